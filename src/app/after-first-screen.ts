import { Observable } from 'rxjs';
import type { EventBus } from '../platform/event-bus';

/** How long the user must leave the app alone after the first screen, and the latest registration. */
const QUIET_MS = 2000;
const LATEST_MS = 30_000;

/** The inputs that say the user is going through the screens. */
const INPUTS = ['pointerdown', 'keydown'] as const;

/**
 * When the service worker is registered: once the first screen is chosen and the user has then left
 * the app alone for two seconds, or 30 seconds after the start at the latest. Its install downloads
 * the whole app, and on a slow link every screen the user opens meanwhile shares the link with it:
 * a user tapping through the welcome screens goes first. The app is stable from its first turn, so
 * stability says nothing here.
 */
export function afterFirstScreen(events: EventBus, input: EventTarget): Observable<void> {
  return new Observable<void>((subscriber) => {
    let done = false;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const register = () => {
      if (done) return;
      done = true;
      stop();
      subscriber.next();
    };
    const latest = setTimeout(register, LATEST_MS);
    const restart = () => {
      clearTimeout(quiet);
      quiet = setTimeout(register, QUIET_MS);
    };
    const unsubscribe = events.subscribe('languages:added', () => {
      for (const name of INPUTS) input.addEventListener(name, restart, { capture: true, passive: true });
      restart();
    });
    function stop() {
      clearTimeout(latest);
      clearTimeout(quiet);
      unsubscribe();
      for (const name of INPUTS) input.removeEventListener(name, restart, { capture: true });
    }
    return stop;
  });
}
