/*
 * Checks the category and recipe lists against a store built by `libraryPhone` with given rows,
 * unlocked days and stored marks. The tests cover the order of categories, the counts of new
 * recipes, the SQL with its bound parameters, and what remains when a read fails. The last group
 * checks that opening a recipe removes its mark, on which the falling counts depend.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildCategoryList, buildRecipeList, byCodePoint, mergeCategories } from './recipe-categories';
import { openRecipe } from './recipe-detail';
import { libraryPhone, recipe } from '../../testing/library-fixture';

describe('category order', () => {
  // Capitals come before small letters, as "M" is 77 and "a" is 97, while "É" at 201 follows both.
  // A prefix comes first: for "So" and "Soup" the loop ends after two characters and the
  // comparison gives 0 - 2 = -2.
  it.each([
    [
      ['Mains', 'Breakfast', 'apple'],
      ['Breakfast', 'Mains', 'apple'],
    ],
    [
      ['Éclairs', 'Zucchini', 'eggs'],
      ['Zucchini', 'eggs', 'Éclairs'],
    ],
    [
      ['Soup', 'Soups', 'So'],
      ['So', 'Soup', 'Soups'],
    ],
    // By code point an astral character comes after U+FF21, though its first UTF-16 unit is lower.
    [
      ['\u{1F34E} Fruit', '\uFF21 Wide'],
      ['\uFF21 Wide', '\u{1F34E} Fruit'],
    ],
  ])('sorts %j as %j', (found, order) => {
    // With nothing listed before, merging comes down to sorting the found categories. The
    // comparator is then tried directly, on a copy because `sort` works in place.
    expect(mergeCategories([], found)).toEqual(order);
    expect([...found].sort(byCodePoint)).toEqual(order);
  });

  // "Mains" and "apple" hold their places though they are found in another order. "Soups" is found
  // twice but added once, after "Breakfast".
  it('keeps the categories listed before in their places and appends the new ones in order', () => {
    expect(mergeCategories(['Mains', 'apple'], ['apple', 'Soups', 'Breakfast', 'Mains', 'Soups'])).toEqual([
      'Mains',
      'apple',
      'Breakfast',
      'Soups',
    ]);
  });
});

describe('buildCategoryList', () => {
  // A function, so each test builds its own rows. The first argument of `recipe` is the day; id 91
  // is in another language and must not show up in an "en" list.
  const content = () => ({
    recipes: [
      recipe(1, 'Mains', { id: 11 }),
      recipe(1, 'apple', { id: 12 }),
      recipe(2, 'Breakfast', { id: 21 }),
      recipe(2, 'Breakfast', { id: 22 }),
      recipe(2, 'Breakfast', { id: 23 }),
      recipe(3, 'Desserts', { id: 31 }),
      recipe(1, 'Otra', { id: 91, language: 'es' }),
    ],
  });

  // Rows are counted, not marks, so the doubled 23 counts once. The text "22" does not match the
  // numeric id 22, which leaves 21 and 23 for "Breakfast". Mark 31 belongs to day 3, still locked,
  // and "Mains" has no mark and so no entry.
  it('lists the categories of the unlocked days in the language, counting the marked recipes once each', async () => {
    const store = await libraryPhone({ ...content(), unlocked: [2, 1], prefs: { newRecipes: '[21,23,23,"22",12,31]' } });
    const list = await buildCategoryList(store.db, store.prefs, []);
    expect(list.showEmptyMsg).toBe(false);
    expect(list.categories).toEqual(['Breakfast', 'Mains', 'apple']);
    expect(Object.fromEntries(list.categoryNew)).toEqual({ Breakfast: 2, apple: 1 });
  });

  it('binds the language, then one parameter per unlocked day in the order they were unlocked', async () => {
    const store = await libraryPhone({ ...content(), unlocked: [3, 1, 2] });
    const execute = vi.spyOn(store.db, 'all');
    await buildCategoryList(store.db, store.prefs, []);
    // The last call is the recipes query; reads made before it are of no interest. Three unlocked
    // days must give three placeholders, with their values in the same order.
    const [sql, params] = execute.mock.calls.at(-1)!;
    expect(sql).toBe('SELECT * FROM recipes WHERE language = ? AND day IN (?, ?, ?) ORDER BY id ASC');
    expect(params).toEqual(['en', 3, 1, 2]);
  });

  // The stored mark for 11 yields no count, because counts come from the rows of unlocked days.
  it('shows the empty message and no category while no day is unlocked', async () => {
    const store = await libraryPhone({ ...content(), prefs: { newRecipes: '[11]' } });
    expect(await buildCategoryList(store.db, store.prefs, [])).toEqual({ showEmptyMsg: true, categories: [], categoryNew: new Map() });
  });

  // The message depends on the number of unlocked days, not of rows: one day is unlocked, so it is
  // false even with an empty list.
  it('shows no category but no empty message when the unlocked days have no recipe in the language', async () => {
    const store = await libraryPhone({ recipes: [recipe(4, 'Otra', { language: 'es' })], unlocked: [4] });
    expect(await buildCategoryList(store.db, store.prefs, [])).toEqual({ showEmptyMsg: false, categories: [], categoryNew: new Map() });
  });

  // Opening 21 leaves the mark 22, a count of 1. The text id "22" then removes the numeric mark,
  // and the category drops out of the map instead of staying with 0.
  it('after a recipe is opened, counts one less for its category', async () => {
    const store = await libraryPhone({ ...content(), unlocked: [2], prefs: { newRecipes: '[21,22]' } });
    await openRecipe(store.db, store.prefs, 21);
    expect((await buildCategoryList(store.db, store.prefs, ['Breakfast'])).categoryNew.get('Breakfast')).toBe(1);
    await openRecipe(store.db, store.prefs, '22');
    expect((await buildCategoryList(store.db, store.prefs, ['Breakfast'])).categoryNew.has('Breakfast')).toBe(false);
  });

  it('keeps the list as it was, without counts, when the recipes cannot be read', async () => {
    const store = await libraryPhone({ ...content(), unlocked: [1], prefs: { newRecipes: '[11]' } });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The real method is bound before it is replaced, so the mock can pass other statements on
    // without calling itself. Only the recipes query fails; the unlocked days are still read,
    // hence false and not null.
    const execute = store.db.all.bind(store.db);
    vi.spyOn(store.db, 'all').mockImplementation((sql, params) =>
      sql.includes('FROM recipes') ? Promise.reject(new Error('busy')) : execute(sql, params),
    );
    expect(await buildCategoryList(store.db, store.prefs, ['Mains'])).toEqual({
      showEmptyMsg: false,
      categories: ['Mains'],
      categoryNew: new Map(),
    });
  });

  it('leaves the empty message as it was when the unlocked days cannot be read', async () => {
    const store = await libraryPhone({ ...content(), unlocked: [1] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With the days unknown, the flag is null, which tells the screen to leave its message alone.
    // The listed category survives here too.
    vi.spyOn(store.db, 'getUnlockedDays').mockRejectedValue(new Error('busy'));
    expect(await buildCategoryList(store.db, store.prefs, ['Mains'])).toEqual({
      showEmptyMsg: null,
      categories: ['Mains'],
      categoryNew: new Map(),
    });
  });
});

describe('buildRecipeList', () => {
  // Id 9 lies on day 3, which is locked, and must appear in no result. Id 10 has a category really
  // named "all", which clashes with the entry for every recipe.
  const content = {
    recipes: [
      recipe(2, 'Soups', { id: 5 }),
      recipe(1, 'Mains', { id: 6 }),
      recipe(2, 'Mains', { id: 7 }),
      recipe(1, 'Soups', { id: 8 }),
      recipe(3, 'Soups', { id: 9 }),
      recipe(1, 'all', { id: 10 }),
    ],
    unlocked: [2, 1],
  };
  // Flattens the groups to pairs of key and ids, so one comparison checks the order of the groups
  // as well as the order within each.
  const ids = (groups: Awaited<ReturnType<typeof buildRecipeList>>) =>
    groups.keys.map((key) => [key, groups.recipes.get(key)!.map((r) => r['id'])]);

  // "all", an empty text and no category give the same groups. "Soups" leads because id 5 is the
  // lowest, so the order here is not that of the category screen. A category without recipes gives
  // no group, not an empty one.
  it.each([
    [
      'all',
      [
        ['Soups', [5, 8]],
        ['Mains', [6, 7]],
        ['all', [10]],
      ],
    ],
    [
      '',
      [
        ['Soups', [5, 8]],
        ['Mains', [6, 7]],
        ['all', [10]],
      ],
    ],
    [
      undefined,
      [
        ['Soups', [5, 8]],
        ['Mains', [6, 7]],
        ['all', [10]],
      ],
    ],
    ['Mains', [['Mains', [6, 7]]]],
    ['Desserts', []],
  ])('for category %j groups the unlocked recipes by first appearance, each group in id order', async (category, groups) => {
    const store = await libraryPhone(content);
    expect(ids(await buildRecipeList(store.db, category))).toEqual(groups);
  });

  // The placeholder for the category stands last in the statement, so its value must follow the
  // language and the days.
  it('binds the category after the days', async () => {
    const store = await libraryPhone(content);
    const execute = vi.spyOn(store.db, 'all');
    await buildRecipeList(store.db, 'Mains');
    expect(execute.mock.calls.at(-1)).toEqual([
      'SELECT * FROM recipes WHERE language = ? AND day IN (?, ?) AND category_ingredient = ? ORDER BY id ASC',
      ['en', 2, 1, 'Mains'],
    ]);
  });
});

describe('openRecipe', () => {
  // The id comes as text, as a screen may pass it, yet must find both the numeric mark and the
  // row. The other marks keep their order.
  it('takes out exactly the opened id and gives the row', async () => {
    const store = await libraryPhone({ recipes: [recipe(1, 'Mains', { id: 15, title: 'Dal' })], prefs: { newRecipes: '[12,15,17]' } });
    expect(await openRecipe(store.db, store.prefs, '15')).toMatchObject({ id: 15, title: 'Dal', category_ingredient: 'Mains' });
    expect(store.prefsBackend.values.get('newRecipes')).toBe('[12,17]');
  });

  // The mark is taken before the row is looked up, so a missing row gives null and the mark is
  // gone all the same.
  it('takes out the mark even when no row has the id', async () => {
    const store = await libraryPhone({ prefs: { newRecipes: '[40,41]' } });
    expect(await openRecipe(store.db, store.prefs, 40)).toBeNull();
    expect(store.prefsBackend.values.get('newRecipes')).toBe('[41]');
  });
});
