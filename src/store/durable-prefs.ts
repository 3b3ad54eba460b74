import type { PrefsBackend } from '../platform/ports';

export const PREFS_DB = 'pelmora-prefs';
export const VALUES_STORE = 'values';
const STATE_STORE = 'state';
const COPIED = 'copiedFromLocalStorage';
/** How Capacitor's web preference store names a key in localStorage, where earlier builds kept them. */
export const LEGACY_PREFIX = 'CapacitorStorage.';

type LegacyStorage = Pick<Storage, 'length' | 'key' | 'getItem'>;

export interface DurablePrefsDeps {
  indexedDB: IDBFactory | undefined;
  /** The earlier store (localStorage), copied once; absent where the browser refuses it. */
  legacy: LegacyStorage | undefined;
  /** Where preferences go when IndexedDB cannot be opened. */
  fallback: PrefsBackend;
}

interface Loaded {
  db: IDBDatabase;
  /** What the disk holds: a value changes here only once its write has committed. */
  values: Map<string, string>;
}

/**
 * The browser build's preference store. Chromium writes localStorage to disk lazily, so a choice made
 * in the seconds before the browser dies was lost while the database rows of that moment survived.
 * Here a write resolves only once its IndexedDB transaction has committed with strict durability,
 * so what the app acts on has reached the disk, and rejects when it did not. Reads come from a copy
 * in memory, loaded once at start (with the one-time copy of the keys that earlier builds kept in
 * localStorage) and changed only by writes that committed; a read waits for a write of its key
 * still under way, so it never sees a value the disk may not get.
 */
export class IndexedDbPrefs implements PrefsBackend {
  private readonly ready: Promise<Loaded | null>;
  /** The last write begun of each key, while it runs. */
  private readonly writing = new Map<string, Promise<void>>();

  constructor(private readonly deps: DurablePrefsDeps) {
    this.ready = this.load().catch((e: unknown) => {
      console.warn('Preferences stay in localStorage: IndexedDB could not be opened', e);
      return null;
    });
  }

  async get(key: string): Promise<string | null> {
    const loaded = await this.ready;
    if (!loaded) return this.deps.fallback.get(key);
    await this.writing.get(key)?.catch(() => undefined);
    return loaded.values.get(key) ?? null;
  }

  set(key: string, value: string): Promise<void> {
    return this.setMany([[key, value]]);
  }

  /** All the keys in one transaction: they are stored together, or none is. */
  async setMany(entries: readonly (readonly [string, string])[]): Promise<void> {
    const loaded = await this.ready;
    if (!loaded) return this.deps.fallback.setMany(entries);
    const written = run(loaded.db, [VALUES_STORE], (tx) => {
      const store = tx.objectStore(VALUES_STORE);
      for (const [key, value] of entries) store.put(value, key);
    }).then(() => {
      for (const [key, value] of entries) loaded.values.set(key, value);
    });
    for (const [key] of entries) this.writing.set(key, written);
    const done = () => {
      for (const [key] of entries) if (this.writing.get(key) === written) this.writing.delete(key);
    };
    written.then(done, done);
    return written;
  }

  private async load(): Promise<Loaded> {
    if (!this.deps.indexedDB) throw new Error('no IndexedDB');
    const db = await open(this.deps.indexedDB);
    const values = new Map<string, string>();
    await run(db, [VALUES_STORE, STATE_STORE], (tx) => {
      const state = tx.objectStore(STATE_STORE);
      const store = tx.objectStore(VALUES_STORE);
      state.get(COPIED).onsuccess = (event) => {
        if ((event.target as IDBRequest).result !== true) {
          for (const [key, value] of legacyEntries(this.deps.legacy)) store.put(value, key);
          state.put(true, COPIED);
        }
        // Requests run in order: the read sees the copy.
        const cursor = store.openCursor();
        cursor.onsuccess = () => {
          const at = cursor.result;
          if (!at) return;
          if (typeof at.key === 'string' && typeof at.value === 'string') values.set(at.key, at.value);
          at.continue();
        };
      };
    });
    return { db, values };
  }
}

function open(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(PREFS_DB, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(VALUES_STORE);
      request.result.createObjectStore(STATE_STORE);
    };
    request.onsuccess = () => {
      const db = request.result;
      // A later build that changes the layout must not wait for this tab.
      db.onversionchange = () => db.close();
      resolve(db);
    };
    request.onerror = () => reject(request.error);
    request.onblocked = () => reject(new Error('the preference database is held by an older version'));
  });
}

/** Runs `body` in one read-write transaction; resolves once it has committed to disk. */
function run(db: IDBDatabase, stores: string[], body: (tx: IDBTransaction) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    // Strict: the write answers once it is on disk, so a value the app goes on from is not lost to a power cut.
    const tx = db.transaction(stores, 'readwrite', { durability: 'strict' });
    tx.oncomplete = () => resolve();
    tx.onabort = () => reject(tx.error ?? new Error('the preference transaction was aborted'));
    body(tx);
  });
}

function legacyEntries(legacy: LegacyStorage | undefined): [string, string][] {
  const entries: [string, string][] = [];
  if (!legacy) return entries;
  for (let i = 0; i < legacy.length; i++) {
    const name = legacy.key(i);
    if (!name?.startsWith(LEGACY_PREFIX)) continue;
    const value = legacy.getItem(name);
    if (value !== null) entries.push([name.slice(LEGACY_PREFIX.length), value]);
  }
  return entries;
}

/** localStorage, or nothing where the browser refuses access to it. */
export function browserLocalStorage(): LegacyStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}
