import { openWebViewStore, type OpenLegacyStore } from '../legacy/legacy-migration';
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

/**
 * Where the legacy store is read from. On phones the web view this app runs in has its own origin,
 * so its SQL API would open a new, empty store: the older app's file is opened through the plugin.
 */
export function createLegacyStoreOpener(native: boolean): OpenLegacyStore {
  if (!native) return openWebViewStore;
  return async () => {
    const [{ sqliteConnection }, { openOlderWebViewStore }] = await Promise.all([
      import('./capacitor-sql-driver'),
      import('../legacy/older-webview-store'),
    ]);
    return openOlderWebViewStore(sqliteConnection());
  };
}
