import type { SchemaStep } from './schema-steps';
import type { Row, SqlDriver, SqlStatement, SqlValue } from './sql/sql-driver';

/** The layout a database is brought to: how a new one is made, and how an older one gets there. */
export interface Schema {
  /** Makes an empty database the current layout. */
  create: readonly string[];
  /** Completes a database from before versions (0) to version 1. */
  version1: readonly string[];
  steps: readonly SchemaStep[];
}

/** The database's layout is newer than this app knows, or a step to the current one failed. */
export class SchemaError extends Error {
  constructor(
    message: string,
    readonly reason: 'newer' | 'step-failed',
  ) {
    super(message);
    this.name = 'SchemaError';
  }
}

const notOpen = () => Promise.reject(new Error('The database is not open'));

/**
 * "Pelmora.db": opens it at the current layout, then runs the store's queries. Each call is a
 * transaction of its own; they run one at a time in the order of the calls.
 */
export class Database {
  private db: SqlDriver | null = null;

  constructor(
    private readonly driver: SqlDriver,
    private readonly draw: () => number = Math.random,
  ) {}

  get isOpen(): boolean {
    return this.db !== null;
  }

  /**
   * Opens the file and brings its layout up to the current version. Rejects with the driver's
   * `DatabaseOpenError`, or a `SchemaError` where the file was left as it was found.
   */
  async open(name: string, schema: Schema): Promise<void> {
    await this.driver.open(name);
    await upgrade(this.driver, schema);
    this.db = this.driver;
  }

  /** Every row the statement reads; `R` is the row type from the table definitions. */
  all<R extends object = Row>(sql: string, params: readonly SqlValue[] = []): Promise<R[]> {
    if (!this.db) return notOpen();
    return this.db.transaction([{ sql, params }]).then(([rows]) => rows as unknown as R[]);
  }

  /** The first row, or null when there is none. */
  one<R extends object = Row>(sql: string, params: readonly SqlValue[] = []): Promise<R | null> {
    return this.all<R>(sql, params).then((rows) => rows[0] ?? null);
  }

  /** One of the rows, each as likely, or null when there is none. */
  random<R extends object = Row>(sql: string, params: readonly SqlValue[] = []): Promise<R | null> {
    return this.all<R>(sql, params).then((rows) => (rows.length === 0 ? null : rows[Math.floor(this.draw() * rows.length)]));
  }

  /** Runs the statements as one transaction: they all take effect, or none does. */
  transaction(statements: readonly SqlStatement[]): Promise<Row[][]> {
    return this.db ? this.db.transaction(statements) : notOpen();
  }

  /** Resolves once what has been written so far is on disk, where the driver would save it only later. */
  async persist(): Promise<void> {
    await this.db?.persist?.();
  }

  whenVolatile(listener: () => void): void {
    this.db?.whenVolatile?.(listener);
  }
}

const userVersion = (version: number): SqlStatement => ({ sql: `PRAGMA user_version = ${Math.trunc(version)}`, params: [] });
const statements = (sql: readonly string[]): SqlStatement[] => sql.map((s) => ({ sql: s, params: [] }));

/** Applies the steps from the version found to the current one, each with its bump in one transaction. */
export async function upgrade(driver: Pick<SqlDriver, 'transaction'>, schema: Schema): Promise<void> {
  const current = schema.steps.at(-1)?.version ?? 1;
  const [[version], tables] = await driver.transaction([
    { sql: 'PRAGMA user_version', params: [] },
    { sql: "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' LIMIT 1", params: [] },
  ]);
  const found = Number(version?.['user_version'] ?? 0);
  if (found > current) {
    throw new SchemaError(`The database has layout version ${found}; this app knows versions up to ${current}`, 'newer');
  }
  // A new database has nothing to report: only upgrades are said.
  if (found === 0 && tables.length === 0)
    return apply(driver, { version: current, what: 'a new database', statements: schema.create }, false);
  if (found === 0) await apply(driver, { version: 1, what: 'the first layout completed', statements: schema.version1 });
  for (const step of schema.steps) if (step.version > Math.max(found, 1)) await apply(driver, step);
}

async function apply(driver: Pick<SqlDriver, 'transaction'>, step: SchemaStep, announce = true): Promise<void> {
  try {
    await driver.transaction([...statements(step.statements), userVersion(step.version)]);
  } catch (e) {
    const why = e instanceof Error ? e.message : String(e);
    throw new SchemaError(`Could not bring the database to version ${step.version} (${step.what}); it is as it was: ${why}`, 'step-failed');
  }
  if (announce) console.info(`Brought the database to layout version ${step.version}: ${step.what}`);
}
