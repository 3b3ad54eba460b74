import { DatabaseOpenError, type Row, type SqlDriver } from './sql-driver';

/**
 * Stands in for the browser's database worker in the phone build (angular.json, configuration
 * "device"): phones open the plugin's native SQLite, so the browser's engine, its worker and its
 * wasm stay out of the package.
 */
export class WorkerSqlDriver implements SqlDriver {
  open(): Promise<void> {
    return Promise.reject(new DatabaseOpenError('The phone build opens the native database only.', 'unsupported'));
  }

  transaction(): Promise<Row[][]> {
    return Promise.reject(new Error('The phone build opens the native database only.'));
  }
}
