/*
 * Checks how the motivation selection is changed, stored and confirmed. `toggleMotivation` is
 * tried on plain lists, while `storeMotivation` and `arrowTap` run against a new store per test
 * and are judged by the "motivation" rows left in the settings table. Settings writes go through
 * `transaction`, so spying on that method lets a test count them or make one fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeStore, type TestStore } from '../../testing/fakes';
import { arrowTap, storeMotivation, toggleMotivation } from './motivation-choice';

async function phone(): Promise<TestStore> {
  const store = makeStore();
  store.http.answers.set('/data', { language: [{ id: 1, language: 'English', language_code: 'en' }] });
  await store.db.createDatabaseObject();
  return store;
}

/**
 * Returns every row with the key, so a second insert would be seen as a duplicate.
 */
const motivationRows = (store: TestStore) => store.db.all('SELECT key, value FROM settings WHERE key = ?', ['motivation']);

describe('toggleMotivation', () => {
  // Each case gives the starting selection, the taps in order and the result. In the last one,
  // ["animals","health"] becomes ["health"] after the first tap and ["health","animals"] after the
  // second.
  it.each([
    ['one tap selects', [], ['health'], ['health']],
    ['two taps on one button leave nothing', [], ['health', 'health'], []],
    ['selection order is kept', [], ['environment', 'health', 'animals'], ['environment', 'health', 'animals']],
    ['deselecting keeps the others in order', [], ['health', 'animals', 'environment', 'health'], ['animals', 'environment']],
    ['reselecting moves a value to the end', ['animals', 'health'], ['animals', 'animals'], ['health', 'animals']],
  ])('%s', (_, start, taps, expected) => {
    // Feeds the result of each tap into the next one, as the page does with its signal.
    expect(taps.reduce<string[]>((item, value) => toggleMotivation(item, value), start)).toEqual(expected);
  });
});

describe('storeMotivation', () => {
  it('inserts the selection as compact JSON in selection order', async () => {
    const store = await phone();
    await storeMotivation(store.db, ['animals', 'health']);
    expect(await motivationRows(store)).toEqual([{ key: 'motivation', value: '["animals","health"]' }]);
  });

  it('updates the existing row on a second confirmation, leaving one row', async () => {
    const store = await phone();
    await storeMotivation(store.db, ['health']);
    await storeMotivation(store.db, ['environment', 'animals']);
    // The second list replaces the first entirely; "health" is not merged in.
    expect(await motivationRows(store)).toEqual([{ key: 'motivation', value: '["environment","animals"]' }]);
  });

  it('resolves, with nothing written, when the write fails', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await phone();
    // Placed after `phone`, so that the one rejection is met by the settings write and not by the
    // creation of the database.
    vi.spyOn(store.db, 'transaction').mockRejectedValueOnce(new Error('disk full'));
    await storeMotivation(store.db, ['health']);
    expect(log).toHaveBeenCalledWith('Could not store the motivation', expect.any(Error));
    expect(await motivationRows(store)).toEqual([]);
  });
});

describe('arrowTap', () => {
  it('stores once and opens one tab container for two taps in one turn, and acts again on a later tap', async () => {
    const store = await phone();
    const writes = vi.spyOn(store.db, 'transaction');
    const next = vi.fn(async () => undefined);
    const warn = vi.fn();
    const tap = arrowTap(store.db, () => ['animals'], warn, next);
    await Promise.all([tap(), tap()]);
    // Counts transactions holding at least one INSERT or UPDATE; one that only reads is left out,
    // and several writes in one transaction count once.
    const written = () => writes.mock.calls.filter(([statements]) => statements.some((s) => /^\s*(INSERT|UPDATE)/i.test(s.sql))).length;
    expect(written()).toBe(1);
    expect(next).toHaveBeenCalledOnce();

    // The guard opens again once the first tap has finished. The same selection is then written a
    // second time, which still leaves one row.
    await tap();
    expect(written()).toBe(2);
    expect(next).toHaveBeenCalledTimes(2);
    expect(warn).not.toHaveBeenCalled();
    expect(await motivationRows(store)).toEqual([{ key: 'motivation', value: '["animals"]' }]);
  });

  it('warns without writing when nothing is selected', async () => {
    const store = await phone();
    const next = vi.fn(async () => undefined);
    const warn = vi.fn();
    // An empty selection returns right after the warning, before the store or `next` is reached.
    await arrowTap(store.db, () => [], warn, next)();
    expect(warn).toHaveBeenCalledOnce();
    expect(next).not.toHaveBeenCalled();
    expect(await motivationRows(store)).toEqual([]);
  });
});
