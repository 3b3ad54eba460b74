import { dbColumns, downloadCollections } from '../../src/store/schema';
import type { SqlStatement, SqlValue } from '../../src/store/sql/sql-driver';

/** The fastest way this engine stores the download's rows: one statement per table over all of its rows. */
export function fastestInsert(data: Record<string, unknown>): SqlStatement[] {
  const statements: SqlStatement[] = [];
  for (const [key, table] of downloadCollections) {
    const records = (data[key] ?? []) as Record<string, unknown>[];
    if (records.length === 0) continue;
    const columns = dbColumns[table].filter((c) => Object.hasOwn(records[0], c));
    const rows = records.map((r) => columns.map((c) => (r[c] === 'null' || r[c] === 'NULL' ? null : (r[c] as SqlValue))));
    statements.push({
      sql: `INSERT OR REPLACE INTO ${table} (${columns.join(', ')}) SELECT ${columns.map((_, i) => `value ->> ${i}`).join(', ')} FROM json_each(?)`,
      params: [JSON.stringify(rows)],
    });
  }
  return statements;
}
