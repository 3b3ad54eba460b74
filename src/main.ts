/*
 * Registers the screen loaders, hands the first-visit step its facts about the page, then
 * bootstraps AppRoot with zoneless change detection, Ionic and the app's providers built on the
 * boot driver.
 */
import { bootDriver, nativeBoot } from './store/sql/boot-driver';
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { warmFirstVisit } from './app/first-visit';
import { provideIonic } from './app/ionic-setup';
import { appProviders } from './app/providers';
import { screenLoaders } from './app/screen-loaders';
import { useScreenLoaders } from './services/screens';

useScreenLoaders(screenLoaders);
// Where the browser has no service workers the chain gives undefined, so the second argument is
// false.
warmFirstVisit(document, navigator.serviceWorker?.controller != null, nativeBoot);

bootstrapApplication(AppRoot, {
  providers: [
    provideZonelessChangeDetection(),
    // The back action is the app's own (BackNavigation), not Ionic's.
    provideIonic({ useSetInputAPI: true, swipeBackEnabled: false, hardwareBackButton: false }),
    ...appProviders(bootDriver),
  ],
}).catch((e: unknown) => console.error(e));
