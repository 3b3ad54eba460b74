import { provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { AppRoot } from './app/app-root';
import { appProviders } from './app/providers';
import { createSqlDriver } from './store/drivers';

// Before the framework starts, so SQLite loads while the first screen is being built.
const driver = createSqlDriver(Capacitor.isNativePlatform());

bootstrapApplication(AppRoot, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ useSetInputAPI: true, swipeBackEnabled: false }),
    ...appProviders(driver),
  ],
}).catch((e: unknown) => console.error(e));
