/*
 * Plays through what a user does between the daily quizzes: keeping a shopping list, changing
 * language and motivations, restoring a backup on a new phone and sharing progress. Expected texts
 * come from the texts table, and quotes from the same demo content that the suite is given. The
 * tests share the server and browser, while each opens its own phone, so stored progress does not
 * pass from one to the next. Several reload the page as a restart of the app, to tell what was
 * stored from what was merely on screen.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  closeMenu,
  dayReady,
  demoAnswers,
  demoContent,
  errorsIn,
  newPhone,
  onboard,
  openFromMenu,
  openMenu,
  passQuiz,
  readPrefs,
  rootScreens,
  screenshot,
  seen,
  shows,
  useServerAndBrowser,
} from './harness';

/**
 * The suite gets the same demoContent folder that the quotes below are read from, so a change to
 * the demo's quotes reaches the expectations too.
 */
const suite = useServerAndBrowser(demoContent);

type Language = 'en' | 'es';

/**
 * Expected wording per language, under the same keys, so one test body serves both. The
 * motivations stand as health, animals, environment, and the tests pick them by index. page names
 * a content page in the menu, which tells whose language's pages are loaded.
 */
const texts = {
  en: {
    shoppingList: 'Shopping list',
    choices: 'Language and motivations',
    added: 'Added to your shopping list.',
    already: 'These ingredients are already on your shopping list.',
    empty: "Your shopping list is empty. Add a recipe's ingredients from its page.",
    firstEntry: 'My Progress',
    page: 'How it works',
    restored: 'Your progress is restored.',
    motivations: ['Your health', 'Animals', 'The environment'],
  },
  es: {
    shoppingList: 'Lista de la compra',
    choices: 'Idioma y motivaciones',
    added: 'Añadido a tu lista de la compra.',
    already: 'Estos ingredientes ya están en tu lista de la compra.',
    empty: 'Tu lista de la compra está vacía. Añade los ingredientes de una receta desde su página.',
    firstEntry: 'Mi progreso',
    page: 'Cómo funciona',
    restored: 'Tu progreso se ha restaurado.',
    motivations: ['Tu salud', 'Los animales', 'El medio ambiente'],
  },
} as const;

/**
 * Just the fields that quotesOf needs. The type describes parsed JSON and is not checked when the
 * tests run.
 */
interface DemoQuote {
  language: string;
  quote_text: string;
  motivation_type: string;
}
/**
 * Read once when the file loads; quotesOf filters this list without changing it.
 */
const quotes: DemoQuote[] = JSON.parse(readFileSync(join(demoContent, 'data.json'), 'utf8')).quotes;
/** The demo's quotes of a language and motivations, as the quote screen shows them (plain text). */
const quotesOf = (language: Language, motivations: string[]) =>
  quotes.filter((q) => q.language === language && motivations.includes(q.motivation_type)).map((q) => q.quote_text.replace(/<[^>]+>/g, ''));

/** Set up, day 1 passed, and on to the first of the unlocked recipes. */
async function firstRecipe(page: Page, language: Language): Promise<void> {
  // The recipes come from passing day 1, so the quiz has to be done before the recipe tile leads
  // anywhere useful. The path is quote, content page, day, quiz, result, day again, then category
  // and recipe.
  await onboard(page, suite.server().url, language);
  await seen(page, 'app-quote .arrow').click();
  await seen(page, 'app-content .arrow').click();
  await shows(page, 'app-day .tile-quiz');
  // The answers have to be in the language of the setup, because they are matched against the
  // texts on screen.
  await passQuiz(page, demoAnswers(1, language));
  await seen(page, 'app-quiz-result .back-to-day').last().click();
  // Back from the result, the day screen is given time to settle before its tile is tapped.
  await dayReady(page);
  await seen(page, 'app-day .tile-recipes').last().click();
  await seen(page, 'app-recipe-categories .entry').last().click();
  await seen(page, 'app-recipes .tile').first().click();
  // Waits for the recipe's title, so callers can read title and ingredients straight away.
  await expect.poll(() => seen(page, 'app-recipe .title-band').count()).toBe(1);
}

/** The list as shown: each recipe's title with its lines and whether each is ticked. */
const listShown = (page: Page) =>
  seen(page, 'app-shopping-list .group').evaluateAll((groups) =>
    groups.map((g) => [
      g.querySelector('h2')!.textContent!.trim(),
      [...g.querySelectorAll('label')].map((l) => [l.textContent!.trim(), (l.querySelector('input') as HTMLInputElement).checked]),
    ]),
  );

describe('the shopping list', () => {
  // The steps build on one another: the ticked lines are cleared, what is left is ticked again,
  // and that state has to survive the restart.
  it.each<Language>(['en', 'es'])('takes a recipe’s ingredients once, ticks and clears them, and keeps them (%s)', async (language) => {
    const t = texts[language];
    const { context, page, log } = await newPhone(suite.browser());
    await firstRecipe(page, language);
    const recipe = seen(page, 'app-recipe');
    // Trimmed because listShown trims as well; the two are compared for equality later.
    const title = (await recipe.locator('.title-band').textContent())!.trim();
    // The page's first html block holds the ingredients, and its list items are the lines expected
    // on the shopping list.
    const ingredients = (await recipe.locator('.html').first().locator('li').allTextContents()).map((line) => line.trim());
    expect(ingredients.length).toBeGreaterThan(2);

    const add = recipe.locator('.add-to-list');
    await add.scrollIntoViewIfNeeded();
    await add.click();
    await expect.poll(() => recipe.locator('.listed').textContent()).toContain(t.added);
    // The second tap must change the message but not the list. The comparison on the list screen
    // would show any line that was added twice.
    await add.click();
    await expect.poll(() => recipe.locator('.listed').textContent()).toContain(t.already);
    await screenshot(page, `shopping-recipe-${language}`);

    await recipe.locator('.show-list').click();
    await shows(page, 'app-shopping-list .group');
    expect(await seen(page, 'app-shopping-list h1').textContent()).toBe(t.shoppingList);
    // One group is expected, with the recipe's title and its lines in their original order, none
    // of them ticked.
    expect(await listShown(page)).toEqual([[title, ingredients.map((line) => [line, false])]]);
    await screenshot(page, `shopping-list-${language}`);

    const list = seen(page, 'app-shopping-list');
    await list.locator('label').nth(0).click();
    await list.locator('label').nth(2).click();
    await expect.poll(() => list.locator('input:checked').count()).toBe(2);
    await screenshot(page, `shopping-list-ticked-${language}`);
    await list.locator('.clear-ticked').click();
    // The same two positions are left out here. From the lines a, b, c, d the list keeps b and d,
    // and both must be unticked.
    const left = ingredients.filter((_, i) => i !== 0 && i !== 2);
    await expect.poll(() => listShown(page)).toEqual([[title, left.map((line) => [line, false])]]);
    await list.locator('label').nth(0).click();
    await expect.poll(() => list.locator('input:checked').count()).toBe(1);

    // After a restart, from the menu: the list and its tick as they were.
    await page.reload();
    await shows(page, 'app-quote');
    await openFromMenu(page, t.shoppingList, 'app-shopping-list .group');
    // The restart must bring back the removal as well as the tick: the first remaining line is
    // ticked and the others are not.
    await expect.poll(() => listShown(page)).toEqual([[title, left.map((line, i) => [line, i === 0])]]);

    const again = seen(page, 'app-shopping-list');
    // Clearing everything asks first. The test cancels once and counts the lines, then confirms,
    // so a button that cleared at once would be caught.
    await again.locator('.clear-all').click();
    await shows(page, 'app-shopping-list .confirm');
    await screenshot(page, `shopping-list-clear-all-${language}`);
    await again.locator('.cancel-clear').click();
    // The index picks the first group and then its lines, leaving out the title.
    expect((await listShown(page))[0][1]).toHaveLength(left.length);
    await again.locator('.clear-all').click();
    await again.locator('.confirm-clear').click();
    await expect.poll(() => again.locator('.empty').textContent()).toBe(t.empty);
    await screenshot(page, `shopping-list-empty-${language}`);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});

describe('changing the language and motivations', () => {
  // Both directions run, so each language is once the old one and once the new one.
  it.each<[Language, Language]>([
    ['en', 'es'],
    ['es', 'en'],
  ])('from %s to %s: shows today’s choices, cancels without a change, and saves into the app at once', async (from, to) => {
    const { context, page, log } = await newPhone(suite.browser());
    // The welcome screens choose "animals", then "health".
    await onboard(page, suite.server().url, from);
    await seen(page, 'app-quote .arrow').click();
    await seen(page, 'app-content .arrow').click();
    await shows(page, 'app-day .tile-quiz');
    // The day screen keeps its question count once it has counted: the last write of the start.
    await expect.poll(async () => (await readPrefs(page))['questionCount1']).toBeDefined();
    // This snapshot is compared with the stored values after cancelling and again after saving.
    // Taken before the question count was stored, it would lack that key and both comparisons
    // would fail.
    const before = await readPrefs(page);

    await openFromMenu(page, texts[from].choices, 'app-choices .choice');
    const choices = seen(page, 'app-choices');
    // A function and not a value, so each poll reads the selection again; it serves the language
    // step and the motivation step alike.
    const chosen = () => choices.locator('.choice.selected').allTextContents();
    await expect.poll(async () => (await chosen()).map((c) => c.trim())).toEqual([from === 'en' ? 'English' : 'Español']);
    await screenshot(page, `choices-language-${from}`);
    await choices.locator('.choice', { hasText: to === 'en' ? 'English' : 'Español' }).click();
    await choices.locator('.next').click();
    // The selected entries come in the order of the screen, health before animals, although they
    // were chosen the other way round. The labels are still in the old language, because the new
    // one is picked but not saved.
    await expect.poll(async () => (await chosen()).map((c) => c.trim())).toEqual([texts[from].motivations[0], texts[from].motivations[1]]);
    await screenshot(page, `choices-motivation-${from}`);
    await choices.locator('.cancel').click();
    // The choices screen is gone and the roots are as they were, with the welcome screens still
    // below the tabs.
    await expect.poll(() => rootScreens(page)).toEqual(['app-home', 'app-motivation', 'app-tabs']);
    // A new language had been picked before cancelling, so equality here shows that picking alone
    // stores nothing in the preferences.
    expect(await readPrefs(page)).toEqual(before);
    expect(await openMenu(page)).toContain(texts[from].page);
    await closeMenu(page);

    await openFromMenu(page, texts[from].choices, 'app-choices .choice');
    const second = seen(page, 'app-choices');
    // The second visit picks the language again, since the first pick was dropped with the cancel.
    await second.locator('.choice', { hasText: to === 'en' ? 'English' : 'Español' }).click();
    await second.locator('.next').click();
    // Tapping a selected motivation takes it off. With health and animals both off nothing is
    // selected, and saving must give a message instead of going through.
    await second.locator('.choice', { hasText: texts[from].motivations[0] }).click();
    await second.locator('.choice', { hasText: texts[from].motivations[1] }).click();
    await second.locator('.save').click();
    await expect.poll(() => second.locator('.problem').textContent()).not.toBe('');
    // One motivation is enough to save. Environment was not among the first choices, so its quotes
    // prove that the new selection is in use.
    await second.locator('.choice', { hasText: texts[from].motivations[2] }).click();
    await second.locator('.save').click();

    // The quote of the day of a later start, in the new language and from the new motivation.
    await expect.poll(() => rootScreens(page)).toEqual(['app-tabs']);
    // The test does not know which quote is picked, so it asks whether the one shown belongs to
    // the new language and to environment. A quote left from health, animals or the old language
    // keeps the poll going until it fails.
    await expect
      .poll(async () => quotesOf(to, ['environment']).includes((await seen(page, 'app-quote .quote').textContent())!.trim()))
      .toBe(true);
    await openMenu(page);
    // The new language's pages arrive with the quote; the old language's are gone.
    await expect.poll(() => page.locator('ion-menu .entries button').allTextContents()).toContain(texts[to].page);
    // Read again after the poll, so the checks below all look at one settled list of entries.
    const entries = await page.locator('ion-menu .entries button').allTextContents();
    expect(entries[0]).toBe(texts[to].firstEntry);
    expect(entries).not.toContain(texts[from].page);
    await screenshot(page, `choices-saved-menu-${to}`);
    // The progress is untouched; the language preference follows.
    expect(await readPrefs(page)).toEqual({ ...before, language: to });

    await page.reload();
    await shows(page, 'app-quote');
    expect((await openMenu(page))[0]).toBe(texts[to].firstEntry);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});

/** A backup from another phone: day 2 with day 1 passed, and a shopping list. */
function backupFile(language: Language): { name: string; mimeType: string; buffer: Buffer } {
  // The values keep the form of stored ones: day is the string 2, and the motivation and the
  // answers are JSON inside strings. The day is ahead of the one passed day, so the test can tell
  // a restored phone from a fresh one, which would be on day 1.
  const file = {
    format: 'pelmora-progress',
    version: 2,
    savedAt: '2026-12-01T18:00:00.000Z',
    settings: [
      { key: 'language', value: language },
      { key: 'motivation', value: '["health"]' },
    ],
    unlocked: [1],
    prefs: { language, day: '2', dayTime: '1', first_time: 'not', progress1: 'completed', correctAnswers1: '{"1":"x"}' },
    shoppingList: [{ recipeId: 1012, recipe: 'Red lentil soup', line: '150 g red lentils', ticked: false }],
  };
  // The file exists in memory alone; Playwright hands the name, type and bytes to the file input
  // as if the user had picked it.
  return { name: 'pelmora-progress-2026-12-01.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) };
}

describe('restoring on a new phone', () => {
  it.each<Language>(['en', 'es'])('from the welcome screen, with the menu’s checks, then on as a later start (%s)', async (language) => {
    const t = texts[language];
    const { context, page, log } = await newPhone(suite.browser());
    // The page is opened directly and not through onboard, because the link is offered on the
    // welcome screen of a phone that has not been set up.
    await page.goto(suite.server().url);
    await shows(page, 'app-home .flag');
    const link = seen(page, 'app-home .restore-link');
    // The English text is expected in both runs. No language has been chosen on this phone yet,
    // and up to the backup the language parameter just names the screenshots.
    expect(await link.textContent()).toBe('Restore my progress');
    await screenshot(page, `welcome-restore-link-${language}`);

    await link.click();
    const restore = seen(page, 'app-backup');
    await shows(page, 'app-backup .restore');
    expect(await restore.locator('h1').textContent()).toBe('Restore my progress');
    // Reached from the welcome screen, this screen offers restoring without the button for making
    // a backup.
    expect(await restore.locator('.back-up').count()).toBe(0);
    await screenshot(page, `welcome-restore-${language}`);
    await restore.locator('.back').click();
    // Going back must remove the restore screen and leave the welcome screen as the single root.
    await expect.poll(() => rootScreens(page)).toEqual(['app-home']);

    await seen(page, 'app-home .restore-link').click();
    // A file that is not one is refused as from the menu.
    await seen(page, 'app-backup')
      .locator('.restore-file')
      .setInputFiles({
        name: 'notes.json',
        mimeType: 'application/json',
        buffer: Buffer.from('[]'),
      });
    // An empty array is valid JSON, so the refusal has to come from looking at the content and not
    // from a failed parse.
    await expect
      .poll(() => seen(page, 'app-backup .message.problem p').first().textContent())
      .toBe('This file is not a Pelmora progress backup. Nothing was changed.');
    // The good file goes into the same input straight after the refused one, which shows that a
    // refusal does not block a second try.
    await seen(page, 'app-backup').locator('.restore-file').setInputFiles(backupFile(language));
    await shows(page, 'app-backup .confirm');
    // The confirmation names the day found in the file, here 2, before anything is restored.
    expect(await seen(page, 'app-backup .programme-day').textContent()).toBe('2');
    await seen(page, 'app-backup .confirm-restore').click();
    await expect.poll(() => seen(page, 'app-backup .done .message').textContent()).toBe('Your progress is restored.');
    await seen(page, 'app-backup .continue').click();

    await shows(page, 'app-tabs app-quote');
    // The tabs replace the welcome screen instead of covering it, so there is nothing of the setup
    // left below.
    expect(await rootScreens(page)).toEqual(['app-tabs']);
    // The menu is in the backup's language, although none was picked on this phone.
    expect((await openMenu(page))[0]).toBe(t.firstEntry);
    await closeMenu(page);
    await openFromMenu(page, t.shoppingList, 'app-shopping-list .group');
    // The list is stored text, so the recipe and its line read the same in both languages, exactly
    // as the file has them.
    expect(await listShown(page)).toEqual([['Red lentil soup', [['150 g red lentils', false]]]]);
    // Just these keys are compared, because the app may store others of its own once it has
    // started.
    expect(await readPrefs(page)).toMatchObject({ language, day: '2', progress1: 'completed' });

    await page.reload();
    await shows(page, 'app-tabs app-quote');
    expect(await page.locator('app-home').count()).toBe(0);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});

describe('the shared progress link', () => {
  it.each<Language>(['en', 'es'])('that the dashboard shares opens a page of the day with its preview (%s)', async (language) => {
    const { context, page, log } = await newPhone(suite.browser());
    // A share sheet, as phones have: it keeps what it was given.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app finds the share function
      // from the start. What it is given is kept on window, where the test can read it.
      Object.assign(navigator, { share: async (data: ShareData) => void ((window as unknown as { shared: ShareData }).shared = data) });
    });
    await onboard(page, suite.server().url, language);
    await openFromMenu(page, texts[language].firstEntry, 'app-dashboard .share');
    await seen(page, 'app-dashboard .share').click();
    // The missing value is turned into null, since undefined would pass the check at once. The
    // poll itself yields no value, so the address is read a second time after it.
    const shared = await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared?: ShareData }).shared?.url ?? null))
      .not.toBeNull()
      .then(() => page.evaluate(() => (window as unknown as { shared: ShareData }).shared.url!));
    expect(shared).toBe(`${suite.server().url}progress/MQ==`);

    const answer = await page.goto(shared);
    // The shared address is opened as a plain page from the server, so its status can be checked
    // as well as its content.
    expect(answer!.status()).toBe(200);
    expect(await page.locator('h1').textContent()).toBe('Day 1 of 30');
    // An image that failed to load has a natural width of 0, so this proves that the picture
    // arrived and not just that its tag is there.
    await expect.poll(() => page.locator('main img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await page.locator('a').getAttribute('href')).toBe('/');
    const preview = await page.locator('meta[property="og:image"]').getAttribute('content');
    // The preview picture is named by its full address, as services that build previews read it
    // outside the app.
    expect(preview).toBe(`${suite.server().url}progress/pictures/sf1.png`);
    // Fetched directly, because the browser does not load a picture that is named in a meta tag
    // alone.
    const picture = await page.request.get(preview!);
    expect([picture.status(), picture.headers()['content-type']]).toEqual([200, 'image/png']);
    await screenshot(page, `shared-progress-${language}`);

    await page.locator('a').click();
    // The link leads to the app's root, and this phone is already set up, so the quote comes up
    // and not the welcome screen.
    await shows(page, 'app-tabs app-quote');
    expect(errorsIn(log)).toEqual([]);
    // This comes after the log check, so whatever the 404 leaves in the log does not count as an
    // error of the test.
    expect((await page.goto(`${suite.server().url}progress/MzE=`))!.status()).toBe(404);
    await context.close();
  });
});
