/*
 * Drives the store from opening its database to reading the rows back, with the server's answers
 * set by hand. A typical test puts an answer under "/data", awaits createDatabaseObject, then
 * checks the stored rows, the published events or `problem`. The answer has to be in place first,
 * because start-up is what asks for it. Two stores given the same driver act as an earlier and a
 * later start on the same data. Exact delays are measured on fake timers; other tests wait on the
 * real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeStore, settle, silentServer, type TestStore } from '../testing/fakes';
import { DbHelper } from './db-helper';
import { NodeSqlDriver } from './sql/node-sql-driver';
import { DatabaseOpenError } from './sql/sql-driver';

/**
 * The text 'null' in `video` is deliberate: the import turns it into SQL NULL.
 */
const en = { id: 1, language: 'English', language_code: 'en', icon: 'en.svg', translations: '{}', video: 'null' };

/**
 * `extra` is spread last, so a test can replace a value and still keep the same set of keys. That
 * matters because a batch whose records differ in a known key is dropped whole.
 */
function quote(id: number, extra: Record<string, unknown> = {}) {
  return { id, language: 'en', quote_title: 'null', quote_text: `Quote ${id}`, motivation_type: 'health', ...extra };
}

/**
 * Starts a store on the given download and waits on the real clock until its event is out:
 * "languages:added" comes 100 ms after the languages, so 110 ms covers it. Under fake timers the
 * last wait would not end unless something advanced the clock.
 */
async function started(download: unknown): Promise<TestStore> {
  const store = makeStore();
  store.http.answers.set('/data', download);
  await store.db.createDatabaseObject();
  await settle();
  await new Promise((r) => setTimeout(r, 110));
  return store;
}

describe('DbHelper before the database is open', () => {
  it('fails each query and transaction with a plain reason, logging nothing of native devices', async () => {
    const { db } = makeStore();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    for (const query of [
      db.all('SELECT 1'),
      db.one('SELECT 1'),
      db.random('SELECT 1'),
      db.transaction([{ sql: 'SELECT 1', params: [] }]),
    ]) {
      await expect(query).rejects.toThrow('The database is not open');
    }
    expect(log).not.toHaveBeenCalled();
  });
});

describe('DbHelper start-up', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('creates the twelve tables with their declared columns, and the restore journal after them', async () => {
    const { db } = await started({ language: [en] });
    // The row ids of sqlite_master follow the order of creation, so the list below checks the
    // order of the tables as well as their names. The name filter leaves out SQLite's internal
    // tables.
    const tables = await db.all("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid");
    expect(tables.map((t) => t['name'])).toEqual([
      'migrations',
      'quick_tips',
      'quiz',
      'recipes',
      'quotes',
      'language',
      'settings',
      'days',
      'pages',
      'discounts',
      'unlocked',
      'shopping_list',
      'pending_restore',
    ]);
    const discounts = await db.all('PRAGMA table_info(discounts)');
    // `notnull` is 1 where the column is declared NOT NULL; a record with null there makes the
    // database reject its whole batch.
    expect(discounts.map((c) => [c['name'], c['type'], c['notnull']])).toEqual([
      ['id', 'INTEGER', 0],
      ['day', 'INTEGER(2)', 1],
      ['language', 'VARCHAR(100)', 1],
      ['image', 'VARCHAR(255)', 1],
      ['image_thumb', 'VARCHAR(255)', 1],
      ['title_description', 'VARCHAR(255)', 0],
      ['main_description', 'VARCHAR(255)', 0],
      ['code', 'VARCHAR(255)', 0],
      ['weblink', 'VARCHAR(255)', 0],
      ['qr_image', 'VARCHAR(255)', 1],
      ['qr_image_thumb', 'VARCHAR(255)', 1],
      ['size', 'TEXT', 0],
    ]);
  });

  it('imports in batches of 50 in order and publishes "languages:added" 100 ms after the languages', async () => {
    // Switched on before the store starts, so that the 100 ms delay is set on the fake clock.
    vi.useFakeTimers();
    try {
      const store = makeStore();
      // The spy has no replacement body, so the batches are recorded and still inserted.
      const batches = vi.spyOn(store.db.content, 'insertBatch');
      store.http.answers.set('/data', { quotes: Array.from({ length: 120 }, (_, i) => quote(i + 1)), language: [en] });
      await store.db.createDatabaseObject();
      expect(batches.mock.calls.map(([table, records]) => [table, records.length])).toEqual([
        ['quotes', 50],
        ['quotes', 50],
        ['quotes', 20],
        ['language', 1],
      ]);
      // Stopping at 99 ms and then adding one pins the delay from both sides: an event that came
      // early or late would fail one of the two checks.
      await vi.advanceTimersByTimeAsync(99);
      expect(store.published).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(store.published).toEqual(['languages:added']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('serves a query begun on the event after every imported row', async () => {
    const store = makeStore();
    // 2000 quotes make 40 batches and the language a 41st. With 20 batches to a step the import
    // yields twice on the way, before the 21st and the 41st, so this also covers an import that is
    // interrupted.
    store.http.answers.set('/data', { quotes: Array.from({ length: 2000 }, (_, i) => quote(i + 1)), language: [en] });
    // Subscribed before the start so the event cannot be missed. The count is asked for inside the
    // listener, the earliest moment a screen could ask, and has to queue behind the inserts.
    const seen = new Promise<unknown>((resolve) =>
      store.events.subscribe('languages:added', () => resolve(store.db.one('SELECT COUNT(*) AS n FROM quotes'))),
    );
    await store.db.createDatabaseObject();
    expect(await seen).toEqual({ n: 2000 });
  });

  it('stores "null" and "NULL" as SQL NULL and replaces a row whole on a second import', async () => {
    const { db } = await started({
      quotes: [quote(1, { quote_title: 'NULL' }), quote(2, { quote_title: 'Kept' })],
      language: [en],
    });
    expect(await db.all('SELECT id, quote_title FROM quotes ORDER BY id')).toEqual([
      { id: 1, quote_title: null },
      { id: 2, quote_title: 'Kept' },
    ]);
    // This record has no quote_title key. INSERT OR REPLACE removes the old row and writes a new
    // one, so the title becomes null instead of staying 'Kept'.
    db.content.splitBatch('quotes', [{ id: 2, language: 'en', quote_text: 'New', motivation_type: 'animals' }]);
    // No wait is needed after splitBatch: it queues its insert during the call, and transactions
    // run in the order they were asked for.
    expect(await db.one('SELECT quote_title, quote_text FROM quotes WHERE id = 2')).toEqual({
      quote_title: null,
      quote_text: 'New',
    });
  });

  it('gives records without an id fresh rows on every import', async () => {
    const { db } = await started({ language: [en] });
    const tip = { day: 1, language: 'en', title: 'Tip', text: 'Text' };
    // Without an `id` key the column is left out of the insert and the database assigns one. Even
    // identical tips therefore replace nothing: two rows, then one more, make three.
    db.content.splitBatch('quick_tips', [tip, tip]);
    db.content.splitBatch('quick_tips', [tip]);
    expect(await db.one('SELECT COUNT(*) AS n FROM quick_tips')).toEqual({ n: 3 });
  });

  // In each case the first record is valid and the second spoils the batch. The digits
  // 9007199254740993 are refused because as a number they read back as 9007199254740992, which is
  // past the range of exact whole numbers. The null quote_text is different: it passes the
  // building of the statement and is rejected by the database itself.
  it.each([
    ['a record whose keys differ from the first', [quote(1), { id: 2, language: 'en', quote_text: 'x', motivation_type: 'health' }]],
    ['a record without a NOT NULL value', [quote(1), quote(2, { quote_text: null })]],
    ['a record that is not an object', [quote(1), 'quote 2']],
    ['a value that is an object', [quote(1), quote(2, { quote_text: { html: 'x' } })]],
    ['a value that is a list', [quote(1), quote(2, { motivation_type: ['health'] })]],
    ['an id past 2^53 as digits', [quote(1), quote('9007199254740993' as never)]],
    ['an id of 2^53', [quote(1), quote(2 ** 53)]],
    ['an id that is no whole number', [quote(1), quote(2.5)]],
    ['an id that is no number', [quote(1), quote('2a' as never)]],
  ])('drops only the batch holding %s', async (_, bad) => {
    // Exactly 50 good quotes fill the first batch, so the bad pair lands in a second one. The
    // count stays 50, not 51, because the valid quote 1 is dropped along with its neighbour. Ids
    // start at 10 to stay clear of 1 and 2.
    const good = Array.from({ length: 50 }, (_, i) => quote(i + 10));
    const { db, published } = await started({ quotes: [...good, ...bad], language: [en] });
    expect(await db.one('SELECT COUNT(*) AS n FROM quotes')).toEqual({ n: 50 });
    expect(await db.one('SELECT COUNT(*) AS n FROM language')).toEqual({ n: 1 });
    expect(published).toEqual(['languages:added']);
  });

  it('skips a collection that is not a list and an empty one, importing the rest', async () => {
    const store = makeStore();
    store.http.answers.set('/data', { quizzes: [], recipes: { id: 1 }, tips: 'none', quotes: [quote(1)], language: [en] });
    await store.db.createDatabaseObject();
    // Added directly under the table's name after the download, so finding only id 7 also shows
    // that the empty list stored nothing.
    store.db.content.splitBatch('quiz', [{ id: 7, day: 1, language: 'en', question: 'Q', correct_answer: 'A', correct_msg: 'Yes' }]);
    await settle();
    expect(await store.db.all('SELECT id FROM quiz')).toEqual([{ id: 7 }]);
    expect(await store.db.one('SELECT COUNT(*) AS n FROM quotes')).toEqual({ n: 1 });
  });

  it('keeps rows that the server no longer sends', async () => {
    const driver = new NodeSqlDriver();
    const first = makeStore({ driver });
    first.http.answers.set('/data', { quotes: [quote(1), quote(2)], language: [en] });
    await first.db.createDatabaseObject();
    // The second answer leaves out quote 1. The import only inserts or replaces the ids it
    // receives and deletes nothing else, so row 1 has to survive.
    first.http.answers.set('/data', { quotes: [quote(2)], language: [en] });
    await first.db.retryDownload();
    expect(await first.db.all('SELECT id FROM quotes ORDER BY id')).toEqual([{ id: 1 }, { id: 2 }]);
  });
});

describe('DbHelper start-up without fresh content', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A dropped batch is warned of; here it is provoked.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Restored after each test rather than at the end of one, so a failed expectation cannot leave
  // the fake clock running for the next.
  afterEach(() => vi.useRealTimers());

  // In the last case importDownload still resolves true, because the list of languages is not
  // empty. Only the rows that reached the table can show that there is nothing to start on.
  it.each([
    ['no answer', new Error('offline')],
    ['a body that is not an object', ['quotes']],
    ['no "language" collection', { quotes: [quote(1)] }],
    ['an empty "language" collection', { quotes: [quote(1)], language: [] }],
    ['a "language" collection whose every batch is dropped', { quotes: [quote(1)], language: [{ ...en, language_code: null }] }],
  ])('with %s on a first start, reports the content unavailable', async (_, answer) => {
    const { published, db } = await started(answer);
    expect(published).toEqual(['content:unavailable']);
    expect(db.problem).toBe('content-unavailable');
  });

  it('with no answer but stored languages, starts once on the stored content', async () => {
    // Both stores share this driver, so the second finds the language stored by the first.
    const driver = new NodeSqlDriver();
    const earlier = makeStore({ driver });
    earlier.http.answers.set('/data', { language: [en] });
    await earlier.db.createDatabaseObject();
    await settle();

    const later = makeStore({ driver });
    later.http.answers.set('/data', new Error('offline'));
    await later.db.createDatabaseObject();
    await settle();
    expect(later.published).toEqual(['languages:added']);
    expect(later.db.problem).toBeNull();
  });

  it.each([
    ['a returning user starts on the stored content', true, ['languages:added']],
    ['a first start reports the content unavailable', false, ['content:unavailable']],
  ])('when /data never answers, after ten seconds %s', async (_, returning, expected) => {
    const driver = new NodeSqlDriver();
    if (returning) {
      const earlier = makeStore({ driver });
      earlier.http.answers.set('/data', { language: [en] });
      await earlier.db.createDatabaseObject();
      await settle();
    }
    // Faked only now, so that the earlier store's start runs on the real clock.
    vi.useFakeTimers();
    const later = makeStore({ driver });
    const server = silentServer();
    vi.spyOn(later.http, 'getJson').mockImplementation((url, query) => server.getJson(url, query));
    // Not awaited: the server stays silent, so start-up can get no further until the clock below
    // is moved on.
    void later.db.createDatabaseObject();
    // One millisecond short of the limit nothing may be published, neither the start nor the
    // failure.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(later.published).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(later.published).toEqual(expected);
  });

  it.each([
    ['in use elsewhere', new DatabaseOpenError('locked', 'in-use'), 'database-in-use'],
    ['that cannot be opened', new Error('no storage'), 'database-unavailable'],
  ])('asks for /data only once the database is open, and not at all for a database %s', async (_, failure, problem) => {
    // Holds the settling function of the latest `open` call, so the test decides when opening
    // ends: with an error it rejects, without one it runs the driver's real `open`.
    let open!: (e?: Error) => void;
    const driver = new NodeSqlDriver();
    // Bound before the spy replaces the method; otherwise the success path would call the spy
    // again.
    const opening = driver.open.bind(driver);
    vi.spyOn(driver, 'open').mockImplementation(
      (name) => new Promise<void>((resolve, reject) => (open = (e) => (e ? reject(e) : resolve(opening(name))))),
    );
    const store = makeStore({ driver });
    store.http.answers.set('/data', { language: [en] });
    // Hides the `started` helper inside this test; here it is the promise of a start that is still
    // waiting for the database.
    const started = store.db.createDatabaseObject();
    await settle();
    expect(store.http.requests).toEqual([]);
    open(failure);
    // Resolves even though opening failed: the failure is reported through `problem`, not as a
    // rejection.
    await started;
    expect(store.http.requests).toEqual([]);
    expect(store.db.problem).toBe(problem);

    // The spy is still on the driver, so this second start sets `open` anew, and calling it
    // without an error lets the real opening go ahead.
    const next = makeStore({ driver });
    next.http.answers.set('/data', { language: [en] });
    const again = next.db.createDatabaseObject();
    await settle();
    expect(next.http.requests).toEqual([]);
    open();
    await again;
    expect(next.http.requests.map((r) => r.url)).toEqual([`${DbHelper.serverUrl}/data`]);
  });

  it('retries the download after a failed first start', async () => {
    const store = await started(new Error('offline'));
    store.http.answers.set('/data', { language: [en] });
    await store.db.retryDownload();
    // Longer than the 100 ms between the languages and their event. The list then holds both
    // events, showing that the retry adds its own and clears `problem`.
    await new Promise((r) => setTimeout(r, 120));
    expect(store.published).toEqual(['content:unavailable', 'languages:added']);
    expect(store.db.problem).toBeNull();
  });
});

describe('DbHelper queries', () => {
  let store: TestStore;
  // Shared with the store's random source, which reads it at each draw, so a test can change it
  // after the store is built.
  let pick = 0;
  beforeEach(async () => {
    store = makeStore({ random: () => pick });
    store.http.answers.set('/data', { quotes: [quote(1), quote(2), quote(3), quote(4)], language: [en] });
    await store.db.createDatabaseObject();
  });

  it.each([
    ['all', 4],
    ['one', { id: 1 }],
    ['random', { id: 4 }],
  ] as const)('%s reads its rows', async (read, expected) => {
    // 0.99 × 4 rows is 3.96, whose whole part 3 is the index of the last row, id 4. `all` and
    // `one` do not draw.
    pick = 0.99;
    const result = await store.db[read]('SELECT id FROM quotes ORDER BY id');
    expect(Array.isArray(result) ? result.length : result).toEqual(expected);
  });

  it('picks the row at the whole part of random times the count', async () => {
    const picks = [];
    // The loop assigns the shared `pick` instead of declaring its own. Times four rows the values
    // give 0, 0.9996, 1, 2 and 3.9996, so the indexes are 0, 0, 1, 2 and 3: a quarter of the range
    // for each row.
    for (pick of [0, 0.2499, 0.25, 0.5, 0.9999]) {
      picks.push((await store.db.random('SELECT id FROM quotes ORDER BY id'))!['id']);
    }
    expect(picks).toEqual([1, 1, 2, 3, 4]);
  });

  it.each(['one', 'random'] as const)('%s completes with null for no rows', async (read) => {
    // Null rather than undefined, so callers have a single value to test for.
    expect(await store.db[read]('SELECT id FROM quotes WHERE id = ?', [99])).toBeNull();
  });

  it('fails with the database error and binds values as parameters', async () => {
    await expect(store.db.all('SELECT nope FROM quotes')).rejects.toThrow(/no such column/);
    // Pasted into the SQL text this would turn the condition into one that is true for all four
    // quotes. Bound as a parameter it is compared as one whole string and matches none.
    const hostile = "en' OR '1'='1";
    expect(await store.db.all('SELECT id FROM quotes WHERE language = ?', [hostile])).toEqual([]);
  });

  // The last column is the preference afterwards. A language found in the settings row is copied
  // into the preference, while the fallback "en" is returned without being stored, so the
  // preference stays empty.
  it.each([
    ['the preference', 'es', [], 'es', 'es'],
    ['the settings row when the preference is empty', '', [['language', 'de']], 'de', 'de'],
    ['the settings row when the preference is absent', null, [['language', 'fr']], 'fr', 'fr'],
    ['"en" when neither holds one', '', [], 'en', ''],
  ])('getLanguage reads %s', async (_, pref, rows, expected, prefAfter) => {
    // Null leaves the preference unset, which is a separate case from one that holds an empty
    // string.
    if (pref !== null) await store.prefs.set('language', pref);
    for (const [key, value] of rows) await store.db.all('INSERT INTO settings (key, value) VALUES (?, ?)', [key, value]);
    expect(await store.db.getLanguage()).toBe(expected);
    expect((await store.prefs.get('language')) ?? '').toBe(prefAfter);
  });

  it('getUnlockedDays lists days as integers in the order of their ids', async () => {
    expect(await store.db.getUnlockedDays()).toEqual([]);
    // Inserted out of order, and with one day as text, to check both halves of the result: by id
    // the days are 5, 1, 2, and the '2' comes back as a number.
    await store.db.all("INSERT INTO unlocked (id, day) VALUES (3, '2'), (1, 5), (2, 1)");
    expect(await store.db.getUnlockedDays()).toEqual([5, 1, 2]);
  });

  it('exposes the server addresses and page types as constants', () => {
    // No closing slash here, since a path such as "/data" brings its own; the image address does
    // end in one.
    expect(DbHelper.serverUrl).toMatch(/\/api$/);
    expect(DbHelper.imageUrl).toMatch(/\/$/);
    expect([DbHelper.TYPE_HOW_TO, DbHelper.dbTables.tips]).toEqual([1, 'quick_tips']);
  });
});
