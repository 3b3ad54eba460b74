import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { openImage } from './database-image';
import type { SqlStatement } from './sql-driver';
import { SqlEngine, type UnitResult } from './sql-engine';
import { UnitBatcher } from './unit-batcher';

let sqlite3: Promise<Sqlite3Static> | null = null;

/** The same SQLite build in memory, for tests under Node; from the bytes of a database file where given. */
export class NodeSqlDriver extends UnitBatcher {
  private engine: SqlEngine | null = null;
  opened: string | null = null;

  constructor(private readonly image: Uint8Array | null = null) {
    super();
  }

  async open(name: string): Promise<void> {
    sqlite3 ??= sqlite3InitModule();
    const module = await sqlite3;
    // Opening again keeps the rows, as a file on a device would.
    this.engine ??= new SqlEngine(openImage(module, this.image));
    this.opened = name;
  }

  protected runUnits(units: SqlStatement[][]): Promise<UnitResult[]> {
    return Promise.resolve(this.engine!.runUnits(units));
  }
}
