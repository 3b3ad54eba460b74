/*
 * Runs buildTipList and loadTip on a fake store with six tips, checking which rows come back and
 * what becomes of the `newVeganswers` preference. `phone` prepares the store, and a test then
 * spies on a database method where a call must be recorded, held back or made to fail. The list
 * tests turn on order: the marks become "[]" after the tips have been read, and a failed read
 * leaves them alone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SqlValue } from '../../store/sql/sql-driver';
import type { TipRow } from '../../store/schema';
import { makeStore, settle } from '../../testing/fakes';
import { buildTipList, loadTip } from './veganswers';

const tip = (id: number, day: number, language = 'en') => ({ id, day, language, title: `Tip ${id}`, text: `<p>Text ${id}</p>` });
/**
 * With days 3 and 1 unlocked, 13 falls out by its day and 15 by its language. Tip 12 of day 3 sits
 * between two tips of day 1, so table order differs from order by day.
 */
const tips = [tip(11, 1), tip(12, 3), tip(13, 2), tip(14, 1), tip(15, 3, 'es'), tip(16, 3)];

async function phone(unlocked: number[], marks: string | null = '[11,14,12,16]') {
  const store = makeStore();
  store.http.answers.set('/data', { tips, language: [{ id: 1, language: 'English', language_code: 'en' }] });
  await store.db.createDatabaseObject();
  await settle();
  for (const day of unlocked) await store.db.all('INSERT INTO unlocked (day) VALUES (?)', [day]);
  await store.prefs.set('language', 'en');
  // Null leaves the key unwritten, which is a different start from a stored "[]".
  if (marks !== null) await store.prefs.set('newVeganswers', marks);
  return store;
}

const ids = (rows: TipRow[] | null) => rows?.map((r) => r['id']) ?? null;

describe('buildTipList', () => {
  it('lists the tips of the unlocked days in the language in table order, and clears the marks', async () => {
    const store = await phone([3, 1]);
    const execute = vi.spyOn(store.db, 'all');
    const showEmpty = vi.fn();
    expect(ids(await buildTipList(store.db, store.prefs, showEmpty))).toEqual([11, 12, 14, 16]);
    // The days are bound as they were unlocked, 3 before 1. The `$` in the pattern also proves
    // that no ORDER BY follows the day list.
    expect(execute).toHaveBeenLastCalledWith(expect.stringMatching(/day IN \(\?, \?\)$/), ['en', 3, 1]);
    expect(showEmpty).not.toHaveBeenCalled();
    expect(await store.prefs.get('newVeganswers')).toBe('[]');
  });

  it.each([
    ['marks of an earlier unlock', '[11]'],
    ['no marks at all', null],
  ])('with no day unlocked tells it, lists nothing and writes "[]" over %s', async (_, marks) => {
    const store = await phone([], marks);
    const showEmpty = vi.fn();
    expect(ids(await buildTipList(store.db, store.prefs, showEmpty))).toEqual([]);
    expect(showEmpty).toHaveBeenCalledOnce();
    expect(await store.prefs.get('newVeganswers')).toBe('[]');
  });

  it('clears the marks only once the tips have been read', async () => {
    const store = await phone([1]);
    // The real method is bound before the spy replaces it; otherwise the mock would call itself.
    const execute = store.db.all.bind(store.db);
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Only the tips query waits for `release`; other reads go straight through, so the build gets
    // as far as the tips and stops there.
    vi.spyOn(store.db, 'all').mockImplementation(((sql: string, params: SqlValue[]) =>
      sql.includes('quick_tips') ? held.then(() => execute(sql, params)) : execute(sql, params)) as never);
    const list = buildTipList(store.db, store.prefs, () => undefined);
    await settle();
    expect(await store.prefs.get('newVeganswers')).toBe('[11,14,12,16]');
    release();
    expect(ids(await list)).toEqual([11, 14]);
    expect(await store.prefs.get('newVeganswers')).toBe('[]');
  });

  it.each([
    ['the tips query', 'all'],
    ['the language', 'getLanguage'],
    ['the unlocked days', 'getUnlockedDays'],
  ] as const)('keeps the marks and lists nothing when %s cannot be read', async (_, method) => {
    // The store is filled before the spy is set, because `phone` itself writes through `all`.
    const store = await phone([1]);
    vi.spyOn(store.db, method).mockRejectedValue(new Error('disk I/O error'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await buildTipList(store.db, store.prefs, () => undefined)).toBeNull();
    expect(await store.prefs.get('newVeganswers')).toBe('[11,14,12,16]');
    expect(log).toHaveBeenCalledOnce();
  });
});

describe('loadTip', () => {
  it.each([
    ['a numeric id', 12, 12],
    ['an id as text', '12', 12],
    ['an id no row has', 99, null],
  ])('reads the tip of %s', async (_, id, expected) => {
    const store = await phone([1]);
    const row = await loadTip(store.db, id);
    // An undefined row would throw here, so a failed read cannot pass for an id that no row has.
    expect(row === null ? null : row!['id']).toBe(expected);
  });

  it('gives undefined when the read fails', async () => {
    const store = await phone([1]);
    // rowById calls `one`, so this case relies on `one` reading through `all`.
    vi.spyOn(store.db, 'all').mockRejectedValue(new Error('disk I/O error'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await loadTip(store.db, 11)).toBeUndefined();
  });
});
