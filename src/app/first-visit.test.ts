// @vitest-environment jsdom
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { WELCOME_PICTURES } from '../pages/onboarding/welcome-pictures';
import { warmFirstVisit } from './first-visit';

const src = join(import.meta.dirname, '..');
/**
 * Reads `href` as the attribute, since the property would give an absolute URL that never equals
 * the relative paths in the list.
 */
const preloads = () =>
  [...document.head.querySelectorAll('link')].map((l) => ({
    rel: l.rel,
    as: l.getAttribute('as'),
    priority: l.getAttribute('fetchpriority'),
    href: l.getAttribute('href'),
  }));

describe('the welcome pictures on a first visit', () => {
  // The document is shared by the tests of this file, so links left in the head would break the
  // checks for an empty list.
  afterEach(() => document.head.replaceChildren());

  it('are asked for at once on a first visit to the web app, as pictures', () => {
    warmFirstVisit(document, false, false);
    expect(preloads()).toEqual(WELCOME_PICTURES.map((href) => ({ rel: 'preload', as: 'image', priority: 'low', href })));
  });

  it.each([
    ['a returning visit, which the service worker serves', true, false],
    ['a phone, which has them in its package', false, true],
  ])('are not asked for on %s', (_, returning, native) => {
    warmFirstVisit(document, returning, native);
    expect(preloads()).toEqual([]);
  });

  it('are the pictures the welcome screen draws, and every flag the app carries', () => {
    const screen = ['home.page.html', 'home.page.scss'].map((f) => readFileSync(join(src, 'pages/onboarding', f), 'utf8')).join('\n');
    // The logo is left out of the comparison, so it must not be in the list either.
    const drawn = [...screen.matchAll(/assets\/imgs\/[\w.-]+/g)].map((m) => m[0]).filter((p) => !p.endsWith('logo.svg'));
    // Flags are taken from the folder, so adding a file there without listing it fails the test.
    const flags = readdirSync(join(src, 'assets/flags')).map((f) => `assets/flags/${f}`);
    // Order does not matter, but a picture listed twice does: only the expected side has its
    // duplicates removed.
    expect([...WELCOME_PICTURES].sort()).toEqual([...new Set([...drawn, ...flags])].sort());
  });
});
