/*
 * Runs the search screen's logic against a store filled with a small fixture. The pure query
 * builder is checked first, then whole searches: `phone` fills the store, `refreshContext` reads
 * language and unlocked days, `searchChange` runs the queries, and the `show` callback records the
 * ids per list in `shown`. A second, hand-held store releases answers on demand, so that late and
 * out-of-order answers can be played through. The last group covers how many result lines are
 * drawn and when, with frames that the test paints itself.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DbHelper } from '../../store/db-helper';
import { trigramQuery } from '../../store/search-index';
import type { Row, SqlValue } from '../../store/sql/sql-driver';
import { FakePlatform, makeStore, settle } from '../../testing/fakes';
import { LineBudget, Search, firstLines, linesPerScreen, searchQueries, type ResultList, type ResultLists } from './search';

/**
 * Each row is here for particular cases below: 5 has the three spaces, 6 is the only English quote
 * with a "5" in it, and 3 and 4 differ in the case of their accented letter. Row 7 contains both
 * "soy" and "5" but is Spanish, so it must stay out of the results. Changing a text here can
 * change the expected ids of several cases.
 */
const quotes = [
  { id: 1, language: 'en', quote_title: 'null', quote_text: 'Soy milk is <b>rich</b> in protein.', motivation_type: 'health' },
  { id: 2, language: 'en', quote_title: 'Sauces', quote_text: 'A splash of soy sauce lifts a stir-fry.', motivation_type: 'environment' },
  { id: 3, language: 'en', quote_title: 'null', quote_text: 'Frozen édamame cook in minutes.', motivation_type: 'animals' },
  { id: 4, language: 'en', quote_title: 'null', quote_text: 'Édamame go well in salads.', motivation_type: 'animals' },
  { id: 5, language: 'en', quote_title: 'null', quote_text: 'Gaps   of three spaces.', motivation_type: 'health' },
  { id: 6, language: 'en', quote_title: 'null', quote_text: 'Eat 150 g of beans.', motivation_type: 'environment' },
  { id: 7, language: 'es', quote_title: 'null', quote_text: 'La salsa de soy y el 5 de mayo.', motivation_type: 'health' },
];
/**
 * Tip 12 matches "soy" but belongs to day 2, which no store test unlocks; tip 14 belongs to an
 * unlocked day but is Spanish. If either id turns up in a result, the day or the language
 * condition has been lost.
 */
const tips = [
  { id: 11, day: 1, language: 'en', title: 'Soy yoghurt', text: '<p>Try it with fruit.</p>' },
  { id: 12, day: 2, language: 'en', title: 'Soy on a locked day', text: 'null' },
  { id: 13, day: 3, language: 'en', title: 'Tofu', text: '<p>Pressed soy curd, <em>firm</em>.</p>' },
  { id: 14, day: 3, language: 'es', title: 'Soja', text: '<p>Soy en español.</p>' },
];
/**
 * `fields` is spread last so that it overrides the defaults. The defaults contain no "soy", so a
 * recipe found by that word was found through the field its fixture sets.
 */
const recipe = (id: number, day: number, fields: Record<string, string>) => ({
  id,
  day,
  language: 'en',
  title: `Recipe ${id}`,
  image: 'null',
  image_thumb: 'null',
  category_ingredient: 'Mains',
  ingredients: 'null',
  method: 'null',
  size: 'null',
  ...fields,
});
/**
 * The word sits in a different column for each of 21 (title), 22 (category) and 23 (ingredients),
 * while 24 has only "sauce", in its method. Dropping a column from the query therefore loses a
 * known id.
 */
const recipes = [
  recipe(21, 1, { title: 'Soy noodles' }),
  recipe(22, 3, { category_ingredient: 'SOY' }),
  recipe(23, 1, { ingredients: '<ul><li>2 tbsp soy sauce</li></ul>' }),
  recipe(24, 3, { method: '<ol><li>Stir in the sauce.</li></ol>' }),
  recipe(25, 2, { title: 'Soy on a locked day' }),
];

/**
 * Partial because a missing key and an empty array mean different things: the list was never
 * shown, or it was shown empty.
 */
type Shown = Partial<Record<ResultList, number[]>>;

/** A phone with the fixture content, the given unlocked days (in unlock order) and a search screen's lists. */
async function phone(unlocked: number[] = [3, 1], platform: 'web' | 'android' | 'ios' = 'web', indexed = false) {
  const store = makeStore();
  store.http.answers.set('/data', { quotes, tips, recipes, language: [{ id: 1, language: 'English', language_code: 'en' }] });
  await store.db.createDatabaseObject();
  await settle();
  // Built only after the content has settled, and only on request, so the same search can be run
  // with and without the index.
  if (indexed) await store.db.searchIndex.build();
  // One insert after another keeps the unlock order, which the tests expect to see again in the
  // bound parameters.
  for (const day of unlocked) await store.db.all('INSERT INTO unlocked (day) VALUES (?)', [day]);
  await store.prefs.set('language', 'en');
  const shown: Shown = {};
  // Has to return a promise, since `keyUp` attaches a `catch` to the result.
  const keyboard = { hide: vi.fn(async () => undefined) };
  // The search is returned without its context read: until a test awaits `refreshContext`, the
  // language is empty and each search only empties the lists.
  const search = new Search({
    dbHelper: store.db,
    platform: new FakePlatform(platform),
    keyboard,
    show: (list, rows) => (shown[list] = rows.map((r) => Number(r['id']))),
  });
  return { store, search, shown, keyboard };
}

describe('searchQueries', () => {
  it('binds the language, the unlocked days in their order and the pattern as typed, quotes first', () => {
    // The four characters " 5%_" become "% 5%_%": nothing is trimmed or escaped. The pattern is
    // bound once per searched column, which gives three for quotes, two for tips and four for
    // recipes, after the language and the days.
    expect(searchQueries(' 5%_', 'en', [7, 2, 30])!.map((q) => [q.list, q.params])).toEqual([
      ['quotes', ['en', '% 5%_%', '% 5%_%', '% 5%_%']],
      ['veganswers', ['en', 7, 2, 30, '% 5%_%', '% 5%_%']],
      ['recipes', ['en', 7, 2, 30, '% 5%_%', '% 5%_%', '% 5%_%', '% 5%_%']],
    ]);
  });

  it('has one placeholder per bound value and writes no value into the statement', () => {
    for (const { sql, params } of searchQueries("x'); DROP TABLE quotes; --", 'en', [1, 2])!) {
      // Splitting at "?" gives one piece more than there are placeholders. With two days the
      // counts are 1 + 3 = 4 for quotes, 1 + 2 + 2 = 5 for tips and 1 + 2 + 4 = 7 for recipes.
      expect(sql.split('?').length - 1).toBe(params.length);
      expect(sql).not.toContain('DROP');
    }
  });

  // Length is counted in UTF-16 code units, so a single emoji already counts as two and is still
  // too short. The last case is long enough and is stopped by the empty language alone.
  it.each([
    ['the empty text', '', 'en'],
    ['one letter', 'a', 'en'],
    ['two letters', 'ab', 'en'],
    ['an accented letter and one more (2 code units)', 'éa', 'en'],
    ['an emoji (2 code units)', '😀', 'en'],
    ['three letters before the language is known', 'abc', ''],
  ])('searches nothing for %s', (_, text, language) => {
    expect(searchQueries(text, language, [1])).toBeNull();
  });

  it.each([
    ['three letters', 'abc'],
    ['an emoji and a letter (3 code units)', '😀a'],
  ])('searches from the third code unit on: %s', (_, text) => {
    expect(searchQueries(text, 'en', [1])).toHaveLength(3);
  });

  it('searches only the quotes while no day is unlocked', () => {
    expect(searchQueries('soy', 'en', [])!.map((q) => q.list)).toEqual(['quotes']);
  });
});

describe('Search on the content store', () => {
  it('runs the three queries in order with their bound parameters', async () => {
    const { store, search } = await phone([3, 1]);
    await search.refreshContext();
    // Spied on only after the context has been read, so that just the search's own calls are
    // recorded. The spy still passes them on to the store.
    const execute = vi.spyOn(store.db, 'all');
    await search.searchChange('soy');
    // The list called `veganswers` is read from the table `quick_tips`, so the table name is taken
    // from the statement itself.
    expect(execute.mock.calls.map(([sql, params]) => [sql.match(/FROM (\w+)/)![1], params])).toEqual([
      ['quotes', ['en', '%soy%', '%soy%', '%soy%']],
      ['quick_tips', ['en', 3, 1, '%soy%', '%soy%']],
      ['recipes', ['en', 3, 1, '%soy%', '%soy%', '%soy%', '%soy%']],
    ]);
  });

  // LIKE ignores case for A to Z only, which is why "Éda" and "éda" find different quotes. Each
  // column is compared on its own, so "Recipe 24 Mains" finds nothing although recipe 24 has both
  // parts in neighbouring columns.
  it.each<[string, string, Shown]>([
    [
      'SOY finds soy and Soy in every matched column, in table order',
      'SOY',
      { quotes: [1, 2], veganswers: [11, 13], recipes: [21, 22, 23] },
    ],
    ['an accented capital finds only itself', 'Éda', { quotes: [4], veganswers: [], recipes: [] }],
    ['the accented lower case finds only itself', 'éda', { quotes: [3], veganswers: [], recipes: [] }],
    ['three spaces find three spaces', '   ', { quotes: [5], veganswers: [], recipes: [] }],
    ['"5%" is two characters and searches nothing', '5%', { quotes: [], veganswers: [], recipes: [] }],
    ['"5%%" matches any text with a 5', '5%%', { quotes: [6], veganswers: [], recipes: [] }],
    ['"_" stands for any one character', 's_y', { quotes: [1, 2], veganswers: [11, 13], recipes: [21, 22, 23] }],
    ['a leading space is kept', ' soy', { quotes: [2], veganswers: [13], recipes: [23] }],
    ['markup is matched as stored', '<em>', { quotes: [], veganswers: [13], recipes: [] }],
    ['a motivation type lists the quotes of that type', 'health', { quotes: [1, 5], veganswers: [], recipes: [] }],
    ['the method is matched', 'stir in', { quotes: [], veganswers: [], recipes: [24] }],
    ['"%" inside the text spans words', 's%ce', { quotes: [2, 5], veganswers: [], recipes: [23, 24] }],
    ['a text across two columns finds nothing', 'Recipe 24 Mains', { quotes: [], veganswers: [], recipes: [] }],
    ['"_" within a word', 'SAU_E', { quotes: [2], veganswers: [], recipes: [23, 24] }],
    ['"%" between words', 'lif%stir', { quotes: [2], veganswers: [], recipes: [] }],
  ])('%s', async (_, text, expected) => {
    // Both ways must give the same ids in the same order: the index only narrows the candidates,
    // and the LIKE conditions still decide.
    for (const indexed of [false, true]) {
      const { store, search, shown } = await phone([3, 1], 'web', indexed);
      await search.refreshContext();
      const execute = vi.spyOn(store.db, 'all');
      await search.searchChange(text);
      expect(shown, indexed ? 'through the index' : 'scanning').toEqual(expected);
      // A text for which `trigramQuery` gives null must be scanned even when the index exists. For
      // "5%" no query runs at all, and `every` is true of an empty list of calls.
      expect(execute.mock.calls.every(([sql]) => sql.includes('_search') === (indexed && trigramQuery(text) !== null))).toBe(true);
    }
  });

  it('with no day unlocked searches the quotes only and leaves the other lists as they are', async () => {
    const { store, search, shown } = await phone([]);
    await search.refreshContext();
    const execute = vi.spyOn(store.db, 'all');
    await search.searchChange('soy');
    expect(execute).toHaveBeenCalledOnce();
    // The other two keys are absent, not empty: without an unlocked day their queries are not
    // built, so `show` is not called for them.
    expect(shown).toEqual({ quotes: [1, 2] });
  });

  it('empties every list at once for two characters or fewer, without a query', async () => {
    const { store, search, shown } = await phone();
    await search.refreshContext();
    await search.searchChange('soy');
    const execute = vi.spyOn(store.db, 'all');
    // Deliberately not awaited: the lists are emptied before `searchChange` reaches its first
    // `await`, so the next line already sees them empty.
    void search.searchChange('so');
    expect(shown).toEqual({ quotes: [], veganswers: [], recipes: [] });
    expect(execute).not.toHaveBeenCalled();
  });

  // The two added "%" take 2 of the 50,000 bytes and leave 49,998: that is 49,998 letters of one
  // byte, 24,999 of two or 16,666 of three. One letter more gives 50,001, 50,002 or 50,003 bytes.
  it.each([
    ['ASCII', 'a', 49_998],
    ['two-byte', 'é', 24_999],
    ['three-byte', '€', 16_666],
  ])(
    "searches a text of %s letters up to SQLite's longest LIKE pattern and shows nothing past it, without a query",
    async (_, letter, most) => {
      const { store, search, shown } = await phone();
      await search.refreshContext();
      await search.searchChange(letter.repeat(most));
      // `shown` started without keys and a failed query shows nothing, so three empty arrays prove
      // that SQLite accepted the pattern and simply found no row.
      expect(shown).toEqual({ quotes: [], veganswers: [], recipes: [] });

      // Fills the lists again, so that their being empty afterwards can only come from the text
      // that is too long.
      await search.searchChange('soy');
      const execute = vi.spyOn(store.db, 'all');
      await search.searchChange(letter.repeat(most + 1));
      expect(shown).toEqual({ quotes: [], veganswers: [], recipes: [] });
      expect(execute).not.toHaveBeenCalled();
    },
  );

  it('before the context has been read only empties the lists', async () => {
    const { store, search, shown } = await phone();
    const execute = vi.spyOn(store.db, 'all');
    await search.searchChange('soy');
    expect(shown).toEqual({ quotes: [], veganswers: [], recipes: [] });
    expect(execute).not.toHaveBeenCalled();
  });

  it('keeps the shown results when a day is unlocked, and includes the day from the next change on', async () => {
    const { store, search, shown } = await phone([1]);
    await search.refreshContext();
    await search.searchChange('soy');
    expect(shown.veganswers).toEqual([11]);

    await store.db.all('INSERT INTO unlocked (day) VALUES (?)', [3]);
    await search.refreshContext();
    expect(shown.veganswers).toEqual([11]);
    // The trailing space makes a new text that still matches both tips, "Soy yoghurt" and "Pressed
    // soy curd".
    await search.searchChange('soy ');
    expect(shown.veganswers).toEqual([11, 13]);
  });

  it('keeps the last language and days read when a later read fails', async () => {
    const { store, search, shown } = await phone([1]);
    await search.refreshContext();
    vi.spyOn(store.db, 'getLanguage').mockRejectedValue(new Error('gone'));
    vi.spyOn(store.db, 'getUnlockedDays').mockRejectedValue(new Error('gone'));
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await search.refreshContext();
    await search.searchChange('soy');
    // Recipe 22 also matches "soy" but belongs to day 3. Its absence shows that the remembered
    // days, here only day 1, are still applied.
    expect(shown).toEqual({ quotes: [1, 2], veganswers: [11], recipes: [21, 23] });
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('leaves a list as it was when its query fails', async () => {
    const { store, search, shown } = await phone([3, 1]);
    await search.refreshContext();
    await search.searchChange('soy');
    // Bound before the spy replaces the method; otherwise the mock would call itself for the
    // queries it lets through.
    const execute = store.db.all.bind(store.db);
    vi.spyOn(store.db, 'all').mockImplementation(((sql: string, params: SqlValue[]) =>
      sql.includes('quick_tips') ? Promise.reject(new Error('disk I/O error')) : execute(sql, params)) as never);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await search.searchChange('tofu');
    // "tofu" would have found tip 13 alone, so 11 and 13 are what "soy" left there. The other two
    // queries succeeded and emptied their lists.
    expect(shown).toEqual({ quotes: [], veganswers: [11, 13], recipes: [] });
    expect(log).toHaveBeenCalledOnce();
  });
});

/** A store whose queries answer only when the test says, in any order. */
function heldStore() {
  const held: { params: readonly SqlValue[]; answer(rows: Row[]): void }[] = [];
  const dbHelper = {
    searchIndex: { narrowing: () => null },
    getLanguage: async () => 'en',
    getUnlockedDays: async () => [1],
    all: (_sql: string, params: readonly SqlValue[] = []) => new Promise<Row[]>((resolve) => held.push({ params, answer: resolve })),
  } as unknown as DbHelper;
  // The pattern is the last parameter only because `narrowing` returns null here; a narrowed query
  // would append its own value. The comparison is exact, so "soy" does not pick up the queries for
  // "soya".
  const answersFor = (text: string) => held.filter((q) => q.params.at(-1) === `%${text}%`);
  return { dbHelper, answersFor };
}

describe('Search with answers arriving late', () => {
  // Carries both `title` and `quote_text`, so one row can answer the query of any list.
  const row = (id: number): Row => ({ id, title: `Row ${id}`, quote_text: `Row ${id}` });

  async function searching() {
    const { dbHelper, answersFor } = heldStore();
    const shown: Shown = {};
    const search = new Search({
      dbHelper,
      platform: new FakePlatform(),
      keyboard: { hide: async () => undefined },
      show: (list, rows) => (shown[list] = rows.map((r) => Number(r['id']))),
    });
    await search.refreshContext();
    const answer = async (text: string, id: number) => {
      // Answers all queries held for the text, including those of an earlier generation. Resolving
      // one that has already been answered has no effect.
      for (const q of answersFor(text)) q.answer([row(id)]);
      await settle();
    };
    return { search, shown, answer };
  }

  it.each([
    ['after the newer text has answered', ['soya', 'soy']],
    ['before the newer text has answered', ['soy', 'soya']],
  ])('never shows an older text over a newer one: its answers arrive %s', async (_, order) => {
    const { search, shown, answer } = await searching();
    void search.searchChange('soy');
    void search.searchChange('soya');
    // The text's length serves as the row id, 3 for "soy" and 4 for "soya", so the ids on show
    // tell whose answer won.
    for (const text of order) await answer(text, text.length);
    expect(shown).toEqual({ quotes: [4], veganswers: [4], recipes: [4] });
  });

  it('never fills the lists again once they were emptied for a shorter text', async () => {
    const { search, shown, answer } = await searching();
    void search.searchChange('soy');
    // Runs no query but still starts a new generation, which is what makes the held answers for
    // "soy" outdated.
    void search.searchChange('so');
    await answer('soy', 3);
    expect(shown).toEqual({ quotes: [], veganswers: [], recipes: [] });
  });

  it('shows the answers of the same text typed again after an emptying', async () => {
    const { search, shown, answer } = await searching();
    void search.searchChange('soy');
    void search.searchChange('so');
    void search.searchChange('soy');
    // Six queries are held by now, three from each typing of "soy". The first three belong to
    // generation 1 and are ignored; the others belong to generation 3, the latest, and are shown.
    await answer('soy', 3);
    expect(shown).toEqual({ quotes: [3], veganswers: [3], recipes: [3] });
  });
});

describe('Search key releases', () => {
  it.each([
    ['ios', 13, 1],
    ['android', 13, 0],
    ['web', 13, 0],
    ['ios', 65, 0],
  ] as const)('on %s, key code %i hides the keyboard %i times', async (platform, keyCode, hides) => {
    const { search, keyboard } = await phone([1], platform);
    await search.refreshContext();
    search.keyUp({ keyCode });
    expect(keyboard.hide).toHaveBeenCalledTimes(hides);
  });
});

describe('drawing a screenful first', () => {
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Row ${from + i}`, quote_text: `Row ${from + i}` }));
  const ids = (lists: ResultLists) => Object.fromEntries(Object.entries(lists).map(([list, shown]) => [list, shown.map((r) => r['id'])]));

  // Heights are divided by the 44 pixel minimum line and rounded up: 568 / 44 is 12.9, so 13, and
  // 844 / 44 is 19.2, so 20. A height of 0 still gives one line.
  it.each([
    [0, 1],
    [568, 13],
    [844, 20],
  ])('a screen %i pixels high shows at most %i lines', (height, lines) => {
    expect(linesPerScreen(height)).toBe(lines);
  });

  // What one list leaves of the count goes to the next. With 4, the three tips leave 1, which
  // takes the first recipe and nothing of the quotes.
  it.each([
    ['within the tips', 2, { veganswers: [1, 2], recipes: [], quotes: [] }],
    ['over the tips into the recipes', 4, { veganswers: [1, 2, 3], recipes: [10], quotes: [] }],
    ['past the recipes into the quotes', 6, { veganswers: [1, 2, 3], recipes: [10, 11], quotes: [20] }],
    ['with room to spare', 50, { veganswers: [1, 2, 3], recipes: [10, 11], quotes: [20, 21] }],
  ])("takes the lines in the screen's order: %s", (_, count, expected) => {
    expect(ids(firstLines({ veganswers: rows(1, 3), recipes: rows(10, 2), quotes: rows(20, 2) }, count))).toEqual(expected);
  });

  /** A budget whose frames are painted when the test says. */
  function budget(first: number) {
    const frames: (() => void)[] = [];
    const counts: number[] = [];
    const lines = new LineBudget({
      first,
      afterPaint: (task) => {
        frames.push(task);
        // Cancelling takes the waiting task out of the queue, so a later `paint` cannot run it.
        return () => frames.splice(frames.indexOf(task), 1);
      },
      set: (count) => counts.push(count),
    });
    // The task leaves the queue before it runs, because running it may queue the next step.
    const paint = () => frames.shift()?.();
    return { lines, counts, frames, paint };
  }

  it('draws a screenful at once and the rest a step per painted frame, up to every line', () => {
    const { lines, counts, frames, paint } = budget(20);
    lines.restart(450);
    expect(counts).toEqual([20]);
    while (frames.length > 0) paint();
    // Steps of 200 are not cut to the total: 420 is still below 450, so one more step goes to 620
    // and the growth ends there.
    expect(counts).toEqual([20, 220, 420, 620]);
  });

  it('draws nothing more for results that fit on the screen', () => {
    const { lines, counts, frames } = budget(20);
    lines.restart(20);
    expect(counts).toEqual([20]);
    expect(frames).toEqual([]);
  });

  it('starts over with new results, dropping the steps of the old ones', () => {
    const { lines, counts, frames, paint } = budget(20);
    lines.restart(1000);
    paint();
    lines.restart(30);
    while (frames.length > 0) paint();
    // After the first paint a step to 420 is waiting. The restart cancels it, so the counts go
    // back to 20 and then to 220, which covers the 30 new lines.
    expect(counts).toEqual([20, 220, 20, 220]);
  });
});
