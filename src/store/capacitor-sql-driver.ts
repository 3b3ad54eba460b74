import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import { DatabaseOpenError, type Row, type SqlDriver, type SqlStatement } from './sql-driver';

const READS = /^\s*(SELECT|WITH|PRAGMA)\b/i;
const INSERT_RETURNING = /^\s*INSERT\s+(?:OR\s+\w+\s+)?INTO\s+(\w+)\b[\s\S]*?\s(RETURNING\s+([\w\s,]+?))\s*;?\s*$/i;

/** The phone's native SQLite. Transactions are chained so they run one at a time, in call order. */
export class CapacitorSqlDriver implements SqlDriver {
  private db: SQLiteDBConnection | null = null;
  private tail: Promise<unknown> = Promise.resolve();

  async open(name: string): Promise<void> {
    try {
      const sqlite = new SQLiteConnection(CapacitorSQLite);
      // The plugin appends "SQLite.db" to the name it is given.
      this.db = await sqlite.createConnection(name.replace(/\.db$/, ''), false, 'no-encryption', 1, false);
      await this.db.open();
    } catch (e) {
      throw new DatabaseOpenError(e instanceof Error ? e.message : String(e), 'failed');
    }
  }

  transaction(statements: readonly SqlStatement[]): Promise<Row[][]> {
    const run = this.tail.then(() => this.runUnit(statements));
    this.tail = run.catch(() => undefined);
    return run;
  }

  private async runUnit(statements: readonly SqlStatement[]): Promise<Row[][]> {
    const db = this.db!;
    await db.beginTransaction();
    try {
      const results: Row[][] = [];
      for (const { sql, params } of statements) {
        const returning = INSERT_RETURNING.exec(sql);
        if (READS.test(sql)) {
          results.push(((await db.query(sql, [...params])).values ?? []) as Row[]);
        } else if (returning) {
          results.push(await this.insertReturning(db, sql.slice(0, sql.lastIndexOf(returning[2])), params, returning[1], returning[3]));
        } else {
          await db.run(sql, [...params], false);
          results.push([]);
        }
      }
      await db.commitTransaction();
      return results;
    } catch (e) {
      await db.rollbackTransaction().catch(() => undefined);
      throw e instanceof Error ? e : new Error(String(e));
    }
  }

  /**
   * The plugin guesses the rows of a RETURNING clause from a range of row ids, which goes wrong when
   * the last insert was into another table; its count of changes is exact. So the insert runs
   * without the clause and the one row it added is read back by its row id.
   */
  private async insertReturning(db: SQLiteDBConnection, insert: string, params: readonly unknown[], table: string, columns: string): Promise<Row[]> {
    const { changes = 0, lastId } = (await db.run(insert, [...params], false)).changes ?? {};
    if (changes === 0) return [];
    if (changes !== 1) throw new Error('RETURNING is read back for single-row inserts only');
    return ((await db.query(`SELECT ${columns} FROM ${table} WHERE rowid = ?`, [lastId])).values ?? []) as Row[];
  }
}
