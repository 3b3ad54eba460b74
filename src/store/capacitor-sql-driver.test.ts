/*
 * Checks that the driver runs transactions strictly one after another on a single connection. A
 * fake connection answers each call on a later timer, refuses overlapping transactions and logs
 * what it did, so interleaved work shows either as an error or as a wrong order in the log. The
 * tests start transactions together or midway through another and compare the results and the log.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorSqlDriver, type SqlConnection } from './capacitor-sql-driver';

/**
 * A connection that behaves as the plugin does where ordering matters: every call answers later,
 * and a transaction begun (or a statement run with its own transaction) while one is open is refused.
 */
class FakeConnection {
  readonly log: string[] = [];
  /**
   * Whether a transaction is open: set by begin, cleared by commit or rollback, and read by each
   * of them to refuse a call out of turn.
   */
  private open = false;

  /**
   * The step runs inside the timer, so it sees the connection's state at that later moment and not
   * at the time of the call. A throw in a timer callback would not reach the promise, hence the
   * explicit reject.
   */
  private later<T>(step: () => T): Promise<T> {
    return new Promise((resolve, reject) => setTimeout(() => {
      try {
        resolve(step());
      } catch (e) {
        reject(e);
      }
    }, 0));
  }

  beginTransaction() {
    return this.later(() => {
      if (this.open) throw new Error('BeginTransaction: Already in transaction');
      this.open = true;
      this.log.push('begin');
      return {};
    });
  }

  commitTransaction() {
    return this.later(() => this.end('commit'));
  }

  rollbackTransaction() {
    return this.later(() => this.end('rollback'));
  }

  /**
   * `transaction` defaults to true, so a statement within an open transaction must be run with
   * false or it is refused.
   */
  run(statement: string, values: unknown[] = [], transaction = true) {
    return this.later(() => {
      if (transaction && this.open) throw new Error('Run: cannot start a transaction within a transaction');
      // Thrown before the push, so a failed statement leaves no log entry: the second transaction
      // below logs only 'begin' and 'rollback'.
      if (statement.includes('missing')) throw new Error('no such table: missing');
      this.log.push(`${statement} ${JSON.stringify(values)}`);
      return {};
    });
  }

  query(statement: string, values: unknown[] = []) {
    return this.later(() => {
      this.log.push(`${statement} ${JSON.stringify(values)}`);
      // Echoes the first bound value, so 'SELECT ? AS n' with [3] answers [{ n: 3 }] and shows
      // which transaction a result belongs to.
      return { values: [{ n: values[0] }] };
    });
  }

  private end(what: string) {
    if (!this.open) throw new Error(`${what}: no transaction is open`);
    this.open = false;
    this.log.push(what);
    return {};
  }
}

/**
 * Returns a driver that is already open on the fake, passed in through the function that supplies
 * the connection.
 */
async function driverOn(connection: FakeConnection): Promise<CapacitorSqlDriver> {
  // On the web there is no older file to adopt, so the plugin wrapper is never asked.
  const driver = new CapacitorSqlDriver({} as never, 'web', async () => connection as unknown as SqlConnection);
  await driver.open('Pelmora.db');
  return driver;
}

describe('CapacitorSqlDriver', () => {
  it('runs transactions begun together one at a time, in the order they were begun', async () => {
    const connection = new FakeConnection();
    const driver = await driverOn(connection);
    const runs = [
      driver.transaction([{ sql: 'INSERT INTO quotes (id) VALUES (?)', params: [1] }, { sql: 'SELECT ? AS n', params: [1] }]),
      driver.transaction([{ sql: 'INSERT INTO missing (id) VALUES (?)', params: [2] }]),
      driver.transaction([{ sql: 'SELECT ? AS n', params: [3] }]),
    ];
    // Each run gets its own catch, so the failing second one yields its message in place and
    // `Promise.all` still waits for the third.
    const outcomes = await Promise.all(runs.map((run) => run.catch((e: Error) => e.message)));
    // One result per statement, in order: an empty list for the insert, the rows for the select.
    expect(outcomes).toEqual([[[], [{ n: 1 }]], 'no such table: missing', [[{ n: 3 }]]]);
    expect(connection.log).toEqual([
      'begin', 'INSERT INTO quotes (id) VALUES (?) [1]', 'SELECT ? AS n [1]', 'commit',
      'begin', 'rollback',
      'begin', 'SELECT ? AS n [3]', 'commit',
    ]);
  });

  it('serves a transaction begun while another is running after it', async () => {
    const connection = new FakeConnection();
    const driver = await driverOn(connection);
    const first = driver.transaction([{ sql: 'INSERT INTO quotes (id) VALUES (?)', params: [1] }]);
    // The first transaction needs three timer steps (begin, insert, commit), so after one turn it
    // cannot have ended and the second is begun in the middle of it.
    await new Promise((r) => setTimeout(r, 0));
    const second = driver.transaction([{ sql: 'INSERT INTO quotes (id) VALUES (?)', params: [2] }]);
    await Promise.all([first, second]);
    expect(connection.log).toEqual([
      'begin', 'INSERT INTO quotes (id) VALUES (?) [1]', 'commit', 'begin', 'INSERT INTO quotes (id) VALUES (?) [2]', 'commit',
    ]);
  });
});
