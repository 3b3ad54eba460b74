/*
 * Prepares a started English store for library tests, together with builders for the recipe and
 * discount rows it serves. The rows go in through the faked download, while unlocked days and
 * preferences are written directly once the tables exist.
 */
import { makeStore, type TestStore } from './fakes';
import type { PrefKey } from '../store/prefs';

export interface LibraryContent {
  recipes?: Record<string, unknown>[];
  discounts?: Record<string, unknown>[];
  /** Unlocked days, in the order they were unlocked. */
  unlocked?: number[];
  prefs?: Partial<Record<PrefKey, string>>;
}

/** A started content store on real in-memory SQLite with the given content, unlocked days and preferences. */
export async function libraryPhone(content: LibraryContent): Promise<TestStore> {
  const store = makeStore();
  store.http.answers.set('/data', {
    recipes: content.recipes ?? [],
    discounts: content.discounts ?? [],
    language: [{ id: 1, language: 'English', language_code: 'en' }],
  });
  await store.db.createDatabaseObject();
  // One insert at a time, so the row ids follow the order of the list; a repeated day breaks the
  // unique index on day.
  for (const day of content.unlocked ?? []) await store.db.all('INSERT INTO unlocked (day) VALUES (?)', [day]);
  await store.prefs.set('language', 'en');
  // Written after the default language, so a language given in prefs wins.
  for (const [key, value] of Object.entries(content.prefs ?? {})) await store.prefs.set(key as PrefKey, value!);
  return store;
}

/**
 * Shared by both builders, so generated ids never collide within a module instance, but they
 * depend on the order of calls.
 */
let nextId = 1;

/**
 * The title reads the counter after the id has advanced it: a first call with 'beans' gives id 1
 * and title 'beans 2'. Fields in more replace the defaults.
 */
export const recipe = (day: number, category: string, more: Record<string, unknown> = {}) => ({
  id: nextId++,
  day,
  language: 'en',
  title: `${category} ${nextId}`,
  image: 'images/r.svg',
  image_thumb: 'images/r-thumb.svg',
  category_ingredient: category,
  ingredients: '<ul><li>beans</li></ul>',
  method: '<ol><li>cook</li></ol>',
  size: '[600,400]',
  ...more,
});

export const discount = (day: number, more: Record<string, unknown> = {}) => ({
  id: nextId++,
  day,
  language: 'en',
  image: 'images/d.svg',
  image_thumb: 'images/d-thumb.svg',
  title_description: '<p>10% off</p>',
  main_description: '<p>Valid once.</p>',
  code: 'SAVE10',
  weblink: 'https://shop.example/offer',
  qr_image: 'images/q.svg',
  qr_image_thumb: 'images/q-thumb.svg',
  size: '[600,400]',
  ...more,
});
