/*
 * Walks the app in a real browser as a new user would, from the welcome screen through quiz,
 * recipes, discounts, dashboard and search to the menu screens, and audits each stop for
 * accessibility. The walk runs four times, in English and Spanish, each in the light and the dark
 * theme. `audit` returns its findings as text instead of failing, and the test gathers them in one
 * list that must be empty at the end, so a single run reports the problems of all screens. The
 * steps depend on each other: a quiz has to be passed before the unlocked recipes and discounts
 * can be visited.
 */
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  closeMenu,
  dayReady,
  demoAnswers,
  demoContent,
  errorsIn,
  MENU_TEXTS,
  newPhone,
  openMenu,
  passQuiz,
  screenshot,
  seen,
  settled,
  shows,
  startOnDay,
  top,
  useServerAndBrowser,
} from './harness';

/**
 * Registered once for the whole file; the test asks it for the browser and the server address
 * through calls when it runs.
 */
const suite = useServerAndBrowser(demoContent);

type Scheme = 'light' | 'dark';

/** Links that flow in a paragraph take the size of their text. */
const SIZED_BY_CONTENT = 'a:not(.weblink)';

/**
 * Accessible names expected on the tab buttons, compared exactly, so a label changed in the app's
 * texts must be changed here too.
 */
const TAB_NAMES = {
  en: ['Quote of the day', 'Menu', 'Today', 'Search'],
  es: ['Frase del día', 'Menú', 'Hoy', 'Buscar'],
};

/** For a contrast finding, the colours axe saw and their ratio. */
function contrastOf(data: unknown): string {
  // The finding's data has a shape that depends on the rule, hence the cast with every field
  // optional.
  const d = data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | null;
  // A contrast finding gives, for example, ` (#777777 on #ffffff: 4.48)`; null data or data
  // without a ratio gives an empty string, so findings of other rules stay as they are.
  return d?.contrastRatio ? ` (${d.fgColor} on ${d.bgColor}: ${d.contrastRatio})` : '';
}

/**
 * What axe finds serious or critical on what the screen shows, one line per rule with its elements,
 * and every control smaller than 44 × 44 pixels to the touch.
 */
async function audit(page: Page, screen: string, language: string, scheme: Scheme): Promise<string[]> {
  // Parks the pointer in the corner, so that a control clicked just before is not measured in its
  // hover colours.
  await page.mouse.move(0, 0);
  await settled(page);
  // Runs of characters other than ASCII letters, digits and underscores become one hyphen:
  // 'motivation, one selected' is saved as `motivation-one-selected` after the theme and language.
  await screenshot(page, `a11y-${scheme}-${language}-${screen.replace(/\W+/g, '-')}`);
  // Frames are left out, because the embedded video page is not part of the app.
  const { violations } = await new AxeBuilder({ page }).options({ iframes: false }).analyze();
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${screen}: ${v.id} (${v.impact}) ${v.nodes.map((n) => `${n.target.join(' ')}${contrastOf(n.any[0]?.data)}`).join(', ')}`);
  // The callback runs inside the page, where this module's constants do not exist, so the exempt
  // selector is handed over as an argument.
  const small = await page.evaluate((exempt) => {
    // Hidden controls and controls nested in another control are dropped, the latter because the
    // outer one takes the tap. One short side is enough to fail: 40 x 48 is reported. Rounding
    // affects only the message, so a height of 43.6 fails although it is printed as 44.
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], ion-tab-button, ion-button, input');
    return (
      [...controls]
        .filter((c) => !c.matches(exempt) && c.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        .filter((c) => !c.parentElement?.closest('button, ion-button, ion-tab-button, [role="button"]'))
        // A field inside its label takes taps on the whole label.
        .map((c) => ({ c, box: (c.closest('label') ?? c).getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < 44 || box.height < 44))
        .map(({ c, box }) => `${c.localName}.${[...c.classList].join('.')} ${Math.round(box.width)}x${Math.round(box.height)}`)
    );
  }, SIZED_BY_CONTENT);
  if (small.length > 0) found.push(`${screen}: touch targets below 44x44: ${small.join(', ')}`);
  // The comparison is exact, so `en-GB` would be a finding where `en` is expected.
  const lang = await page.evaluate(() => document.documentElement.lang);
  if (lang !== language) found.push(`${screen}: html lang "${lang}"`);
  return found;
}

/**
 * Answers requests to YouTube and its no-cookie domain with a tiny page, so the test does not
 * depend on the network or on a real film. The route belongs to the context and must be set before
 * a screen loads a video.
 */
async function stubVideo(context: BrowserContext): Promise<void> {
  await context.route(/^https:\/\/www\.youtube(-nocookie)?\.com\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<html lang="en"><title>video</title><body>video</body></html>' }),
  );
}

describe('accessibility of every screen', () => {
  // The pairs fill the two %s of the title in order. The limit of 240,000 ms, four minutes, covers
  // the whole walk of one pair.
  it.each<['en' | 'es', Scheme]>([
    ['en', 'light'],
    ['es', 'light'],
    ['en', 'dark'],
    ['es', 'dark'],
  ])(
    'in %s, %s theme: nothing serious or critical, every control 44 x 44, the page in the language',
    async (language, scheme) => {
      const { context, page, log } = await newPhone(suite.browser());
      // Set before the first page load, so the app starts in the theme under test.
      await page.emulateMedia({ colorScheme: scheme });
      await stubVideo(context);
      const findings: string[] = [];
      // Audits the current screen against the language of the run, unless another is passed, as
      // for the welcome screen.
      const check = async (screen: string, lang: string = language) => findings.push(...(await audit(page, screen, lang, scheme)));

      await page.goto(suite.server().url);
      await shows(page, 'app-home .flag');
      // The theme follows the system setting.
      expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
        scheme === 'dark' ? 'rgb(18, 24, 17)' : 'rgb(251, 248, 241)',
      );
      // The welcome speaks the first language, whatever is chosen next; each flag names its language in it.
      await check('welcome', 'en');
      expect(
        await page
          .locator('app-home .flag')
          .evaluateAll((flags) => flags.map((f) => [f.getAttribute('aria-label'), f.getAttribute('lang')])),
      ).toEqual([
        ['English', 'en'],
        ['Español', 'es'],
        ['Deutsch', 'de'],
      ]);
      // The index follows the flag order asserted above: 0 is English, 1 is Spanish.
      await page
        .locator('app-home .flag')
        .nth(language === 'en' ? 0 : 1)
        .click();
      await shows(page, 'app-motivation ion-button');
      await page.locator('app-motivation ion-button').nth(0).click();
      await check('motivation, one selected');
      await page.locator('app-motivation .arrow').click();
      // The quote element can show before its text is filled in, so this waits for the text.
      await expect.poll(() => seen(page, 'app-quote .quote').textContent()).not.toBe('');
      await check('quote');
      // Exact matching is needed because Playwright otherwise accepts part of a name. Each name
      // must belong to one visible button.
      for (const name of TAB_NAMES[language])
        expect(await page.getByRole('button', { name, exact: true }).filter({ visible: true }).count(), name).toBe(1);

      await seen(page, 'app-quote .arrow').click();
      await shows(page, 'app-content .arrow');
      await check('content page');
      await openMenu(page);
      await check('menu');
      await closeMenu(page);

      await seen(page, 'app-content .arrow').click();
      await shows(page, 'app-day .day-text');
      await check('day');

      const answers = demoAnswers(1, language);
      await seen(page, 'app-day .tile-quiz').click();
      await shows(page, 'app-quiz .answer');
      await check('quiz asking');
      const rows = top(page, 'app-quiz').locator('.answer');
      const shown = (await rows.locator('.text').allTextContents()).map((t) => t.trim());
      // Picks the first answer that is not among the day's right ones, to bring up the
      // wrong-answer banner.
      await rows.nth(shown.findIndex((t) => !answers.includes(t))).click();
      await shows(page, 'app-quiz .wrong-banner');
      await check('quiz wrong');
      await top(page, 'app-quiz').locator('.continue').click();
      // Waits until one quiz screen is visible again, so that the next texts come from the
      // following question and not from the one leaving.
      await expect.poll(() => seen(page, 'app-quiz').count()).toBe(1);
      const second = top(page, 'app-quiz');
      // `allTextContents` does not wait for elements, so the answers must be present before they
      // are read.
      await expect.poll(() => second.locator('.answer').count()).toBeGreaterThan(0);
      const next = (await second.locator('.answer .text').allTextContents()).map((t) => t.trim());
      await second
        .locator('.answer')
        .nth(next.findIndex((t) => answers.includes(t)))
        .click();
      await shows(page, 'app-quiz .correct');
      await check('quiz right');
      await second.locator('.continue').click();
      await shows(page, 'app-quiz .answer');
      // The quiz is already open, so the helper must not start from the day's tile. The earlier
      // wrong answer makes this round end in a score with a retry button.
      await passQuiz(page, answers, { fromTile: false });
      await shows(page, 'app-quiz-result .try-again');
      await check('result, score');

      // The second round has no wrong answer, which leads to the congratulation and unlocks the
      // day's content.
      await top(page, 'app-quiz-result').locator('.try-again').click();
      await passQuiz(page, answers, { fromTile: false });
      await shows(page, 'app-quiz-result .back-to-day');
      await expect.poll(() => top(page, 'app-quiz-result').locator('.unlocked .count').count()).toBeGreaterThan(0);
      await check('result, congratulation');
      await top(page, 'app-quiz-result').locator('.back-to-day').click();
      await shows(page, 'app-day .tile-recipes .badge');
      await check('day with badges');

      await dayReady(page);
      await top(page, 'app-day').locator('.tile-recipes').click();
      await shows(page, 'app-recipe-categories .entry .badge');
      await check('recipe categories');
      await top(page, 'app-recipe-categories').locator('.entry').first().click();
      await shows(page, 'app-recipes .tile .new-badge');
      await check('recipes');
      await top(page, 'app-recipes').locator('.tile').first().click();
      await shows(page, 'app-recipe .title-band');
      await check('recipe');

      // Moves on to day 3, whose passed quiz supplies the quick tips and discounts visited next.
      await startOnDay(page, 3);
      await passQuiz(page, demoAnswers(3, language));
      await top(page, 'app-quiz-result').locator('.back-to-day').click();
      await shows(page, 'app-day .tile-discounts .badge');
      await dayReady(page);
      await top(page, 'app-day').locator('.tile-veganswers').click();
      await shows(page, 'app-veganswers .tile');
      await check('quick tips');
      await top(page, 'app-veganswers').locator('.tile').first().click();
      await shows(page, 'app-veganswer .panel h2');
      await check('quick tip');
      await top(page, 'app-veganswer').locator('.back').click();
      await shows(page, 'app-veganswers .tile');
      await top(page, 'app-veganswers').locator('.back').click();
      await shows(page, 'app-day .tile-discounts');
      await top(page, 'app-day').locator('.tile-discounts').click();
      await shows(page, 'app-discounts .tile .new-badge');
      await check('discounts');
      await top(page, 'app-discounts').locator('.tile').first().click();
      await shows(page, 'app-discount .code');
      await check('discount');

      await openMenu(page);
      await page.locator('ion-menu .entries button').first().click();
      await shows(page, 'app-tabs app-dashboard .day-cell');
      await check('dashboard, days');
      // Opens the congratulation directly by pushing the dashboard's own component again with day
      // 3 marked as finished. The selector takes the `ion-nav` that has the dashboard as a direct
      // child.
      await page.evaluate(async () => {
        const nav = document.querySelector<HTMLIonNavElement>('ion-nav:has(> app-dashboard)')!;
        const shownScreen = await nav.getActive();
        await nav.push(shownScreen!.component, { day: 3, finished: true });
      });
      await shows(page, 'app-dashboard .congratulations .watch');
      await check('dashboard, congratulation');
      await top(page, 'app-dashboard').locator('.watch').click();
      await shows(page, '.video-overlay iframe');
      await check('dashboard, video');
      await page.locator('.video-overlay .close-video').click();
      // The overlay must be gone before the walk goes on to the tab bar.
      await expect.poll(() => page.locator('.video-overlay').count()).toBe(0);

      await seen(page, 'app-tabs ion-tab-button[tab="search"]').last().click();
      await shows(page, 'app-search input');
      // The screen reads its language just after it shows; a text typed before that finds nothing.
      const input = seen(page, 'app-search input');
      // Each round first looks for the three result groups, and only then clears the field and
      // types again, so results get until the next round to appear. Clearing keeps the words from
      // piling up as 'lentillentil'.
      await expect
        .poll(async () => {
          if ((await seen(page, 'app-search .group').count()) === 3) return true;
          await input.fill('');
          await input.pressSequentially(language === 'en' ? 'lentil' : 'lentej');
          return false;
        })
        .toBe(true);
      await check('search with results');

      const menu = MENU_TEXTS[language];
      // Each screen is reached from a freshly opened menu. The anchored pattern matches the whole
      // entry text, so an entry that merely contains the words is not clicked.
      for (const [screen, entry] of [
        ['app-reminder', menu.reminder],
        ['app-backup', menu.backup],
        ['app-shopping-list', menu.shopping],
        ['app-choices', menu.choices],
      ]) {
        await openMenu(page);
        await page.locator('ion-menu .entries button', { hasText: new RegExp(`^${entry}$`) }).click();
        await shows(page, `${screen} h1`);
        await check(entry);
      }

      // Compared with an empty list rather than by length, so a failure prints every finding
      // collected on the way.
      expect(findings).toEqual([]);
      expect(errorsIn(log)).toEqual([]);
      await context.close();
    },
    240_000,
  );
});
