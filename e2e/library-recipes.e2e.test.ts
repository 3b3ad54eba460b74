/*
 * Drives the app in a browser from a passed day quiz to the opened recipe or discount, and checks
 * the screens, the stored preferences and the log along the way. Both suites take the right quiz
 * answers from the data.json of the folder their server is started on, and passDayQuiz clicks
 * through them to unlock content. The first suite runs on the demo content as it stands; the
 * second changes a copy in a temporary folder and serves that. Within a test the steps build on
 * one another: a badge count holds only after the quizzes and openings before it, so a step can't
 * be moved or dropped alone.
 */
import { copyFileSync, cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  dayReady,
  demoContent,
  errorsIn,
  firstDay,
  launchBrowser,
  newPhone,
  pageViews,
  readPrefs,
  screenshot,
  shows,
  startOnDay,
  startServer,
  top,
  useServerAndBrowser,
  type RunningServer,
} from './harness';

/**
 * The parts of data.json the tests touch. Recipes and discounts stay loose rows because
 * awkwardContent edits them by key and writes them back whole. The parsed file is cast to this
 * shape without a check, so a renamed field shows up later as a missing answer or row.
 */
interface Content {
  quizzes: { id: number; day: number; language: string; correct_answer: string }[];
  recipes: Record<string, unknown>[];
  discounts: Record<string, unknown>[];
}

const readContent = (dir: string): Content => JSON.parse(readFileSync(join(dir, 'data.json'), 'utf8'));

/**
 * Sorting by id fixes the order in which passDayQuiz gives the answers, so the app has to ask a
 * day's questions by ascending id too. filter returns a new array, which leaves the order of
 * content.quizzes as it was.
 */
const rightAnswers = (content: Content, day: number, language: string) =>
  content.quizzes
    .filter((q) => q.day === day && q.language === language)
    .sort((a, b) => a.id - b.id)
    .map((q) => q.correct_answer);

/** From the day screen through the day's quiz, every answer right, and back to the day screen. */
async function passDayQuiz(page: Page, answers: readonly string[]): Promise<void> {
  await dayReady(page);
  await top(page, 'app-day').locator('.tile-quiz').click();
  for (const answer of answers) {
    // Screens already answered stay in the document, as the growing count below relies on, so the
    // current question is the last one.
    const quiz = page.locator('app-quiz').last();
    const rows = quiz.locator('.answer');
    await expect.poll(() => rows.count()).toBeGreaterThan(0);
    const texts = (await rows.allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim());
    // Matches on the end of the row, so text in front of the answer does no harm. The price is
    // that an answer "5" would also match a row "15"; the length check then stops the test instead
    // of letting it click the wrong row.
    const right = texts.flatMap((t, i) => (t.endsWith(answer) ? [i] : []));
    expect(right, `one answer row reads "${answer}" among ${JSON.stringify(texts)}`).toHaveLength(1);
    await rows.nth(right[0]).click();
    await expect.poll(() => quiz.locator('.correct').count()).toBe(1);
    // Counted before the click, to have something to compare with: from 1 screen the wait ends at
    // 2, be it the next question or the result. Without that wait the next round could pick up the
    // question just answered as the last one.
    const screens = await page.locator('app-quiz, app-quiz-result').count();
    await quiz.locator('.continue').click();
    await expect.poll(() => page.locator('app-quiz, app-quiz-result').count()).toBeGreaterThan(screens);
  }
  await shows(page, 'app-quiz-result .back-to-day');
  await top(page, 'app-quiz-result').locator('.back-to-day').click();
  await shows(page, 'app-day .tile-quiz');
}

/**
 * A badge that is in the markup but hidden counts as no badge.
 */
const badge = (page: Page, tile: string) => top(page, 'app-day').locator(`${tile} .badge`).filter({ visible: true });

/** Read in one look: a badge that goes between a count and a read would leave the read waiting. */
async function badgeText(page: Page, tile: string): Promise<string | null> {
  // With no badge the list is empty and text is undefined, which becomes null. Tests can so tell a
  // missing badge from one with empty text.
  const [text] = await badge(page, tile).allTextContents();
  return text === undefined ? null : text.trim();
}

/**
 * The stored lists come back as JSON text, hence comparisons with strings such as '[1011]'. Null
 * stands for a preference that isn't there, which differs from '[]', a list that has been emptied.
 */
const prefsOf = async (page: Page) => {
  const prefs = await readPrefs(page);
  return { recipes: prefs['newRecipes'] ?? null, discounts: prefs['newDiscounts'] ?? null };
};

describe('the recipe and discount library on the demo programme', () => {
  const suite = useServerAndBrowser(demoContent);
  const demo = readContent(demoContent);

  it('shows what passed quizzes unlocked with its badges, and opening an item takes its badge away', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await firstDay(page, suite.server().url, 'en');

    // Before any quiz is passed the list is empty and shows its hint. This visit also accounts for
    // the first of the two '/Recipe Categories' page views expected at the end.
    await top(page, 'app-day').locator('.tile-recipes').click();
    await expect
      .poll(() => top(page, 'app-recipe-categories').locator('.empty').textContent())
      .toBe('You must complete your first quiz to unlock the first content!');
    expect(await top(page, 'app-recipe-categories').locator('.entry').count()).toBe(0);
    await top(page, 'app-recipe-categories').locator('.back').click();
    await shows(page, 'app-day .tile-quiz');

    await passDayQuiz(page, rightAnswers(demo, 1, 'en'));
    // Waiting for the recipe badge first means the null read for discounts isn't taken from a day
    // screen that has yet to draw its badges.
    await expect.poll(() => badgeText(page, '.tile-recipes')).toBe('2');
    expect(await badgeText(page, '.tile-discounts')).toBeNull();

    await dayReady(page);
    await top(page, 'app-day').locator('.tile-recipes').click();
    const categories = top(page, 'app-recipe-categories');
    await expect
      .poll(() => categories.locator('.entry .name').allTextContents())
      .toEqual(['Main dishes', 'Soups & stews', 'Show all recipes']);
    // Three entries but two badges: one new recipe in each category, and none on "Show all
    // recipes".
    expect(await categories.locator('.entry .badge').allTextContents()).toEqual(['1', '1']);
    await screenshot(page, 'library-categories-en');

    await categories.locator('.entry', { hasText: 'Soups & stews' }).click();
    const recipes = top(page, 'app-recipes');
    await expect.poll(() => recipes.locator('.tile .title-band').allTextContents()).toEqual(['Red lentil soup']);
    expect(await recipes.locator('h2').allTextContents()).toEqual(['Soups & stews']);
    expect(await recipes.locator('.tile .new-badge').textContent()).toBe('NEW');
    await screenshot(page, 'library-recipes-en');

    await recipes.locator('.tile').click();
    const recipe = top(page, 'app-recipe');
    await expect.poll(() => recipe.locator('.title-band').textContent()).toBe('Red lentil soup');
    expect(await recipe.locator('.category').textContent()).toBe('Soups & stews');
    // 600 x 400 on a screen 390 pixels wide.
    expect(await recipe.locator('img.picture').evaluate((img) => getComputedStyle(img).height)).toBe('260px');
    expect(await recipe.locator('.html ul li').count()).toBeGreaterThan(0);
    expect(await recipe.locator('.html ol li').count()).toBeGreaterThan(0);
    // Two recipes were new; opening this one took its id off the stored list and left 1011.
    expect(await prefsOf(page)).toMatchObject({ recipes: '[1011]' });
    await screenshot(page, 'library-recipe-en');

    await recipe.locator('.back-to-recipes').click();
    await expect.poll(() => top(page, 'app-recipes').locator('.tile .new-badge').count()).toBe(0);
    await top(page, 'app-recipes').locator('.back').click();
    // The opened soup was the one new recipe in its category, so that badge is gone and the '1'
    // left belongs to the main dishes.
    await expect.poll(() => categories.locator('.entry .badge').allTextContents()).toEqual(['1']);
    expect(await categories.locator('.entry.selected .name').textContent()).toBe('Soups & stews');
    await categories.locator('.back').click();
    await expect.poll(() => badgeText(page, '.tile-recipes')).toBe('1');

    await startOnDay(page, 3);
    await passDayQuiz(page, rightAnswers(demo, 3, 'en'));
    await expect.poll(() => badgeText(page, '.tile-discounts')).toBe('1');
    // One recipe was still unopened from day 1, so a 3 here means this quiz unlocked two more.
    expect(await badgeText(page, '.tile-recipes')).toBe('3');

    await dayReady(page);
    await top(page, 'app-day').locator('.tile-discounts').click();
    const discounts = top(page, 'app-discounts');
    await expect
      .poll(() => discounts.locator('.tile .offer-text').allTextContents())
      .toEqual(['15% off organic lentils, beans and chickpeas at Green Pantry']);
    expect(await discounts.locator('.tile .new-badge').textContent()).toBe('NEW');
    expect(await discounts.locator('.tile .click-for-code').textContent()).toBe('Click for code');
    await screenshot(page, 'library-discounts-en');

    await discounts.locator('.tile').click();
    const discount = top(page, 'app-discount');
    await expect.poll(() => discount.locator('.code').textContent()).toBe('PROTEIN15');
    expect(await discount.locator('.new-badge').textContent()).toBe('NEW');
    // The stored list is emptied as soon as the discount opens, while the open screen goes on
    // showing NEW. The badge disappears from the list after going back.
    expect(await prefsOf(page)).toMatchObject({ discounts: '[]' });
    expect(await discount.locator('.your-code').textContent()).toBe("Here's your discount code:");
    expect(await discount.locator('img.qr').getAttribute('src')).toBe(`${suite.server().url}images/qr/q1031.svg`);
    await screenshot(page, 'library-discount-en');

    // Permissions are granted per origin, so the path is cut off the server's address. Reading is
    // needed too, for the test's own look at the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(suite.server().url).origin });
    expect(await discount.locator('.copy').textContent()).toBe('Copy code');
    await discount.locator('.copy').click();
    await expect.poll(() => discount.locator('.copy').textContent()).toBe('Code copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('PROTEIN15');
    await screenshot(page, 'library-discount-en-copied');
    // The label goes back by itself after a while, which is why the screenshot of "Code copied" is
    // taken before this wait.
    await expect.poll(() => discount.locator('.copy').textContent(), { timeout: 5000 }).toBe('Copy code');

    const address = page.url();
    // The shop is answered from here, so the test needs no network. The wait for the new tab
    // starts before the click, or a tab that opens quickly could be missed.
    await context.route('https://shop.greenpantry.example/**', (route) => route.fulfill({ contentType: 'text/html', body: 'shop' }));
    const popup = context.waitForEvent('page');
    await discount.locator('.weblink').click();
    const browserTab = await popup;
    expect(browserTab.url()).toBe('https://shop.greenpantry.example/offers/pulses');
    await browserTab.close();
    expect(page.url()).toBe(address);

    await discount.locator('.back').click();
    await expect.poll(() => discounts.locator('.tile .new-badge').count()).toBe(0);
    await discounts.locator('.back').click();
    await expect.poll(() => badgeText(page, '.tile-discounts')).toBeNull();

    // The second '/Recipe Categories' is the visit after the quiz. Going back from a recipe or
    // discount to its list adds no page view.
    expect(pageViews(log).filter((v) => /^\/(Recipe|Discount)/.test(v))).toEqual([
      '/Recipe Categories',
      '/Recipe Categories',
      '/Recipes',
      '/Recipe',
      '/Discounts',
      '/Discount single',
    ]);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});

/** The demo programme with awkward content on day 1: links in an offer, odd web links, odd picture paths. */
function awkwardContent(): string {
  const dir = mkdtempSync(join(tmpdir(), 'pelmora-library-'));
  cpSync(demoContent, dir, { recursive: true, filter: (src) => !src.includes(`${join(demoContent, 'build')}`) });
  const content = readContent(dir);
  const oddThumb = 'images/recipes/r01 "1" (thumb).svg';
  // A real picture under a name with spaces, quotes and brackets, characters that need escaping
  // inside a CSS url().
  copyFileSync(join(dir, 'images/recipes/r01-1-thumb.svg'), join(dir, oddThumb));
  for (const r of content.recipes) {
    if (r['id'] === 2011) r['image_thumb'] = oddThumb;
    // Put into a style as it stands, this path would close its url() and start a second one, and
    // the browser would ask tracker.example for a picture.
    if (r['id'] === 2012) r['image_thumb'] = 'images/recipes/r01-2-thumb.svg"), url("https://tracker.example/pixel.gif';
  }
  // Copies discount 2031 and overrides it: later properties win, so id, day and whatever is in
  // more replace the copied values.
  const offer = (id: number, more: Record<string, unknown>) => ({
    ...content.discounts.find((d) => d['id'] === 2031),
    id,
    day: 1,
    ...more,
  });
  content.discounts.push(
    offer(9001, {
      title_description: '<p>Todo a mitad de precio en <a href="https://example.org/offer">la tienda</a></p>',
      weblink: 'javascript:alert(1)',
      code: 'MITAD',
    }),
    offer(9002, { title_description: '<p>Envío gratis</p>', weblink: '' }),
  );
  writeFileSync(join(dir, 'data.json'), JSON.stringify(content));
  return dir;
}

describe('the library on awkward content', () => {
  let server: RunningServer;
  let browser: Awaited<ReturnType<typeof launchBrowser>>;
  let content: Content;
  beforeAll(async () => {
    const dir = awkwardContent();
    content = readContent(dir);
    server = await startServer(dir);
    browser = await launchBrowser();
  });
  // The optional calls let the cleanup run even when beforeAll failed before the browser or server
  // was there.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('keeps offer links in the app, opens only web addresses, and draws odd picture paths as one layer each', async () => {
    const { context, page, log } = await newPhone(browser);
    // Both recorders are attached before the first navigation, so they cover the whole run. The
    // phone's own page already exists by then and isn't counted among the opened ones.
    const requested: string[] = [];
    page.on('request', (r) => requested.push(r.url()));
    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));
    await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: 'shop' }));
    // The unlock's last write held back: the result screen, left at once, waits for it, and the list shows what it unlocked.
    await page.addInitScript(() => {
      // One matching statement in any unit delays the whole message by 2000 ms; messages without
      // units or without such an insert go out at once and may overtake it. The built-in method is
      // called with the worker as its receiver, which it requires.
      const post = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (this: Worker, message: { units?: { sql: string }[][] }) {
        const unlocks = message.units?.some((unit) => unit.some((s) => s.sql.startsWith('INSERT INTO unlocked')));
        if (unlocks) setTimeout(() => post.call(this, message), 2000);
        else post.call(this, message);
      };
    });
    await firstDay(page, server.url, 'es');
    await passDayQuiz(page, rightAnswers(content, 1, 'es'));

    await dayReady(page);
    await top(page, 'app-day').locator('.tile-discounts').click();
    const discounts = top(page, 'app-discounts');
    await expect.poll(() => discounts.locator('.tile').count()).toBe(2);
    expect(await discounts.locator('.tile').evaluateAll((tiles) => tiles.map((t) => t.classList.contains('alternate')))).toEqual([
      false,
      true,
    ]);
    expect(await discounts.locator('.tile .new-badge').allTextContents()).toEqual(['NEW', 'NEW']);
    await screenshot(page, 'library-discounts-es');

    const address = page.url();
    // Inside the list a click on the offer's link opens the discount itself: the address stays and
    // no tab appears. On the discount's own screen, further down, the same link does open a tab.
    await discounts.locator('.tile .offer-text a').click();
    const discount = top(page, 'app-discount');
    await expect.poll(() => discount.locator('.code').textContent()).toBe('MITAD');
    expect(page.url()).toBe(address);
    expect(opened).toEqual([]);
    // The offer's javascript: address is not a web address, so no link button is drawn for it.
    expect(await discount.locator('.weblink').count()).toBe(0);
    await screenshot(page, 'library-discount-es');

    // Where the clipboard is refused, nothing breaks: the code is selected for the system's own copy.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    await discount.locator('.copy').click();
    await expect.poll(() => page.evaluate(() => getSelection()?.toString())).toBe('MITAD');
    // Read after the selection has appeared, when the refusal has been dealt with: the label must
    // not claim that the code was copied.
    expect(await discount.locator('.copy').textContent()).toBe('Copiar código');

    const popup = context.waitForEvent('page');
    await discount.locator('.offer-text a').click();
    const browserTab = await popup;
    await browserTab.waitForLoadState();
    expect(opened).toEqual(['https://example.org/offer']);
    // Back to the app: a page left in the background gets its animation frames slowed down.
    await browserTab.close();
    expect(page.url()).toBe(address);
    expect(await discount.locator('.code').isVisible()).toBe(true);

    await discount.locator('.back').click();
    await discounts.locator('.tile').nth(1).click();
    await expect.poll(() => top(page, 'app-discount').locator('.offer-text').textContent()).toBe('Envío gratis');
    expect(await top(page, 'app-discount').locator('.weblink').count()).toBe(0);
    await top(page, 'app-discount').locator('.back').click();
    await discounts.locator('.back').click();

    await top(page, 'app-day').locator('.tile-recipes').click();
    await top(page, 'app-recipe-categories').locator('.show-all').click();
    const previews = top(page, 'app-recipes').locator('.tile .preview');
    await expect.poll(() => previews.count()).toBe(2);
    const layers = await previews.evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundImage));
    // Each preview has two layers, the picture and, last and so underneath, the loader. A path
    // that broke out of its quotes would add a third url(" and fail the count.
    for (const value of layers) {
      expect(value.match(/url\("/g)).toHaveLength(2);
      expect(value).toMatch(/ajax-loader\.gif"\)$/);
    }
    expect(layers[0]).toContain('/images/recipes/r01%20%221%22%20(thumb).svg');
    // Computed style alone doesn't prove a download, so the request itself is awaited: spaces
    // arrive as %20 and quotes as %22, while the brackets stay.
    await expect.poll(() => requested.some((u) => u.endsWith('/images/recipes/r01%20%221%22%20(thumb).svg'))).toBe(true);
    expect(requested.filter((u) => new URL(u).hostname === 'tracker.example')).toEqual([]);
    await screenshot(page, 'library-recipes-es');

    // The crafted path names no picture: its request fails, the loader stays.
    expect(errorsIn(log).filter((l) => !l.includes('404'))).toEqual([]);
    await context.close();
  });
});
