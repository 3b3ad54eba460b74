/*
 * Records the options of IndexedDB write transactions while preferences and a database image are
 * stored, then checks that they all asked for strict durability.
 */
import { IDBDatabase, IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbPrefs } from '../durable-prefs';
import { MemoryPrefsBackend } from '../prefs';
import { openIndexedDbImageStore } from './indexeddb-image-store';

/** The options of every read-write transaction opened from now on. */
function writeOptions(): unknown[] {
  const seen: unknown[] = [];
  // The original is taken before the spy replaces it, or the call below would reach the spy again.
  // A `function` is used because `this` must be the database.
  const open = IDBDatabase.prototype.transaction;
  vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (this: IDBDatabase, ...args: Parameters<typeof open>) {
    if (args[1] === 'readwrite') seen.push(args[2]);
    return open.apply(this, args);
  });
  return seen;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('IndexedDB writes', () => {
  it('of the preferences and of the database image answer only once on disk (strict durability)', async () => {
    vi.stubGlobal('indexedDB', new IDBFactory());
    const options = writeOptions();
    const prefs = new IndexedDbPrefs({ indexedDB, legacy: undefined, fallback: new MemoryPrefsBackend() });
    await prefs.set('day', '2');
    await prefs.setMany([['day', '3']]);
    await (await openIndexedDbImageStore('Pelmora.db')).save(new Uint8Array([1, 2]));
    // Two preference writes and one image save make at least three; without this check an empty
    // list would pass the next one.
    expect(options.length).toBeGreaterThanOrEqual(3);
    expect(options.filter((o) => (o as IDBTransactionOptions | undefined)?.durability !== 'strict')).toEqual([]);
  });
});
