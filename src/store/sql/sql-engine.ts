import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { Row, SqlStatement, SqlValue } from './sql-driver';

export type UnitResult = { ok: true; rows: Row[][] } | { ok: false; error: string };

const CACHE_LIMIT = 64;

/**
 * Runs transactions ("units") on an open sqlite-wasm database. Units handed over together share one
 * commit, each under a savepoint of its own, so a failing unit rolls back alone while the commit
 * cost is paid once. Prepared statements are kept by SQL text: the import repeats the same text.
 */
export class SqlEngine {
  private readonly cache = new Map<string, PreparedStatement>();

  constructor(private readonly db: Database) {}

  /** Never throws: every unit gets an outcome, so whoever waits on it is answered. */
  runUnits(units: readonly (readonly SqlStatement[])[]): UnitResult[] {
    if (units.length === 1) return [this.runAlone(units[0])];
    const results: UnitResult[] = [];
    try {
      this.db.exec('BEGIN');
      for (const unit of units) {
        this.db.exec('SAVEPOINT unit');
        try {
          const rows = unit.map((s) => this.runStatement(s));
          this.db.exec('RELEASE unit');
          results.push({ ok: true, rows });
        } catch (e) {
          // A full disk or an I/O error can end the whole transaction: then the units before this
          // one are gone too, and the group fails as one.
          if (!this.undoUnit()) throw e;
          results.push({ ok: false, error: errorText(e) });
        }
      }
      this.db.exec('COMMIT');
    } catch (e) {
      this.rollbackQuietly();
      const error = errorText(e);
      return units.map(() => ({ ok: false, error }));
    }
    return results;
  }

  private runAlone(unit: readonly SqlStatement[]): UnitResult {
    try {
      this.db.exec('BEGIN');
      const rows = unit.map((s) => this.runStatement(s));
      this.db.exec('COMMIT');
      return { ok: true, rows };
    } catch (e) {
      this.rollbackQuietly();
      return { ok: false, error: errorText(e) };
    }
  }

  /** Rolls back the failed unit alone; false when its savepoint went with the whole transaction. */
  private undoUnit(): boolean {
    try {
      this.db.exec('ROLLBACK TO unit');
      this.db.exec('RELEASE unit');
      return true;
    } catch {
      return false;
    }
  }

  private runStatement({ sql, params }: SqlStatement): Row[] {
    const stmt = this.prepare(sql);
    try {
      if (params.length > 0) stmt.bind(params as SqlValue[]);
      const rows: Row[] = [];
      while (stmt.step()) rows.push(stmt.get({}) as Row);
      return rows;
    } finally {
      stmt.reset(true);
    }
  }

  private prepare(sql: string): PreparedStatement {
    let stmt = this.cache.get(sql);
    if (stmt) {
      this.cache.delete(sql);
    } else {
      stmt = this.db.prepare(sql);
      if (this.cache.size >= CACHE_LIMIT) {
        const [oldest, old] = this.cache.entries().next().value!;
        this.cache.delete(oldest);
        old.finalize();
      }
    }
    this.cache.set(sql, stmt);
    return stmt;
  }

  private rollbackQuietly(): void {
    try {
      this.db.exec('ROLLBACK');
    } catch {
      // Nothing to roll back: the transaction already ended.
    }
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
