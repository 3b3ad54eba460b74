import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  dayReady,
  demoAnswers,
  demoContent,
  errorsIn,
  newPhone,
  onboard,
  pageViews,
  passQuiz,
  readPrefs,
  screenshot,
  seen,
  shows,
  useServerAndBrowser,
} from './harness';

/** The demo content with one more quote whose text holds markup, which search results show as typed. */
const MARKUP_QUOTE = 'Tofu <b>and</b> tempeh go with everything.';
const data = JSON.parse(readFileSync(join(demoContent, 'data.json'), 'utf8'));
// The searches for "tempeh" and "tem" expect this line and nothing else, so another English quote
// matching "tem" would break them.
data.quotes.push({ id: 1999, language: 'en', quote_title: null, quote_text: MARKUP_QUOTE, motivation_type: 'environment' });
/** More quotes than a screen holds, of a motivation no user picks, so no quote of the day draws them. */
const LONG_LIST = Array.from({ length: 150 }, (_, i) => `Long list line ${String(i + 1).padStart(3, '0')}.`);
LONG_LIST.forEach((text, i) =>
  data.quotes.push({ id: 3000 + i, language: 'en', quote_title: null, quote_text: text, motivation_type: 'none' }),
);
/**
 * A folder of its own keeps the added quotes out of the demo content that other tests read.
 */
const content = mkdtempSync(join(tmpdir(), 'pelmora-library-'));
cpSync(demoContent, content, { recursive: true });
// Must follow the copy, which would otherwise put the unextended data.json back over this one.
writeFileSync(join(content, 'data.json'), JSON.stringify(data));

const suite = useServerAndBrowser(content);

/**
 * Gives null for a key that was never stored, so a test can tell that apart from a stored empty
 * list, '[]'.
 */
const pref = async (page: Page, key: string) => (await readPrefs(page))[key] ?? null;

/**
 * A locator, looked up again at each use, so the same call can read the number or count zero once
 * the badge has gone.
 */
const badge = (page: Page, tile: string) => seen(page, `app-day ${tile} .badge`);

/**
 * Reads what is on the page at that moment without waiting, and gives an empty array when the
 * group is absent. Callers therefore poll it after a change.
 */
const lines = (page: Page, group: string) => seen(page, `app-search .${group} .line`).allTextContents();

/** The search tab is named in the user's language. */
async function openSearch(page: Page, name = 'Search'): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await shows(page, 'app-search input');
}

/**
 * Types `text` into the search field. The screen reads its language just after it shows, and a
 * text typed before that only empties the lists, so the typing is repeated until results show.
 */
async function typeUntilFound(page: Page, text: string): Promise<void> {
  const input = seen(page, 'app-search input');
  await expect
    .poll(async () => {
      // Looks before typing, so a round that found results is not typed over. Groups left from an
      // earlier search would end this at once with nothing typed, so call it while the result list
      // is empty.
      if ((await seen(page, 'app-search .group').count()) > 0) return true;
      // Without clearing, a second round would append to the first and search for "lentillentil".
      await input.fill('');
      // Sends one key after another, as a user would, where fill sets the whole text in one step.
      await input.pressSequentially(text);
      return false;
    })
    .toBe(true);
}

describe('search without an unlocked day', () => {
  it('searches the quotes as the user types, shows their markup as typed, and two letters empty the results', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await onboard(page, suite.server().url, 'en');
    await openSearch(page);
    const search = seen(page, 'app-search');
    expect(await search.locator('input').getAttribute('placeholder')).toBe('Search...');
    expect(await search.locator('.prompt').textContent()).toBe('Please enter your search keyword above.');
    await screenshot(page, 'search-prompt-en');

    await typeUntilFound(page, 'lentil');
    await expect
      .poll(() => lines(page, 'quotes'))
      .toEqual([
        'Beans, lentils and peas bring protein and fibre in one tasty package.',
        'A squeeze of lemon helps your body absorb the iron in leafy greens and lentils.',
        'Lentils and beans add nitrogen to the soil, so they need less fertiliser.',
      ]);
    // A single heading shows that no tips or recipes are offered while no day is unlocked.
    expect(await search.locator('.group h2').allTextContents()).toEqual(['Quotes']);
    expect(await search.locator('.prompt').count()).toBe(0);
    await screenshot(page, 'search-quotes-en');

    await search.locator('input').fill('tempeh');
    await expect.poll(() => lines(page, 'quotes')).toEqual([MARKUP_QUOTE]);
    // Had the text been inserted as HTML, its tags would have become a b element; none may exist
    // inside the line.
    expect(await search.locator('.quotes .line b').count()).toBe(0);

    // "tempeh" has six letters: three presses leave "tem", which still finds the quote, and the
    // fourth leaves "te", which must empty the list.
    await search.locator('input').press('Backspace');
    await search.locator('input').press('Backspace');
    await search.locator('input').press('Backspace');
    await expect.poll(() => search.locator('input').inputValue()).toBe('tem');
    expect(await lines(page, 'quotes')).toEqual([MARKUP_QUOTE]);
    await search.locator('input').press('Backspace');
    await expect.poll(() => search.locator('.group').count()).toBe(0);
    expect(await search.locator('input').inputValue()).toBe('te');
    expect(await search.locator('.prompt').textContent()).toBe('Please enter your search keyword above.');

    // Exactly one view is logged although the text changed many times, so a view counts the
    // opening of the screen and not a keystroke.
    expect(pageViews(log).filter((v) => v === '/Search')).toEqual(['/Search']);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });

  it('speaks Spanish and searches the Spanish quotes only', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await onboard(page, suite.server().url, 'es');
    await openSearch(page, 'Buscar');
    const search = seen(page, 'app-search');
    expect(await search.locator('input').getAttribute('placeholder')).toBe('Buscar...');
    expect(await search.locator('.prompt').textContent()).toBe('Escribe arriba lo que quieres buscar.');
    await screenshot(page, 'search-prompt-es');

    // The added English quote also starts with "Tofu", so a search that ignored the language would
    // show a third line here.
    await typeUntilFound(page, 'tofu');
    await expect
      .poll(() => lines(page, 'quotes'))
      .toEqual([
        'El tofu y la bebida de soja suelen tener una huella mucho menor que los lácteos y la carne.',
        'Gran parte de la soja del mundo se cultiva para alimentar animales, no para hacer tofu.',
      ]);
    expect(await search.locator('.group h2').allTextContents()).toEqual(['Citas']);
    await screenshot(page, 'search-quotes-es');
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});

describe('a search that finds more than a screen holds', () => {
  it('draws every line in order, and scrolling reaches the last', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await onboard(page, suite.server().url, 'en');
    await openSearch(page);
    await typeUntilFound(page, 'Long list line');
    // Compares all 150 texts in one read, so the lines must all be in the document at once, in
    // order, and not drawn as they scroll into view.
    await expect.poll(() => lines(page, 'quotes')).toEqual(LONG_LIST);
    const last = seen(page, 'app-search .quotes .line').last();
    await last.scrollIntoViewIfNeeded();
    // The box is measured from the top of the viewport. On a viewport 844 high, y may be at most
    // 800 for the line to count as reached.
    await expect.poll(async () => (await last.boundingBox())!.y + 44 <= page.viewportSize()!.height).toBe(true);
    expect(await last.textContent()).toBe(LONG_LIST.at(-1));
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});

describe('the library after day 1 is unlocked', () => {
  it("lists the day's two tips, and the tips badge is gone on return", async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await onboard(page, suite.server().url, 'en');
    await page.getByRole('button', { name: 'Today', exact: true }).click();
    await shows(page, 'app-day .tile-quiz');
    await passQuiz(page, demoAnswers(1, 'en'));
    await seen(page, 'app-quiz-result .back-to-day').click();
    await expect.poll(async () => (await badge(page, '.tile-veganswers').textContent())?.trim()).toBe('2');
    expect(JSON.parse((await pref(page, 'newVeganswers'))!)).toEqual([1011, 1012]);

    await dayReady(page);
    await seen(page, 'app-day .tile-veganswers').click();
    await expect
      .poll(() => seen(page, 'app-veganswers .tile h2').allTextContents())
      .toEqual(['Start with what you know', 'Stock three staples']);
    await expect.poll(() => pref(page, 'newVeganswers')).toBe('[]');
    expect(await seen(page, 'app-veganswers .empty').count()).toBe(0);
    await screenshot(page, 'tips-list-en');

    await seen(page, 'app-veganswers .tile').nth(1).click();
    await shows(page, 'app-veganswer .panel');
    const tip = seen(page, 'app-veganswer');
    await expect.poll(() => tip.locator('.panel h2').textContent()).toBe('Stock three staples');
    expect(await tip.locator('.text').innerHTML()).toContain('a bag of red lentils');
    await screenshot(page, 'tip-en');
    await tip.locator('.back').click();
    await shows(page, 'app-veganswers .tile');
    await seen(page, 'app-veganswers .back').click();

    await shows(page, 'app-day .tile-veganswers');
    await expect.poll(() => badge(page, '.tile-veganswers').count()).toBe(0);
    expect(pageViews(log)).toEqual(expect.arrayContaining(['/VegAnswers', '/VegAnswer']));
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });

  it('finds a tip, a recipe and quotes, and opens the tip and the recipe', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await onboard(page, suite.server().url, 'en');
    await page.getByRole('button', { name: 'Today', exact: true }).click();
    await shows(page, 'app-day .tile-quiz');
    await passQuiz(page, demoAnswers(1, 'en'));
    await seen(page, 'app-quiz-result .back-to-day').click();
    await shows(page, 'app-day .tile-veganswers .badge');
    const marks = await pref(page, 'newVeganswers');

    await openSearch(page);
    const search = seen(page, 'app-search');
    await typeUntilFound(page, 'lentil');
    await expect.poll(() => lines(page, 'veganswers')).toEqual(['Stock three staples']);
    await expect.poll(() => lines(page, 'recipes')).toEqual(['Red lentil soup']);
    await expect.poll(() => lines(page, 'quotes')).toHaveLength(3);
    expect(await search.locator('.group h2').allTextContents()).toEqual(['VegAnswers', 'Recipes', 'Quotes']);
    await screenshot(page, 'search-results-en');

    await search.locator('.veganswers .line').click();
    await expect.poll(() => seen(page, 'app-veganswer .panel h2').textContent()).toBe('Stock three staples');
    expect(await pref(page, 'newVeganswers')).toBe(marks);
    await seen(page, 'app-veganswer .back').click();
    await expect.poll(() => lines(page, 'veganswers')).toEqual(['Stock three staples']);

    await search.locator('.recipes .line').click();
    await expect.poll(() => seen(page, 'app-recipe .title-band').textContent()).toBe('Red lentil soup');
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});
