import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/** Where the bytes of an in-memory database are kept between runs. */
export interface ImageStore {
  /** The image saved last, or null when none was saved yet. */
  load(): Promise<Uint8Array | null>;
  save(image: Uint8Array): Promise<void>;
}

/** The whole database as the bytes of a database file. */
export function exportImage(sqlite3: Sqlite3Static, db: Database): Uint8Array {
  return sqlite3.capi.sqlite3_js_db_export(db);
}

/** An in-memory database holding `image`, or an empty one when there is no image. */
export function openImage(sqlite3: Sqlite3Static, image: Uint8Array | null): Database {
  const { capi, wasm, oo1 } = sqlite3;
  const db = new oo1.DB(':memory:', 'c');
  if (!image || image.byteLength === 0) return db;
  try {
    // SQLite takes the buffer over: it grows it as rows are added and frees it when the database closes.
    const buffer = wasm.allocFromTypedArray(image);
    const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
    db.checkRc(capi.sqlite3_deserialize(db.pointer!, 'main', buffer, image.byteLength, image.byteLength, flags));
    // Bytes that are no database fail here rather than at the first query of a screen.
    db.selectValue('SELECT count(*) FROM sqlite_schema');
    return db;
  } catch (e) {
    db.close();
    throw e;
  }
}

const SAVE_DELAY_MS = 100;

/**
 * Saves the image after writes: one save for the writes of a short while, so an import of many
 * batches costs a few saves, and at once on `flush` (the page is being hidden or closed).
 */
export class ImageKeeper {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private unsaved = false;

  constructor(
    private readonly image: () => Uint8Array,
    private readonly store: ImageStore,
    private readonly saveFailed: (error: unknown) => void,
    private readonly delayMs = SAVE_DELAY_MS,
  ) {}

  changed(): void {
    this.unsaved = true;
    this.timer ??= setTimeout(() => {
      this.timer = null;
      void this.save();
    }, this.delayMs);
  }

  flush(): Promise<void> {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    return this.save();
  }

  /** Saves run in the order they begin (the store's transactions are ordered), so the last one holds the latest rows. */
  private save(): Promise<void> {
    if (!this.unsaved) return Promise.resolve();
    this.unsaved = false;
    let image: Uint8Array;
    try {
      image = this.image();
    } catch (e) {
      return Promise.resolve(this.failed(e));
    }
    return this.store.save(image).catch((e: unknown) => this.failed(e));
  }

  private failed(error: unknown): void {
    // Kept unsaved, so the next write or flush tries again.
    this.unsaved = true;
    this.saveFailed(error);
  }
}
