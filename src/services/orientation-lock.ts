/*
 * Locks the screen to portrait and releases it again through a port. Both public methods hand
 * their port call as a closure to one private helper, which decides whether to run it and catches
 * what it throws.
 */
import type { Platform } from '../platform/platform';
import type { OrientationPort } from '../platform/ports';

/** Portrait lock; acts on phones only, and a failure is logged and swallowed. */
export class OrientationLock {
  constructor(
    private readonly platform: Platform,
    private readonly port: OrientationPort,
  ) {}

  lockScreen(): Promise<void> {
    return this.onPhones(() => this.port.lockPortrait(), 'lock');
  }

  unlockScreen(): Promise<void> {
    return this.onPhones(() => this.port.unlock(), 'unlock');
  }

  private async onPhones(action: () => Promise<void>, what: string): Promise<void> {
    // Elsewhere the closure is never called: the port stays untouched and the promise simply
    // resolves.
    if (!this.platform.is('android') && !this.platform.is('ios')) return;
    try {
      // The await must stay inside the `try`, or a rejected promise would pass the catch by.
      await action();
    } catch (e) {
      console.error(`Could not ${what} the screen orientation`, e);
    }
  }
}
