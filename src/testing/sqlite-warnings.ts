/**
 * SQLite binds its warnings (a failing step, a rollback after it) to the console it finds when it
 * starts, out of reach of a spy set later. Routed through `console.warn` at each call, a test that
 * provokes a failing statement can hold them. Call before the test file first opens a database.
 */
export function routeSqliteWarnings(): void {
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: (...args: unknown[]) => console.warn(...args) };
}
