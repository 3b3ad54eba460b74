/*
 * Runs the trigram index through a real store and SQL driver, and checks the rows it offers
 * against the titles put in. Each index test imports tips at a start, awaits `build`, then asks
 * for the candidates of a text. The build has to come first, since until it completes there are
 * none to ask for. Two tests spy on the store's `transaction`, which the index runs its statements
 * through, to see or disturb single steps; another makes it fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeStore, settle } from '../testing/fakes';
import { NodeSqlDriver } from './sql/node-sql-driver';
import type { SqlStatement } from './sql/sql-driver';
import { SearchIndex, trigramQuery } from './search-index';

const language = [{ id: 1, language: 'English', language_code: 'en' }];
/**
 * The text is the same in each tip and holds neither "soy" nor "rice", so the title alone decides
 * which rows are candidates.
 */
const tip = (id: number, title: string) => ({ id, day: 1, language: 'en', title, text: '<p>Plain text.</p>' });

/** A store after its start-up import of `tips`, on `driver` (a phone's database kept from an earlier run). */
async function started(tips: ReturnType<typeof tip>[], driver = new NodeSqlDriver()) {
  const store = makeStore({ driver });
  // The answer has to be in place before the database is created, as that start imports it.
  store.http.answers.set('/data', { tips, language });
  await store.db.createDatabaseObject();
  await settle();
  await store.db.all('SELECT 1');
  return { store, driver };
}

/** Answers each group of transactions a task later, as the worker does. */
class WorkerLikeDriver extends NodeSqlDriver {
  protected override runUnits(units: SqlStatement[][]) {
    // `setImmediate` lets other waiting tasks run between two transactions, which resolved
    // promises alone would not do.
    return new Promise((done) => setImmediate(done)).then(() => super.runUnits(units));
  }
}

/** What a new connection to the same file lacks: this connection's temporary tables and triggers. */
async function endConnection(driver: NodeSqlDriver) {
  const [triggers] = await driver.transaction([{ sql: "SELECT name FROM sqlite_temp_master WHERE type = 'trigger'", params: [] }]);
  // With no trigger to drop, the next start would show nothing about rows changed behind the
  // index's back.
  expect(triggers.length).toBeGreaterThan(0);
  await driver.transaction([
    ...triggers.map((t) => ({ sql: `DROP TRIGGER temp.${String(t['name'])}`, params: [] })),
    { sql: 'DROP TABLE IF EXISTS temp.search_stale', params: [] },
  ]);
}

/** The ids the index offers as candidates for `text` in the tips. */
async function candidates(index: SearchIndex, run: (s: SqlStatement[]) => Promise<unknown[][]>, text: string) {
  // Null means the index gives no narrowing and the search would scan; an empty array means it
  // answered and found no row.
  const narrowing = index.narrowing('quick_tips', text);
  if (!narrowing) return null;
  // The ids come from the table itself, so an index entry left without its row never shows here.
  const [rows] = await run([{ sql: `SELECT id FROM quick_tips WHERE ${narrowing.condition}`, params: [narrowing.param] }]);
  return rows.map((r) => (r as { id: number }).id);
}

// The last case has ten trigrams, at positions 0 to 9; the picks fall on 0, 4.5 rounded to 5, and
// 9, giving "abc", "fgh" and "jkl".
describe('trigramQuery', () => {
  it.each([
    ['a word', 'soya', '"soy" AND "oya"'],
    ['only the runs between wildcards', 'so_ya%milk', '"mil" AND "ilk"'],
    ['spaces as they are', ' a b', '" a " AND "a b"'],
    ['letters beyond one UTF-16 code unit as one', '😀ab', '"😀ab"'],
    ['a quote doubled inside its trigram', 'a"b', '"a""b"'],
    ['a repeated trigram once', 'aaaa', '"aaa"'],
    ['at most three, spread over the text', 'abcdefghijkl', '"abc" AND "fgh" AND "jkl"'],
  ])('looks up %s', (_, text, query) => {
    expect(trigramQuery(text)).toBe(query);
  });

  // A trigram must not reach across a wildcard: "abc" taken from "ab%cd" would rule out "ab cd",
  // which the pattern matches.
  it.each([['%%%'], ['ab%cd'], ['a_b_c']])('has nothing to look up in %j', (text) => {
    expect(trigramQuery(text)).toBeNull();
  });
});

describe('SearchIndex', () => {
  it('offers no candidates until it is built, then every row holding the text', async () => {
    const { store } = await started([tip(1, 'Soy milk'), tip(2, 'Oat milk'), tip(3, 'soya beans')]);
    const run = (s: SqlStatement[]) => store.db.transaction(s);
    const index = store.db.searchIndex;
    expect(await candidates(index, run, 'soy')).toBeNull();
    await index.build();
    // Row 1 is found by "Soy" and row 3 by "soya", as the index folds case.
    expect(await candidates(index, run, 'soy')).toEqual([1, 3]);
  });

  it('follows rows replaced after it was built, by a later import too', async () => {
    const { store } = await started([tip(1, 'Soy milk'), tip(2, 'Oat milk')]);
    const run = (s: SqlStatement[]) => store.db.transaction(s);
    await store.db.searchIndex.build();
    store.db.content.splitBatch('quick_tips', [tip(1, 'Rice milk'), tip(2, 'Soy yoghurt'), tip(4, 'Soy cream')]);
    await store.db.all('UPDATE quick_tips SET title = ? WHERE id = ?', ['Soy flour', 3]);
    await store.db.all('DELETE FROM quick_tips WHERE id = ?', [4]);
    await store.db.all('INSERT INTO quick_tips (id, day, language, title) VALUES (5, 1, ?, ?)', ['en', 'soy sauce']);
    // Row 1 drops out because its new title lacks the text, and row 2 comes in. Row 5 was inserted
    // without a text; `concat_ws` skips the NULL, so its title is still indexed.
    expect(await candidates(store.db.searchIndex, run, 'soy')).toEqual([2, 5]);
  });

  it('at the next start indexes what that start imported, though the import itself ran without it', async () => {
    const first = await started([tip(1, 'Soy milk'), tip(2, 'Oat milk')]);
    await first.store.db.searchIndex.build();
    // The index itself stays in the file, still holding the old titles, while the next import runs
    // with no trigger to follow it.
    await endConnection(first.driver);

    const { store } = await started([tip(1, 'Rice milk'), tip(2, 'Soy yoghurt'), tip(3, 'Soy cream')], first.driver);
    const run = (s: SqlStatement[]) => store.db.transaction(s);
    await store.db.searchIndex.build();
    // Rows 1 and 2 differ from their stored entries and row 3 has none, so the build must find all
    // three stale.
    expect(await candidates(store.db.searchIndex, run, 'soy')).toEqual([2, 3]);
    expect(await candidates(store.db.searchIndex, run, 'rice')).toEqual([1]);
  });

  it('indexes a table longer than one step whole, and lets other queries through between the steps', async () => {
    const many = Array.from({ length: 1234 }, (_, i) => tip(i + 1, i % 100 === 0 ? `Soy ${i}` : `Oat ${i}`));
    const { store } = await started(many, new WorkerLikeDriver());
    const run = (s: SqlStatement[]) => store.db.transaction(s);
    const transactions = vi.spyOn(store.db, 'transaction');
    const order: string[] = [];
    const building = store.db.searchIndex.build().then(() => order.push('built'));
    // Each transaction takes at least one task and the tips alone need eight, so after three turns
    // the build is still under way.
    for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r));
    await store.db.all('SELECT 1').then(() => order.push('query'));
    await building;
    expect(order).toEqual(['query', 'built']);
    const tipSteps = transactions.mock.calls.filter(([[, stale]]) => stale?.sql.includes('FROM main.quick_tips t'));
    // Each step starts after the last id of the one before; the seventh ends at 1234, and the
    // eighth finds no row and ends the loop.
    expect(tipSteps.map(([[, stale]]) => stale.params[0])).toEqual([Number.MIN_SAFE_INTEGER, 200, 400, 600, 800, 1000, 1200, 1234]);
    // Titles with "Soy" stand at i = 0, 100 to 1200, which are the ids 1, 101 to 1201.
    expect(await candidates(store.db.searchIndex, run, 'soy')).toEqual(Array.from({ length: 13 }, (_, i) => i * 100 + 1));
  });

  it('indexes a row changed while it is being built, in a part it has stepped past', async () => {
    const many = Array.from({ length: 1234 }, (_, i) => tip(i + 1, `Oat ${i}`));
    const { store } = await started(many, new WorkerLikeDriver());
    const run = (s: SqlStatement[]) => store.db.transaction(s);
    // Bound before the spy is set, so calls made from inside the mock reach the real method
    // instead of the mock again.
    const transaction = store.db.transaction.bind(store.db);
    let changed = false;
    vi.spyOn(store.db, 'transaction').mockImplementation(async (statements) => {
      // An import replaces row 2 once the steps are past it, before the step after 400.
      if (!changed && statements[1]?.sql.includes('FROM main.quick_tips t') && statements[1].params[0] === 400) {
        changed = true;
        // The steps have passed ids 1 to 400 and never return to row 2, so only the update trigger
        // can index its new title.
        await transaction([{ sql: 'UPDATE quick_tips SET title = ? WHERE id = ?', params: ['Soy flour', 2] }]);
      }
      return transaction(statements);
    });
    await store.db.searchIndex.build();
    // Tells a mock that never met its step from a trigger that failed to index the row.
    expect(changed).toBe(true);
    expect(await candidates(store.db.searchIndex, run, 'soy')).toEqual([2]);
  });

  it('where SQLite has no FTS5, stays off and the search scans', async () => {
    const { store } = await started([tip(1, 'Soy milk')]);
    const executeAll = store.db.transaction.bind(store.db);
    // The set-up transaction creates the FTS5 tables, so it is the one refused and no step
    // follows.
    vi.spyOn(store.db, 'transaction').mockImplementation((s) =>
      s.some(({ sql }) => /fts5/.test(sql)) ? Promise.reject(new Error('no such module: fts5')) : executeAll(s),
    );
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Resolves despite the failure: `build` turns it into a warning and leaves the index
    // incomplete.
    await store.db.searchIndex.build();
    expect(store.db.searchIndex.narrowing('quick_tips', 'soy')).toBeNull();
    expect(warn).toHaveBeenCalledWith('The search goes without its index:', 'no such module: fts5');
  });
});
