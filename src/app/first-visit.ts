import { WELCOME_PICTURES } from '../pages/onboarding/welcome-pictures';

/**
 * On a browser's first visit the first screen is the welcome, and it waits for the database,
 * whose engine is the largest download of the start. Its pictures are asked for at once, at low
 * priority beside that download, so the welcome shows whole instead of fetching them once drawn.
 * A returning visit is served by the service worker and starts elsewhere; a phone has the pictures
 * in its package: nothing is asked for then.
 */
export function warmFirstVisit(doc: Document, returning: boolean, native: boolean): void {
  if (returning || native) return;
  for (const href of WELCOME_PICTURES) {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.setAttribute('fetchpriority', 'low');
    link.setAttribute('href', href);
    doc.head.append(link);
  }
}
