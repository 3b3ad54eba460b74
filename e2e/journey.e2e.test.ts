import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  dayReady,
  demoAnswers,
  demoContent,
  errorsIn,
  newPhone,
  onboard,
  passQuiz,
  screenshot,
  seen,
  useServerAndBrowser,
  writePrefs,
} from './harness';

const suite = useServerAndBrowser(demoContent);

type Language = 'en' | 'es';
type Marks = { recipes: number; discounts: number; tips: number };

interface DemoRow {
  day: number;
  language: string;
}

const demo = JSON.parse(readFileSync(join(demoContent, 'data.json'), 'utf8')) as Record<
  'recipes' | 'discounts' | 'tips' | 'quizzes',
  DemoRow[]
>;

const count = (kind: keyof typeof demo, language: Language, days: (day: number) => boolean) =>
  demo[kind].filter((r) => r.language === language && days(r.day)).length;

const content = (language: Language, days: (day: number) => boolean): Marks => ({
  recipes: count('recipes', language, days),
  discounts: count('discounts', language, days),
  tips: count('tips', language, days),
});

/** What the library tiles count once days 1 to `day` are unlocked, less the recipes opened. */
const marksThrough = (day: number, language: Language, opened = 0): Marks => {
  const marks = content(language, (d) => d <= day);
  return { ...marks, recipes: marks.recipes - opened };
};

const texts = {
  en: {
    day: 'Day',
    words: [
      ['new recipe', 'new recipes'],
      ['new discount code', 'new discount codes'],
      ['new VegAnswer', 'new VegAnswers'],
    ],
    congratulations: 'Congratulations on completing the Vegan 30 day pledge!',
    finishedActions: ["Watch Quenby's congratulatory video", 'Share my progress', 'Back to day page'],
  },
  es: {
    day: 'Día',
    words: [
      ['receta nueva', 'recetas nuevas'],
      ['código de descuento nuevo', 'códigos de descuento nuevos'],
      ['VegRespuesta nueva', 'VegRespuestas nuevas'],
    ],
    congratulations: '¡Enhorabuena por completar el reto vegano de 30 días!',
    finishedActions: ['Mira el vídeo de felicitación de Quenby', 'Compartir mi progreso', 'Volver al día'],
  },
};

/** The result's lines for what a day unlocked, with the untranslated "and" between them. */
function unlockLines(language: Language, day: number): string[] {
  const { recipes, discounts, tips } = content(language, (d) => d === day);
  const lines: string[] = [];
  [recipes, discounts, tips].forEach((n, i) => {
    if (n === 0) return;
    if (lines.length > 0) lines.push('and');
    lines.push(`${n} ${texts[language].words[i][n > 1 ? 1 : 0]}`);
  });
  return lines;
}

/** Nine in the morning of the programme's `day`-th calendar day. */
const morningOf = (day: number) => new Date(2025, 2, 10 + day - 1, 9, 0);

/** A fresh install whose clock can be moved on, with a stand-in for the video player. */
async function newUser(): Promise<{ context: BrowserContext; page: Page; log: string[] }> {
  const phone = await newPhone(suite.browser());
  await phone.context.clock.install({ time: morningOf(1) });
  await phone.context.route(/^https:\/\/www\.youtube(-nocookie)?\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<body style="margin:0;background:#181818"></body>' }),
  );
  // A day screen opened for a day shows that day from the start: its banner never changes its text.
  await phone.context.addInitScript(() => {
    new MutationObserver((records) => {
      for (const r of records) {
        const screen = r.target.parentElement?.closest('.banner')?.closest('app-day');
        const pushed = screen?.parentElement && screen !== screen.parentElement.firstElementChild;
        if (pushed && r.oldValue) console.info(`banner changed: ${r.oldValue} -> ${r.target.textContent}`);
      }
    }).observe(document, { subtree: true, characterData: true, characterDataOldValue: true });
  });
  return phone;
}

const bannerChanges = (log: readonly string[]) => log.filter((line) => line.includes('banner changed'));

/** The one screen of that kind that shows, once transitions have ended. */
async function only(page: Page, screen: string): Promise<Locator> {
  await expect.poll(() => seen(page, screen).count()).toBe(1);
  return seen(page, screen);
}

/** The screens on the first tab's stack of the app's tab container, bottom first. */
const firstTab = (page: Page) =>
  page.evaluate(() => {
    const nav = document.querySelector('#main-content > app-tabs:last-child ion-tab[tab="quote"] > ion-nav');
    return Array.from(nav?.children ?? []).map((screen) => screen.localName);
  });

const badges = (day: Locator) =>
  day.locator('.tile').evaluateAll((tiles) => tiles.map((t) => t.querySelector('.badge')?.textContent?.trim() ?? null));

/** The tiles' badges in their order: quiz, recipes, VegAnswers, discounts. */
const expectedBadges = (marks: Marks, quiz: number | null) =>
  [quiz, marks.recipes, marks.tips, marks.discounts].map((n) => (n ? String(n) : null));

const looks = (dashboard: Locator) =>
  dashboard
    .locator('.day-cell')
    .evaluateAll((cells) => cells.map((c) => ['later', 'reached', 'current'].find((look) => c.classList.contains(look))));

const expectedLooks = (day: number) =>
  Array.from({ length: 30 }, (_, i) => (i + 1 === day || day === 30 ? 'current' : i + 1 < day ? 'reached' : 'later'));

const questionsOf = (day: number, language: Language) => demo.quizzes.filter((q) => q.day === day && q.language === language).length;

/**
 * The browser's back button, once per screen, from the day screen down to the quote; the run's
 * screens are gone, and the day screen it began from with them.
 */
async function backToQuote(page: Page): Promise<void> {
  const stack = await firstTab(page);
  expect(stack).toEqual(['app-quote', 'app-dashboard', 'app-day']);
  while (stack.length > 1) {
    await page.goBack();
    stack.pop();
    await expect.poll(() => firstTab(page)).toEqual(stack);
    await only(page, stack.at(-1)!);
  }
}

/**
 * The next calendar day: the app starts again, or the user goes back to the quote; the quote's arrow
 * moves the programme on and opens the dashboard, whose cell of the new day opens its day screen,
 * which counts the library items waiting (`marks`).
 */
async function nextDay(
  page: Page,
  day: number,
  language: Language,
  how: 'restart' | 'restart without transitions' | 'back',
  marks: Marks,
  tap: 'single' | 'double' = 'single',
): Promise<Locator> {
  await page.clock.setSystemTime(morningOf(day));
  if (how === 'back') await backToQuote(page);
  // Ionic's own switch for its animations, read at start.
  else await page.goto(how === 'restart' ? suite.server().url : `${suite.server().url}?ionic:animated=false`);
  await (await only(page, 'app-quote')).locator('.arrow').click();
  const dashboard = await only(page, 'app-dashboard');
  await expect.poll(() => looks(dashboard)).toEqual(expectedLooks(day));
  if (day <= 3 || day === 30) await screenshot(page, `journey-${language}-dashboard-day-${day}`);
  // Also a hurried double tap opens one day screen.
  await dashboard.locator(`.day-cell[data-day="${day}"]`)[tap === 'double' ? 'dblclick' : 'click']();
  const screen = await onDay(page, day, language, marks);
  expect(await firstTab(page)).toEqual(['app-quote', 'app-dashboard', 'app-day']);
  return screen;
}

/** The day screen of `day` on top, with its questions counted and the library items waiting. */
async function onDay(page: Page, day: number, language: Language, marks: Marks): Promise<Locator> {
  const screen = await only(page, 'app-day');
  expect(await screen.locator('.banner').textContent()).toBe(`${texts[language].day} ${day}`);
  await expect.poll(() => badges(screen)).toEqual(expectedBadges(marks, questionsOf(day, language)));
  await dayReady(page);
  return screen;
}

let answered = 0;

/** Answers the question screens from the one on top, right or wrong as `picks` says, up to the result. */
async function answer(page: Page, day: number, language: Language, picks: ('right' | 'wrong')[]): Promise<Locator> {
  const right = demoAnswers(day, language);
  for (const pick of picks) {
    const quiz = seen(page, 'app-quiz:not([data-answered])');
    await expect.poll(() => quiz.locator('.answer').count()).toBeGreaterThan(0);
    const mark = String(++answered);
    await quiz.last().evaluate((screen, n) => screen.setAttribute('data-answered', n), mark);
    const screen = page.locator(`app-quiz[data-answered="${mark}"]`);
    const shown = (await screen.locator('.answer .text').allTextContents()).map((t) => t.trim());
    await screen
      .locator('.answer')
      .nth(shown.findIndex((t) => right.includes(t) === (pick === 'right')))
      .click();
    await screen.locator(pick === 'right' ? '.correct' : '.wrong-banner').waitFor();
    await screen.locator('.continue').click();
  }
  return only(page, 'app-quiz-result');
}

/** Passes the day's quiz through its screens; the result lists what the day unlocked. */
async function passDay(page: Page, day: number, language: Language): Promise<Locator> {
  await passQuiz(page, demoAnswers(day, language));
  return congratulated(page, day, language);
}

async function congratulated(page: Page, day: number, language: Language): Promise<Locator> {
  const result = await only(page, 'app-quiz-result');
  await expect.poll(() => result.locator('.unlocked li').allTextContents()).toEqual(unlockLines(language, day));
  return result;
}

/** "Back to day page": a new day screen of the day, the run's screens gone, the day's content counted in. */
async function backOnDay(page: Page, result: Locator, day: number, language: Language, marks: Marks): Promise<Locator> {
  await result.locator('.back-to-day').click();
  await expect.poll(() => page.locator('app-quiz, app-quiz-result').count()).toBe(0);
  const screen = await only(page, 'app-day');
  expect(await screen.locator('.banner').textContent()).toBe(`${texts[language].day} ${day}`);
  await expect.poll(() => badges(screen)).toEqual(expectedBadges(marks, null));
  await expect.poll(() => screen.locator('.quiz-art').getAttribute('src')).toBe('assets/imgs/completed.svg');
  return screen;
}

/** The first day's road: onboarding, the quote's arrow, the how-to page, the day screen. */
async function firstDay(page: Page, language: Language): Promise<Locator> {
  await onboard(page, suite.server().url, language);
  await seen(page, 'app-quote .arrow').click();
  await (await only(page, 'app-content')).locator('.arrow').click();
  return onDay(page, 1, language, marksThrough(0, language));
}

/** Day 30 passed: "Back to day page" opens the dashboard on its congratulation view. */
async function finish(page: Page, language: Language): Promise<Locator> {
  const result = await passDay(page, 30, language);
  await result.locator('.back-to-day').click();
  await expect.poll(() => page.locator('app-quiz, app-quiz-result').count()).toBe(0);
  const dashboard = await only(page, 'app-dashboard');
  await expect.poll(() => dashboard.locator('.congratulations h1').textContent()).toBe(texts[language].congratulations);
  expect(await dashboard.locator('.action').allTextContents()).toEqual(texts[language].finishedActions);
  return dashboard;
}

describe('a whole programme', () => {
  it('runs from the welcome screen through 30 calendar days to the congratulation, in English', async () => {
    const { context, page, log } = await newUser();

    // Day 1, through the how-to page, whose tab containers lie in the first tab.
    await firstDay(page, 'en');
    await screenshot(page, 'journey-en-day-1');
    await backOnDay(page, await passDay(page, 1, 'en'), 1, 'en', marksThrough(1, 'en'));
    await screenshot(page, 'journey-en-day-1-unlocked');

    // The day tab beside them shows its own day screen; a recipe opened there ...
    await page.getByRole('button', { name: 'Today', exact: true }).click();
    const today = await only(page, 'app-day');
    await expect.poll(() => seen(page, 'ion-tab-button.tab-selected').getAttribute('tab')).toBe('day');
    await dayReady(page);
    await today.locator('.tile-recipes').click();
    await (await only(page, 'app-recipe-categories')).locator('.entry', { hasText: 'Soups & stews' }).click();
    await (await only(page, 'app-recipes')).locator('.tile').click();
    await only(page, 'app-recipe');
    await screenshot(page, 'journey-en-day-1-recipe');
    // ... no longer counts on the first tab's day screen.
    await page.getByRole('button', { name: 'Quote of the day', exact: true }).click();
    const first = await only(page, 'app-day');
    await expect.poll(() => badges(first)).toEqual(expectedBadges(marksThrough(1, 'en', 1), null));

    // Day 2: a wrong answer, "Try Again?", then the missing question only.
    await (await nextDay(page, 2, 'en', 'restart', marksThrough(1, 'en', 1))).locator('.tile-quiz').click();
    let result = await answer(page, 2, 'en', ['wrong', 'right', 'right']);
    await expect.poll(() => result.locator('app-score-ring text').textContent()).toBe('67%');
    await screenshot(page, 'journey-en-day-2-score');
    await result.locator('.try-again').click();
    result = await answer(page, 2, 'en', ['right']);
    await backOnDay(page, await congratulated(page, 2, 'en'), 2, 'en', marksThrough(2, 'en', 1));

    // Day 3: a wrong answer, "Return to dashboard" (to the day screen), and the quiz tile again.
    await (await nextDay(page, 3, 'en', 'back', marksThrough(2, 'en', 1), 'double')).locator('.tile-quiz').click();
    result = await answer(page, 3, 'en', ['right', 'wrong', 'right']);
    await screenshot(page, 'journey-en-day-3-score');
    await result.locator('.return-dashboard').click();
    await expect.poll(() => page.locator('app-quiz, app-quiz-result').count()).toBe(0);
    // Each run takes the day screen it began from with it: one day screen, as before the run.
    await expect.poll(() => firstTab(page)).toEqual(['app-quote', 'app-dashboard', 'app-day']);
    const retry = await only(page, 'app-day');
    await expect.poll(() => badges(retry)).toEqual(expectedBadges(marksThrough(2, 'en', 1), 1));
    await retry.locator('.tile-quiz').click();
    await answer(page, 3, 'en', ['right']);
    await backOnDay(page, await congratulated(page, 3, 'en'), 3, 'en', marksThrough(3, 'en', 1));
    // Back from there: the dashboard the day was opened from, never a question screen.
    await expect.poll(() => firstTab(page)).toEqual(['app-quote', 'app-dashboard', 'app-day']);
    await page.goBack();
    await expect.poll(() => firstTab(page)).toEqual(['app-quote', 'app-dashboard']);
    await only(page, 'app-dashboard');

    // Days 4 to 29 take the same road, after a start without Ionic's transitions to keep it quick.
    for (let day = 4; day <= 29; day++) {
      await nextDay(page, day, 'en', day === 4 ? 'restart without transitions' : 'back', marksThrough(day - 1, 'en', 1));
      await backOnDay(page, await passDay(page, day, 'en'), day, 'en', marksThrough(day, 'en', 1));
    }

    // Day 30 after a restart: every cell current, and the end of the programme.
    await nextDay(page, 30, 'en', 'restart', marksThrough(29, 'en', 1));
    await screenshot(page, 'journey-en-day-30');
    await finish(page, 'en');
    expect(await firstTab(page)).toEqual(['app-quote', 'app-dashboard', 'app-day', 'app-dashboard']);
    await screenshot(page, 'journey-en-finished');

    expect(bannerChanges(log)).toEqual([]);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  }, 180_000);

  it('runs the first two days and the last one in Spanish', async () => {
    const { context, page, log } = await newUser();
    await firstDay(page, 'es');
    await screenshot(page, 'journey-es-day-1');
    await backOnDay(page, await passDay(page, 1, 'es'), 1, 'es', marksThrough(1, 'es'));
    await screenshot(page, 'journey-es-day-1-unlocked');

    await nextDay(page, 2, 'es', 'restart', marksThrough(1, 'es'));
    await screenshot(page, 'journey-es-day-2');
    await backOnDay(page, await passDay(page, 2, 'es'), 2, 'es', marksThrough(2, 'es'));

    // Calendar days later the programme has reached its last day.
    await writePrefs(page, { day: '29' });
    await nextDay(page, 30, 'es', 'restart', marksThrough(2, 'es'));
    await finish(page, 'es');
    await screenshot(page, 'journey-es-finished');

    expect(bannerChanges(log)).toEqual([]);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});
