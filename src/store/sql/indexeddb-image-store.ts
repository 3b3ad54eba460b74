import type { ImageStore } from './database-image';

const DATABASE = 'pelmora';
const STORE = 'images';

/** Keeps database images in IndexedDB, one per database name. Fails where IndexedDB cannot be opened. */
export async function openIndexedDbImageStore(name: string): Promise<ImageStore> {
  if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is missing');
  const idb = await settle<IDBDatabase>(() => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    return request;
  });
  return {
    async load() {
      const value = await settle<unknown>(() => idb.transaction(STORE, 'readonly').objectStore(STORE).get(name));
      return value instanceof Uint8Array ? value : null;
    },
    save(image) {
      // The transaction is created here, synchronously, so saves are stored in the order they were made;
      // strict, so that a save that has answered is on disk, as `persist()` promises.
      const tx = idb.transaction(STORE, 'readwrite', { durability: 'strict' });
      tx.objectStore(STORE).put(image, name);
      const done = new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onabort = () => reject(tx.error ?? new Error('The image was not saved'));
      });
      tx.commit?.();
      return done;
    },
  };
}

function settle<T>(start: () => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = start();
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB failed'));
  });
}
