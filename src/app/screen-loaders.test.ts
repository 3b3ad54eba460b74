/*
 * Guards the screen registry by reading the source text of the screen modules, so a screen that
 * was not registered, or a static import between screens, fails here.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { isScreenName } from './screen-loaders';

// The first screens come with the registry; their components need a browser, the names do not.
vi.mock('../app/tabs.page', () => ({ TabsPage: class {} }));
vi.mock('../pages/onboarding/home.page', () => ({ HomePage: class {} }));
vi.mock('../pages/onboarding/quote.page', () => ({ QuotePage: class {} }));

const src = join(import.meta.dirname, '..');
const screenFiles = readdirSync(src, { recursive: true, encoding: 'utf8' })
  .filter((f) => f.endsWith('.page.ts'))
  .map((f) => join(src, f));

describe('screen registry', () => {
  it('knows every screen, and no screen module imports another', () => {
    // An empty list would let the checks below pass without looking at anything.
    expect(screenFiles.length).toBeGreaterThan(10);
    // Matches only `from '….page'`, so a dynamic import() does not count as an offence.
    const offenders = screenFiles.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/from\s+'([^']+\.page)'/g)].map((m) => `${relative(src, file)} imports ${m[1]}`),
    );
    expect(offenders).toEqual([]);
    const classes = screenFiles.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/export class (\w+Page)\b/g)].map((m) => m[1]));
    expect(classes.filter((name) => !isScreenName(name))).toEqual([]);
  });

  // 'toString' is inherited by every plain object and must not pass as a registered name.
  it.each([
    ['DayPage', true],
    ['toString', false],
    ['', false],
    [null, false],
  ])('takes %j as a screen name: %s', (name, known) => {
    expect(isScreenName(name)).toBe(known);
  });
});
