import { bootDriver } from './store/boot-driver';
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { AppRoot } from './app/app-root';
import { provideIonic } from './app/ionic-setup';
import { appProviders } from './app/providers';

bootstrapApplication(AppRoot, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic({ useSetInputAPI: true, swipeBackEnabled: false }),
    ...appProviders(bootDriver),
  ],
}).catch((e: unknown) => console.error(e));
