/** A value bound to a placeholder or read from a column. */
export type SqlValue = string | number | null;

/** A result row: column name to value. */
export type Row = Record<string, SqlValue>;

export interface SqlStatement {
  sql: string;
  params: readonly SqlValue[];
}

/**
 * The one thing the store needs from SQLite. Each call to `transaction` is a transaction of its own:
 * its statements succeed or fail together, and transactions run one at a time in the order of the
 * calls, whoever makes them. It completes with the rows of each statement.
 */
export interface SqlDriver {
  open(name: string): Promise<void>;
  transaction(statements: readonly SqlStatement[]): Promise<Row[][]>;
  /**
   * Resolves once every transaction that has completed is kept on disk, where the driver keeps its
   * rows in memory and saves them later; absent where a commit is on disk by itself.
   */
  persist?(): Promise<void>;
  /** Calls `listener` once, now or later, when the rows are known not to outlive the page. */
  whenVolatile?(listener: () => void): void;
}

/** Why a database could not be opened; the shell words its message after it. */
export class DatabaseOpenError extends Error {
  constructor(
    message: string,
    readonly reason: 'in-use' | 'unsupported' | 'failed',
  ) {
    super(message);
    this.name = 'DatabaseOpenError';
  }
}
