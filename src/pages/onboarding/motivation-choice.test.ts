import { describe, expect, it, vi } from 'vitest';
import { makeStore, type TestStore } from '../../testing/fakes';
import { arrowTap, storeMotivation, toggleMotivation } from './motivation-choice';

async function phone(): Promise<TestStore> {
  const store = makeStore();
  store.http.answers.set('/data', { language: [{ id: 1, language: 'English', language_code: 'en' }] });
  await store.db.createDatabaseObject();
  return store;
}

const motivationRows = (store: TestStore) => store.db.execute('SELECT key, value FROM settings WHERE key = ?', ['motivation']);

describe('toggleMotivation', () => {
  it.each([
    ['one tap selects', [], ['health'], ['health']],
    ['two taps on one button leave nothing', [], ['health', 'health'], []],
    ['selection order is kept', [], ['environment', 'health', 'animals'], ['environment', 'health', 'animals']],
    ['deselecting keeps the others in order', [], ['health', 'animals', 'environment', 'health'], ['animals', 'environment']],
    ['reselecting moves a value to the end', ['animals', 'health'], ['animals', 'animals'], ['health', 'animals']],
  ])('%s', (_, start, taps, expected) => {
    expect(taps.reduce<string[]>((item, value) => toggleMotivation(item, value), start)).toEqual(expected);
  });
});

describe('storeMotivation', () => {
  it('inserts the selection as compact JSON in selection order', async () => {
    const store = await phone();
    expect(await storeMotivation(store.db, ['animals', 'health'])).toBe(true);
    expect(await motivationRows(store)).toEqual([{ key: 'motivation', value: '["animals","health"]' }]);
  });

  it('updates the existing row on a second confirmation, leaving one row', async () => {
    const store = await phone();
    await storeMotivation(store.db, ['health']);
    await storeMotivation(store.db, ['environment', 'animals']);
    expect(await motivationRows(store)).toEqual([{ key: 'motivation', value: '["environment","animals"]' }]);
  });

  it('goes on when the write fails, and writes nothing when the read fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await phone();
    const execute = store.db.execute.bind(store.db);
    const spy = vi
      .spyOn(store.db, 'execute')
      .mockImplementation(((sql: string, ...rest: never[]) =>
        sql.startsWith('INSERT') ? Promise.reject(new Error('disk full')) : execute(sql, ...rest)) as never);
    expect(await storeMotivation(store.db, ['health'])).toBe(true);

    spy.mockRejectedValue(new Error('no database'));
    expect(await storeMotivation(store.db, ['health'])).toBe(false);
    spy.mockRestore();
    expect(await motivationRows(store)).toEqual([]);
  });
});

describe('arrowTap', () => {
  it('stores once and opens one tab container for two taps in one turn, and acts again on a later tap', async () => {
    const store = await phone();
    const writes = vi.spyOn(store.db, 'execute');
    const next = vi.fn(async () => undefined);
    const warn = vi.fn();
    const tap = arrowTap(store.db, () => ['animals'], warn, next);
    await Promise.all([tap(), tap()]);
    const written = () => writes.mock.calls.filter(([sql]) => /^(INSERT|UPDATE)/.test(sql)).length;
    expect(written()).toBe(1);
    expect(next).toHaveBeenCalledOnce();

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
    await arrowTap(store.db, () => [], warn, next)();
    expect(warn).toHaveBeenCalledOnce();
    expect(next).not.toHaveBeenCalled();
    expect(await motivationRows(store)).toEqual([]);
  });
});
