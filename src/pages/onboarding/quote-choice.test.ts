/*
 * Checks which quote is drawn for a set of motivations and a language, and where those motivations
 * come from. `phone` fills the quotes table, optionally writes a "motivation" row and can replace
 * the random source, so that draws are predictable. `chooseQuote` then reads that row, falls back
 * on its parameter where allowed, and queries the quotes. Failures are expected to end in null,
 * not in a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeStore, type TestStore } from '../../testing/fakes';
import { chooseQuote, motivationsFromParam } from './quote-choice';

/**
 * For English and "health" only ids 1 and 5 match: id 4 is Spanish, and id 6 is spelt "Health",
 * which must not match. A title given as the text 'null' is stored as NULL.
 */
const quotes = [
  { id: 1, language: 'en', quote_title: 'null', quote_text: 'Health one', motivation_type: 'health' },
  { id: 2, language: 'en', quote_title: '', quote_text: 'Animals one', motivation_type: 'animals' },
  { id: 3, language: 'en', quote_title: 'Planet', quote_text: 'Environment one', motivation_type: 'environment' },
  { id: 4, language: 'es', quote_title: 'null', quote_text: 'Salud', motivation_type: 'health' },
  { id: 5, language: 'en', quote_title: 'Strong', quote_text: 'Health <b>two</b>', motivation_type: 'health' },
  { id: 6, language: 'en', quote_title: 'null', quote_text: 'Capitalised', motivation_type: 'Health' },
];

async function phone(motivation?: string | null, random?: () => number): Promise<TestStore> {
  const store = makeStore({ random });
  store.http.answers.set('/data', { quotes, language: [{ id: 1, language: 'English', language_code: 'en' }] });
  await store.db.createDatabaseObject();
  // Leaving `motivation` out means no row at all, while an empty text still inserts one;
  // `chooseQuote` treats the two differently.
  if (motivation !== undefined) await store.db.all('INSERT INTO settings (key, value) VALUES (?, ?)', ['motivation', motivation]);
  return store;
}

const storedMotivation = async (store: TestStore) =>
  (await store.db.all('SELECT value FROM settings WHERE key = ?', ['motivation'])).map((r) => r['value']);

describe('chooseQuote', () => {
  it('draws every quote of the motivations and language equally often, and no other', async () => {
    let r = 0;
    // The store keeps the closure, not a number, so changing `r` later steers the next draw.
    const store = await phone('["health","animals"]', () => r);
    const seen = new Map<string, number>();
    // One draw per step of an even grid over [0, 1): equal counts only if every row is equally likely.
    for (let i = 0; i < 30; i++) {
      // `r` runs from 0 to 29/30. Three rows match (ids 1, 2 and 5), so an even draw gives each of
      // them ten of the thirty steps.
      r = i / 30;
      const text = (await chooseQuote(store.db, 'en'))!.quote;
      seen.set(text, (seen.get(text) ?? 0) + 1);
    }
    expect(Object.fromEntries(seen)).toEqual({ 'Health one': 10, 'Animals one': 10, 'Health <b>two</b>': 10 });
  });

  it('binds one parameter per motivation, then the language', async () => {
    const store = await phone('["environment","health"]');
    const random = vi.spyOn(store.db, 'random');
    await chooseQuote(store.db, 'en');
    // The parameters must follow the order of the placeholders: two motivations fill the IN-list,
    // and the language comes last.
    expect(random).toHaveBeenLastCalledWith(expect.stringMatching(/IN \(\?, \?\) AND language = \?$/), ['environment', 'health', 'en']);
  });

  // A random value of 0 takes the first matching row and 0.99 the last: for "health" these are ids
  // 1 and 5. A null title tells the page to keep its standard heading.
  it.each([
    ['a quote without title (NULL)', '["health"]', 0, { quote: 'Health one', title: null }],
    ['a quote with an empty title', '["animals"]', 0, { quote: 'Animals one', title: null }],
    ['a quote with its own title', '["environment"]', 0, { quote: 'Environment one', title: 'Planet' }],
    ['the last matching row', '["health"]', 0.99, { quote: 'Health <b>two</b>', title: 'Strong' }],
  ])('on %s gives the quote and the title to show', async (_, motivation, r, expected) => {
    const store = await phone(motivation, () => r);
    expect(await chooseQuote(store.db, 'en')).toEqual(expected);
  });

  it('keeps to the current language', async () => {
    const store = await phone('["health"]', () => 0);
    expect(await chooseQuote(store.db, 'es')).toEqual({ quote: 'Salud', title: null });
  });

  // Each case stops at a different point: the query finds no row, the list is empty so no query is
  // made, the parse fails, or the parsed value is not an array. A bare "health" is accepted as a
  // parameter but not as a stored value.
  it.each([
    ['no quote matches', '["environment"]', 'es'],
    ['the stored list is empty', '[]', 'en'],
    ['the stored value is not JSON', 'health', 'en'],
    ['the stored value is not a list', '{"health":1}', 'en'],
  ])('gives no quote when %s', async (_, motivation, language) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = await phone(motivation);
    expect(await chooseQuote(store.db, language)).toBeNull();
  });

  it('prefers the stored motivations over the parameter', async () => {
    const store = await phone('["animals"]');
    expect((await chooseQuote(store.db, 'en', ['environment']))!.quote).toBe('Animals one');
    // The parameter must not overwrite what is stored, even though it was passed.
    expect(await storedMotivation(store)).toEqual(['["animals"]']);
  });

  it('stores and uses the parameter when nothing is stored, and stops without either', async () => {
    const bare = await phone();
    expect(await chooseQuote(bare.db, 'en')).toBeNull();
    expect(await storedMotivation(bare)).toEqual([]);

    const store = await phone();
    expect((await chooseQuote(store.db, 'en', '["environment"]'))!.quote).toBe('Environment one');
    // The parameter arrived as JSON text and was parsed, then written back as JSON. `chooseQuote`
    // does not await that write.
    expect(await storedMotivation(store)).toEqual(['["environment"]']);
  });

  it('falls back on the parameter when the stored row is empty, without storing it', async () => {
    // The row exists, so the branch that stores the parameter is skipped; its empty value leaves
    // the parameter's list in use for this draw only.
    const store = await phone('');
    expect((await chooseQuote(store.db, 'en', ['environment']))!.quote).toBe('Environment one');
    expect(await storedMotivation(store)).toEqual(['']);
  });

  it('logs a failed query with its parameters and changes nothing', async () => {
    const store = await phone('["health"]');
    // Keeps the real method before the spy replaces it; calling `store.db.all` from inside the
    // mock would recurse.
    const execute = store.db.all.bind(store.db);
    // Only statements that mention the quotes table fail, so the motivation setting is still read
    // normally.
    vi.spyOn(store.db, 'all').mockImplementation(((sql: string, ...rest: never[]) =>
      sql.includes('quotes') ? Promise.reject(new Error('no such table')) : execute(sql, ...rest)) as never);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await chooseQuote(store.db, 'en')).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.any(String), expect.any(Error), ['health'], 'en');
  });
});

describe('motivationsFromParam', () => {
  // JSON is unwrapped where possible: '"animals"' loses its quotes, while `health` fails to parse
  // and is taken as it stands. A missing parameter gives null, not an empty list.
  it.each([
    ['a list', ['health', 'animals'], ['health', 'animals']],
    ['a JSON list text', '["animals"]', ['animals']],
    ['a text that is not JSON', 'health', ['health']],
    ['a JSON string', '"animals"', ['animals']],
    ['nothing', undefined, null],
    ['null', null, null],
  ])('reads %s', (_, item, expected) => {
    expect(motivationsFromParam(item)).toEqual(expected);
  });
});
