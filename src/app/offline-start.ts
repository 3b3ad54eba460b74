import { inject, isDevMode, type EnvironmentProviders, type Provider } from '@angular/core';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { EventBus } from '../platform/event-bus';
import { Platform } from '../platform/platform';
import { afterFirstScreen } from './after-first-screen';

/**
 * The web build keeps itself in Angular's service worker (ngsw-config.json), so a returning user
 * starts on the stored content with no network at all. A new build is fetched in the background and
 * taken up at the next start: a running app keeps the files it started with, and nothing here
 * activates an update or reloads the page. The worker (`service-worker.js`) never takes over the page
 * that registered it: that page keeps the network to itself, and the next start runs from the worker.
 * Phones load the app from the package: no worker there.
 */
export function provideOfflineStart(): (Provider | EnvironmentProviders)[] {
  return [
    provideServiceWorker('service-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => {
        const events = inject(EventBus);
        return {
          enabled: !isDevMode() && !inject(Platform).isNative(),
          registrationStrategy: () => afterFirstScreen(events, document),
        };
      },
    },
  ];
}
