// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { makeStore } from '../../testing/fakes';
import {
  LIST_LIMITS,
  addRecipe,
  type AddOutcome,
  clearAll,
  clearTicked,
  groupByRecipe,
  readLines,
  setTicked,
} from '../../store/shopping-list';
import { ingredientLines } from './shopping-list';

// The cases call ingredientLines with its default DOMParser, which Node does not supply, so the
// jsdom environment set at the top is needed. In the second case the br ends "1 onion", the
// closing p ends "2 carrots", and the next opening p finds only an empty line, which is dropped.
describe('a recipe’s ingredients as lines', () => {
  it.each([
    ['list items', '<ul><li>200 g spaghetti</li><li>2 tbsp olive oil</li></ul>', ['200 g spaghetti', '2 tbsp olive oil']],
    ['line breaks and paragraphs', '<p>1 onion<br>2 carrots</p><p>Salt &amp; pepper</p>', ['1 onion', '2 carrots', 'Salt & pepper']],
    ['inline markup and spaces', '<ul><li> 1  <b>ripe</b>\n avocado </li><li>   </li></ul>', ['1 ripe avocado']],
    ['headings between lists', '<h4>Sauce</h4><ol><li>Tahini</li></ol>', ['Sauce', 'Tahini']],
    ['a heading before plain text', '<h4>Sauce</h4>Tahini<div>Lemon</div>Salt', ['Sauce', 'Tahini', 'Lemon', 'Salt']],
    [
      'table cells and other blocks',
      '<table><tr><td>Oats</td><td>Milk</td></tr></table><main>Dates</main><nav>Figs</nav>',
      ['Oats', 'Milk', 'Dates', 'Figs'],
    ],
    ['a script and a style, which give nothing', '<script>alert(1)</script><style>li{}</style><li>Rice</li>', ['Rice']],
    ['plain text', 'Beans', ['Beans']],
    ['nothing', '', []],
  ])('from %s', (_, html, lines) => {
    expect(ingredientLines(html)).toEqual(lines);
  });
});

/**
 * The '/data' answer is set before the database is created, so it is in place for a download that
 * creation starts.
 */
async function listStore() {
  const store = makeStore();
  store.http.answers.set('/data', { language: [{ id: 1, language: 'English', language_code: 'en' }] });
  await store.db.createDatabaseObject();
  return store.db;
}

/**
 * The ids run 7 then 3, so adding soup first makes the order of adding differ from the order of
 * ids.
 */
const soup = { id: 7, title: 'Red lentil soup' };
const bowl = { id: 3, title: 'Grain bowl' };

describe('the shopping list', () => {
  it('adds a recipe’s lines once, however often it is added, and groups them by recipe', async () => {
    const db = await listStore();
    // Four strings give two lines: " 1  onion " equals "1 onion" once its spaces are collapsed,
    // and the empty string is dropped.
    expect(await addRecipe(db, soup, ['1 onion', ' 1  onion ', '150 g lentils', ''])).toEqual({ added: 2 });
    // "1 onion" is counted again here, because duplicates are judged within one recipe and not
    // across the list.
    expect(await addRecipe(db, bowl, ['Rice', '1 onion'])).toEqual({ added: 2 });
    expect(await addRecipe(db, soup, ['1 onion', '150 g lentils'])).toEqual({ added: 0, reason: 'already' });
    // Blank input is told apart from lines already held: both add 0, but the reason differs.
    expect(await addRecipe(db, soup, ['', '  '])).toEqual({ added: 0, reason: 'nothing' });
    // Another recipe of the same title is a group of its own.
    expect(await addRecipe(db, { id: 8, title: soup.title }, ['Water'])).toEqual({ added: 1 });
    // Groups come in the order their recipes were first added, 7, 3, 8, and are keyed by id, so
    // the two equal titles stay apart.
    expect(groupByRecipe(await readLines(db)).map((g) => [g.recipeId, g.recipe, g.lines.map((l) => l.line)])).toEqual([
      [7, 'Red lentil soup', ['1 onion', '150 g lentils']],
      [3, 'Grain bowl', ['Rice', '1 onion']],
      [8, 'Red lentil soup', ['Water']],
    ]);
  });

  it('adds only what was cleared when a recipe comes again', async () => {
    const db = await listStore();
    await addRecipe(db, soup, ['1 onion', '150 g lentils', 'Cumin']);
    // Lines read back in the order they were added, so the first one is the onion.
    const [onion] = await readLines(db);
    await setTicked(db, onion.id, true);
    await clearTicked(db);
    expect((await readLines(db)).map((l) => l.line)).toEqual(['150 g lentils', 'Cumin']);
    expect(await addRecipe(db, soup, ['1 onion', '150 g lentils', 'Cumin'])).toEqual({ added: 1 });
    // The cleared onion returns as a new line at the end, unticked, while the two lines that
    // stayed keep their places.
    expect((await readLines(db)).map((l) => [l.line, l.ticked])).toEqual([
      ['150 g lentils', false],
      ['Cumin', false],
      ['1 onion', false],
    ]);
  });

  // The recipe brings two lines. With the limit less 2 held they fill the list exactly; with the
  // limit less 1 held only one would fit, and then neither is added.
  it.each<[string, number, AddOutcome]>([
    ['up to the limit', LIST_LIMITS.lines - 2, { added: 2 }],
    ['one line past it', LIST_LIMITS.lines - 1, { added: 0, reason: 'full' }],
  ])('adds a recipe whose lines take the list %s, or none of them', async (_, held, outcome) => {
    const db = await listStore();
    // The index makes each filler line different; equal lines of one recipe would be merged and
    // leave fewer than `held`.
    await addRecipe(
      db,
      bowl,
      Array.from({ length: held }, (_, i) => `line ${i}`),
    );
    expect(await addRecipe(db, soup, ['1 onion', '150 g lentils'])).toEqual(outcome);
    expect((await readLines(db)).length).toBe(held + outcome.added);
  });

  it.each<[string, number, number]>([
    ['a line at the limit is kept whole', LIST_LIMITS.lineLength, LIST_LIMITS.lineLength],
    ['a line past the limit is cut to it', LIST_LIMITS.lineLength + 1, LIST_LIMITS.lineLength],
  ])('%s, and so is the title', async (_, length, kept) => {
    const db = await listStore();
    // The title exceeds its own limit by as much as the line exceeds its limit: a length of
    // lineLength + 1 gives titleLength + 1 characters, which must be cut to titleLength.
    const title = 't'.repeat(length - LIST_LIMITS.lineLength + LIST_LIMITS.titleLength);
    await addRecipe(db, { id: 1, title }, ['x'.repeat(length)]);
    const [line] = await readLines(db);
    expect([line.line.length, line.recipe.length]).toEqual([kept, kept - LIST_LIMITS.lineLength + LIST_LIMITS.titleLength]);
  });

  it('clears ticked lines only, keeps unticked ones, and clears everything on demand', async () => {
    const db = await listStore();
    await addRecipe(db, soup, ['1 onion', '150 g lentils']);
    await addRecipe(db, bowl, ['Rice']);
    // The order is onion, lentils, rice. Index 1 stays ticked and index 2 is ticked and then
    // unticked, so clearing removes the lentils alone.
    const lines = await readLines(db);
    await setTicked(db, lines[1].id, true);
    await setTicked(db, lines[2].id, true);
    await setTicked(db, lines[2].id, false);
    await clearTicked(db);
    expect((await readLines(db)).map((l) => l.line)).toEqual(['1 onion', 'Rice']);
    await clearAll(db);
    expect(await readLines(db)).toEqual([]);
  });

  it('is left alone by a later content import', async () => {
    const store = makeStore();
    store.http.answers.set('/data', { language: [{ id: 1, language: 'English', language_code: 'en' }] });
    await store.db.createDatabaseObject();
    await addRecipe(store.db, soup, ['1 onion']);
    // The line is stored before the download is repeated, so an import that emptied or rebuilt the
    // list would show here as a missing line.
    await store.db.retryDownload();
    expect((await readLines(store.db)).map((l) => l.line)).toEqual(['1 onion']);
  });
});
