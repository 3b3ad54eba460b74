import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlStatement } from './sql-driver';
import { SqlEngine, type UnitResult } from './sql-engine';
import { UnitBatcher } from './unit-batcher';

let sqlite3: Promise<Sqlite3Static> | null = null;

/** The same SQLite build in memory, for tests under Node. */
export class NodeSqlDriver extends UnitBatcher {
  private engine: SqlEngine | null = null;
  opened: string | null = null;

  async open(name: string): Promise<void> {
    sqlite3 ??= sqlite3InitModule();
    const { oo1 } = await sqlite3;
    // Opening again keeps the rows, as a file on a device would.
    this.engine ??= new SqlEngine(new oo1.DB(':memory:', 'c'));
    this.opened = name;
  }

  protected runUnits(units: SqlStatement[][]): Promise<UnitResult[]> {
    return Promise.resolve(this.engine!.runUnits(units));
  }
}
