import { DOCUMENT } from '@angular/common';
import { inject, makeEnvironmentProviders, provideAppInitializer, type EnvironmentProviders } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's set-up for an app of `ion-nav` stacks: its configuration and the delegate that creates
 * screens inside a stack. The framework's own provider also brings the router and the modal and
 * popover controllers, none of which this app uses, and all of which would load before the first
 * screen.
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    AngularDelegate,
    provideAppInitializer(() => {
      // Elements of this build are defined as they are used: nothing waits for hydration.
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      // Screens and the menu change without sliding where the system asks for less motion, from the moment it does.
      const reduced = doc.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)');
      const apply = () => initialize({ ...config, animated: config.animated !== false && !reduced?.matches });
      apply();
      reduced?.addEventListener('change', apply);
    }),
  ]);
}
