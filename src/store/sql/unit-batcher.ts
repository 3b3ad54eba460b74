import type { Row, SqlDriver, SqlStatement } from './sql-driver';
import type { UnitResult } from './sql-engine';

interface Pending {
  statements: readonly SqlStatement[];
  resolve(rows: Row[][]): void;
  reject(error: Error): void;
}

/**
 * Gathers the transactions begun in one turn of the event loop and hands them over together, in
 * the order they were begun; the engine gives each its own outcome.
 */
export abstract class UnitBatcher implements SqlDriver {
  private queue: Pending[] = [];

  abstract open(name: string): Promise<void>;

  protected abstract runUnits(units: SqlStatement[][]): Promise<UnitResult[]>;

  transaction(statements: readonly SqlStatement[]): Promise<Row[][]> {
    return new Promise((resolve, reject) => {
      this.queue.push({ statements, resolve, reject });
      if (this.queue.length === 1) queueMicrotask(() => this.flush());
    });
  }

  /** Every waiter of the group is answered, whatever happens to the group. */
  private flush(): void {
    const batch = this.queue;
    this.queue = [];
    new Promise<UnitResult[]>((resolve) => resolve(this.runUnits(batch.map((p) => [...p.statements])))).then(
      (results) =>
        batch.forEach((p, i) => {
          const r = results[i];
          if (r?.ok) p.resolve(r.rows);
          else p.reject(new Error(r ? r.error : 'The database gave no answer for this transaction'));
        }),
      (e: unknown) => batch.forEach((p) => p.reject(e instanceof Error ? e : new Error(String(e)))),
    );
  }
}
