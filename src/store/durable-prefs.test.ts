/*
 * Checks that preferences survive restarts, failed writes and a browser without usable IndexedDB.
 * The fake database keeps its contents in the `IDBFactory` object, so building a second
 * `IndexedDbPrefs` on the same factory plays a restart, and a new factory is an empty browser.
 * Reads on the first instance show what the running app sees; reads on the second show what was
 * really committed.
 */
import { IDBFactory, IDBObjectStore } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { IndexedDbPrefs, PREFS_DB } from './durable-prefs';
import { MemoryPrefsBackend } from './prefs';

/** localStorage as earlier builds left it. */
class LegacyStorage {
  /**
   * The map stays public so a test can change the old storage after it has been copied. There is
   * deliberately no `setItem`: the class offers only the reading side.
   */
  constructor(readonly items: Map<string, string>) {}
  get length(): number {
    return this.items.size;
  }
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
}

/**
 * The defaults are created anew on each call, so two starts share only what the test passes to
 * both.
 */
const start = (indexedDB: IDBFactory | undefined, legacy = new LegacyStorage(new Map()), fallback = new MemoryPrefsBackend()) =>
  new IndexedDbPrefs({ indexedDB, legacy, fallback });

describe('IndexedDbPrefs', () => {
  it('copies the keys earlier builds kept in localStorage once, then keeps its own', async () => {
    const idb = new IDBFactory();
    // Only keys with the exact prefix "CapacitorStorage.", dot included, belong to the app. The
    // last two are decoys: taking either for `day` could yield 7 or 8 instead of 3.
    const legacy = new LegacyStorage(
      new Map([
        ['CapacitorStorage.day', '3'],
        ['CapacitorStorage.newRecipes', '[5,9]'],
        ['CapacitorStorage.language', ''],
        ['other.day', '7'],
        ['CapacitorStorageday', '8'],
      ]),
    );
    const first = start(idb, legacy);
    expect(await first.get('day')).toBe('3');
    expect(await first.get('newRecipes')).toBe('[5,9]');
    // An empty string is a stored value and must come back as one; null is kept for a key that was
    // never written.
    expect(await first.get('language')).toBe('');
    expect(await first.get('dayTime')).toBeNull();

    // These changes come after the copy. If the next start copied again, `day` would read 9 and
    // `first_time` would exist.
    legacy.items.set('CapacitorStorage.day', '9');
    legacy.items.set('CapacitorStorage.first_time', 'not');
    await first.set('dayTime', '1767225599999');

    const next = start(idb, legacy);
    expect(await next.get('day')).toBe('3');
    expect(await next.get('first_time')).toBeNull();
    expect(await next.get('dayTime')).toBe('1767225599999');
  });

  // The values are ones a careless check or conversion would spoil: an empty string, a zero, an
  // empty list, JSON text and characters outside ASCII.
  it.each([
    ['language', ''],
    ['page_return_to_day', '0'],
    ['newVeganswers', '[]'],
    ['correctAnswers7', '{"1":"Lentils","3":"Oats"}'],
    ['questionCount12', '3'],
    ['page_id', 'ñandú ✓'],
  ])('keeps %s = %j exactly across a restart', async (key, value) => {
    const idb = new IDBFactory();
    await start(idb).set(key, value);
    const next = start(idb);
    expect(await next.get(key)).toBe(value);
    expect(await next.get('day')).toBeNull();
  });

  it('keeps the order of writes the app did not wait for, in memory and on disk', async () => {
    const idb = new IDBFactory();
    const prefs = start(idb);
    // None of the three is awaited before the read, which must already see the last one. The fresh
    // instance afterwards shows that the commits kept the same order.
    const writes = [prefs.set('day', '1'), prefs.set('day', '2'), prefs.set('day', '3')];
    expect(await prefs.get('day')).toBe('3');
    await Promise.all(writes);
    expect(await start(idb).get('day')).toBe('3');
  });

  it('fails a write that did not commit, and reads the value before it, now and after a restart', async () => {
    const idb = new IDBFactory();
    const prefs = start(idb);
    await prefs.set('correctAnswers3', '{"1":"Oats"}');
    // The real method is saved first, because the spy replaces it on the prototype and calling it
    // by name from inside the mock would recurse.
    const put = IDBObjectStore.prototype.put;
    const full = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      const request = put.apply(this, args);
      // As a browser whose storage is full: the transaction aborts with the error.
      this.transaction.abort();
      return request;
    });
    const write = prefs.set('correctAnswers3', '{"1":"Oats","2":"Tofu"}');
    // This read starts while the write is still undecided, yet it must yield the value from before
    // it, not the one about to be rolled back.
    const read = prefs.get('correctAnswers3');
    await expect(write).rejects.toThrow();
    await expect(
      prefs.setMany([
        ['newRecipes', '[1]'],
        ['newDiscounts', '[2]'],
      ]),
    ).rejects.toThrow();
    full.mockRestore();
    expect([await read, await prefs.get('correctAnswers3'), await prefs.get('newRecipes')]).toEqual(['{"1":"Oats"}', '{"1":"Oats"}', null]);
    const next = start(idb);
    expect([await next.get('correctAnswers3'), await next.get('newDiscounts')]).toEqual(['{"1":"Oats"}', null]);
  });

  it('keeps the preferences in the fallback store when IndexedDB is missing or cannot be opened', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const newer = new IDBFactory();
    // IndexedDB refuses to open a database at a version lower than the stored one. Creating it at
    // version 2 beforehand therefore provokes a failed open, as opposed to the missing factory of
    // the other pass.
    await new Promise((done) => (newer.open(PREFS_DB, 2).onsuccess = done));

    for (const idb of [undefined, newer]) {
      const fallback = new MemoryPrefsBackend();
      fallback.values.set('day', '4');
      const prefs = start(idb, new LegacyStorage(new Map()), fallback);
      expect(await prefs.get('day')).toBe('4');
      await prefs.set('first_time', 'not');
      expect(fallback.values.get('first_time')).toBe('not');
    }
    // Each pass both reads and writes, so two warnings in total mean one per start and not one per
    // call.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
