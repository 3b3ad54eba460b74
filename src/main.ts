import { bootDriver } from './store/boot-driver';
import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { AppRoot } from './app/app-root';
import { appProviders } from './app/providers';

bootstrapApplication(AppRoot, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true, swipeBackEnabled: false }),
    ...appProviders(bootDriver),
  ],
}).catch((e: unknown) => console.error(e));
