import type { Database } from './database';
import type { SqlValue } from './sql/sql-driver';

const BATCH = 50;
/** Batches built in one go before the import lets the page draw and answer input. */
export const STEP = 20;

/**
 * Writes downloaded records into the content tables. Each batch is one insert-or-replace in a
 * transaction of its own: a batch that the database rejects, or that holds a value no column can
 * take, is dropped whole and the others go on.
 */
export class ContentImport {
  constructor(
    private readonly db: Pick<Database, 'isOpen' | 'transaction'>,
    /** Per table, the columns a record may fill. */
    private readonly columns: Readonly<Record<string, readonly string[]>>,
    private readonly yieldToMain: () => Promise<void> = () => new Promise((resolve) => setTimeout(resolve, 0)),
  ) {}

  /**
   * Hands each known collection of a download to its table in batches, in import order. Resolves,
   * once every batch is queued, whether languages were among them: what makes a start is then the
   * rows in the table. At most `STEP` batches are built before the main thread is given back, so a
   * large download is no single long task; the database still runs the batches in this order.
   */
  async importDownload(data: Record<string, unknown>, collections: readonly (readonly [string, string])[]): Promise<boolean> {
    let languages = false;
    let built = 0;
    for (const [key, table] of collections) {
      const records = data[key];
      if (records === undefined || records === null) continue;
      if (!Array.isArray(records)) {
        console.warn(`Skipped the "${key}" collection: not a list`);
        continue;
      }
      for (let i = 0; i < records.length; i += BATCH) {
        if (built === STEP) {
          await this.yieldToMain();
          built = 0;
        }
        void this.insertBatch(table, records.slice(i, i + BATCH));
        built++;
      }
      if (key === 'language' && records.length > 0) languages = true;
    }
    return languages;
  }

  splitBatch(table: string, records: readonly unknown[], size = BATCH): void {
    const step = size > 0 ? size : BATCH;
    for (let i = 0; i < records.length; i += step) void this.insertBatch(table, records.slice(i, i + step));
  }

  insertBatch(table: string, records: readonly unknown[]): Promise<void> {
    if (records.length === 0) return Promise.resolve();
    const built = buildInsert(this.columns[table], records);
    if (typeof built === 'string' || !this.db.isOpen) {
      console.warn(`Dropped a batch of ${records.length} ${table} records: ${built || 'the database is not open'}`);
      return Promise.resolve();
    }
    return this.db.transaction([{ sql: `INSERT OR REPLACE INTO ${table} ${built.sql}`, params: built.params }]).then(
      () => undefined,
      (e: unknown) => console.warn(`Dropped a batch of ${records.length} ${table} records: ${(e as Error).message}`),
    );
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The statement for one batch after "INSERT ... INTO table", or why the batch cannot be imported.
 * The records travel as one bound JSON text that SQLite unpacks itself: one parameter per batch
 * instead of one per value, which is what makes the import cheap. Rows are inserted in record
 * order, as a multi-row VALUES list would.
 */
function buildInsert(allowed: readonly string[] | undefined, records: readonly unknown[]): { sql: string; params: SqlValue[] } | string {
  if (!allowed) return 'unknown table';
  const first = records[0];
  if (!isRecord(first)) return 'a record is not an object';
  const columns = allowed.filter((c) => Object.hasOwn(first, c));
  if (columns.length === 0) return 'no known column';
  const rows: SqlValue[][] = [];
  for (const record of records) {
    if (!isRecord(record)) return 'a record is not an object';
    for (const c of allowed) {
      if (Object.hasOwn(record, c) !== Object.hasOwn(first, c)) return `records differ in "${c}"`;
    }
    const row: SqlValue[] = [];
    for (const c of columns) {
      const value = toSqlValue(record[c]);
      if (value === undefined) return `"${c}" holds a list or an object`;
      if (c === 'id' && value !== null && !isExactId(value)) return `id ${JSON.stringify(record[c])} is not a whole number held exactly`;
      row.push(value);
    }
    rows.push(row);
  }
  const picks = columns.map((_, i) => `value ->> ${i}`).join(', ');
  return { sql: `(${columns.join(', ')}) SELECT ${picks} FROM json_each(?)`, params: [JSON.stringify(rows)] };
}

/**
 * Ids are compared in JavaScript as numbers (the search index, the new-item marks): one past 2^53
 * would read back as another, so only ids a number holds exactly are taken, as numbers or their digits.
 */
function isExactId(value: string | number): boolean {
  if (typeof value === 'string') return /^-?\d{1,16}$/.test(value) && Number.isSafeInteger(Number(value));
  return Number.isSafeInteger(value);
}

function toSqlValue(value: unknown): SqlValue | undefined {
  if (value === 'null' || value === 'NULL' || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  return undefined;
}
