/*
 * Checks the batcher without a database: how it groups transactions and how it hands each caller
 * its own outcome. `ScriptedBatcher` stands in for the engine, recording each group before a
 * scripted answer decides how the group ends. `settled` turns rejections into their messages, so a
 * whole group can be compared with one array.
 */
import { describe, expect, it } from 'vitest';
import type { SqlStatement } from './sql-driver';
import type { UnitResult } from './sql-engine';
import { UnitBatcher } from './unit-batcher';

/** A batcher whose engine answers each group as `answer` says; it records the groups it got. */
class ScriptedBatcher extends UnitBatcher {
  readonly groups: SqlStatement[][][] = [];
  constructor(private readonly answer: (units: SqlStatement[][]) => Promise<UnitResult[]>) {
    super();
  }
  async open(): Promise<void> {}
  protected runUnits(units: SqlStatement[][]): Promise<UnitResult[]> {
    this.groups.push(units);
    return this.answer(units);
  }
}

const unit = (sql: string): SqlStatement[] => [{ sql, params: [] }];
const settled = (runs: Promise<unknown>[]) =>
  Promise.all(
    runs.map((run) =>
      run.then(
        () => 'ok',
        (e: Error) => e.message,
      ),
    ),
  );

describe('UnitBatcher', () => {
  it('hands the transactions of one turn over as one group, in order, each with its own outcome', async () => {
    // The outcome depends on the SQL text and each row carries it back, so an answer given to the
    // wrong caller would show.
    const batcher = new ScriptedBatcher(async (units) =>
      units.map(([s]) => (s.sql === 'bad' ? { ok: false, error: 'no such table' } : { ok: true, rows: [[{ sql: s.sql }]] })),
    );
    const runs = [batcher.transaction(unit('a')), batcher.transaction(unit('bad')), batcher.transaction(unit('c'))];
    expect(await settled(runs)).toEqual(['ok', 'no such table', 'ok']);
    expect(await runs[2]).toEqual([[{ sql: 'c' }]]);
    // One inner array means one `runUnits` call for the three transactions.
    expect(batcher.groups.map((g) => g.map(([s]) => s.sql))).toEqual([['a', 'bad', 'c']]);
  });

  const fails = (text: string) => expect.stringContaining(text);
  it.each([
    [
      'an engine that throws',
      () => {
        // Thrown before any promise exists: `flush` calls `runUnits` inside a promise executor,
        // which turns the throw into a rejection.
        throw new Error('no such savepoint: unit');
      },
      Array(3).fill(fails('no such savepoint')),
    ],
    ['a worker that died', () => Promise.reject(new Error('The database worker stopped')), Array(3).fill(fails('worker stopped'))],
    ['an answer short of units', async () => [{ ok: true, rows: [[]] }] as UnitResult[], ['ok', fails('no answer'), fails('no answer')]],
  ])('answers every waiter of the group for %s, and serves the next group', async (_, answer, expected) => {
    // Read when the group is run, so the same batcher can fail first and then serve 'd'.
    let failing = true;
    const batcher = new ScriptedBatcher((units) => (failing ? answer() : Promise.resolve(units.map(() => ({ ok: true, rows: [[]] })))));
    const group = [batcher.transaction(unit('a')), batcher.transaction(unit('b')), batcher.transaction(unit('c'))];
    expect(await settled(group)).toEqual(expected);
    failing = false;
    expect(await settled([batcher.transaction(unit('d'))])).toEqual(['ok']);
  });
});
