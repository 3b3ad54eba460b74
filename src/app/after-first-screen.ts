import { Observable } from 'rxjs';
import type { EventBus } from '../platform/event-bus';

/** How long after the first screen the service worker is registered, and the latest it is. */
const AFTER_FIRST_SCREEN_MS = 2000;
const LATEST_MS = 30_000;

/**
 * Once it runs, the worker takes the page over and answers its requests only after it has stored
 * the whole app: registered earlier, it would hold up the first screen's pictures behind every file
 * of the app. The app is stable from its first turn, so stability says nothing here.
 */
export function afterFirstScreen(events: EventBus): Observable<void> {
  return new Observable<void>((subscriber) => {
    let timer = setTimeout(() => subscriber.next(), LATEST_MS);
    const unsubscribe = events.subscribe('languages:added', () => {
      clearTimeout(timer);
      timer = setTimeout(() => subscriber.next(), AFTER_FIRST_SCREEN_MS);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  });
}
