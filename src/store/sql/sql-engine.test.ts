/*
 * Checks how far a failure spreads among transactions that reach the engine as one group. The
 * tests go through NodeSqlDriver, which gathers the transactions begun in one turn, so the calls
 * of a `group` array must be made without an await between them. Each test gets a new in-memory
 * database with an empty table `t`, and `stored` reads back what was committed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NodeSqlDriver } from './node-sql-driver';
import type { Row, SqlStatement } from './sql-driver';
import { routeSqliteWarnings } from '../../testing/sqlite-warnings';

routeSqliteWarnings();

const insert = (v: string): SqlStatement => ({ sql: 'INSERT INTO t (v) VALUES (?)', params: [v] });
const sql = (text: string): SqlStatement => ({ sql: text, params: [] });

/** Settles each transaction, so one group's outcomes can be compared side by side. */
const outcomes = (runs: Promise<Row[][]>[]) =>
  Promise.all(
    runs.map((run) =>
      run.then(
        () => 'ok',
        (e: Error) => e.message,
      ),
    ),
  );

let driver: NodeSqlDriver;
beforeEach(async () => {
  driver = new NodeSqlDriver();
  await driver.open('engine.db');
  await driver.transaction([sql('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)')]);
});

const stored = async () => (await driver.transaction([sql('SELECT v FROM t ORDER BY id')]))[0].map((r) => r['v']);

describe('SqlEngine: units that share one commit', () => {
  // SQLite warns of each failing step itself; these failures are provoked.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('rolls back a failing unit whole, the good statement before its failure included, and keeps its neighbours', async () => {
    const group = [
      driver.transaction([insert('a')]),
      driver.transaction([insert('b'), { sql: 'INSERT INTO t (v) VALUES (NULL)', params: [] }]),
      driver.transaction([insert('c')]),
    ];
    expect(await outcomes(group)).toEqual(['ok', expect.stringMatching(/NOT NULL/), 'ok']);
    expect(await stored()).toEqual(['a', 'c']);
  });

  it('fails every unit of the group when a full disk ends its transaction, and serves the next unit', async () => {
    const [[{ page_count }]] = await driver.transaction([sql('PRAGMA page_count')]);
    // Two pages of room: the 200000 random bytes become 400000 hex characters, more than two pages
    // hold even at SQLite's largest page size of 65536 bytes.
    await driver.transaction([{ sql: `PRAGMA max_page_count = ${Number(page_count) + 2}`, params: [] }]);
    // A one-row insert keeps no statement journal, so SQLite ends the transaction on a full disk.
    const group = [
      driver.transaction([insert('a')]),
      driver.transaction([sql('INSERT INTO t (v) VALUES (hex(randomblob(200000)))')]),
      driver.transaction([insert('c')]),
    ];
    // 'a' had already succeeded under its savepoint, but the savepoint is gone with the
    // transaction, so `runUnits` gives all three the same error and 'c' never runs.
    expect(await outcomes(group)).toEqual(Array(3).fill(expect.stringMatching(/full/)));
    expect(await stored()).toEqual([]);
    // A transaction left open by the failed group would make this BEGIN fail.
    await driver.transaction([insert('d')]);
    expect(await stored()).toEqual(['d']);
  });
});
