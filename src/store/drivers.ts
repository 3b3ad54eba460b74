import type { Row, SqlDriver, SqlStatement } from './sql-driver';
import { WorkerSqlDriver } from './worker-sql-driver';

/** The phone's SQLite, loaded only on phones so the browser build does not carry it. */
class NativeSqlDriver implements SqlDriver {
  private inner: SqlDriver | null = null;

  async open(name: string): Promise<void> {
    const { CapacitorSqlDriver } = await import('./capacitor-sql-driver');
    const driver = new CapacitorSqlDriver();
    await driver.open(name);
    this.inner = driver;
  }

  transaction(statements: readonly SqlStatement[]): Promise<Row[][]> {
    return this.inner!.transaction(statements);
  }
}

export function createSqlDriver(native: boolean): SqlDriver {
  return native ? new NativeSqlDriver() : new WorkerSqlDriver();
}
