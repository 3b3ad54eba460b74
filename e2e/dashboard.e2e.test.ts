/*
 * Walks the progress dashboard through a 30-day programme in English and Spanish: day cells,
 * flower, ticks, congratulation view, video overlay and back navigation. Tests set their state
 * from outside, through stored preferences or rows sent to the database worker, then open the
 * dashboard from the menu and read what is visible. The order matters: prepare must come before
 * the first navigation, which onboard makes, because unlockDays needs the worker handle it
 * installs. Each test has its own context and, before closing it, checks the page log for errors.
 */
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  demoAnswers,
  demoContent,
  errorsIn,
  newPhone,
  onboard,
  openFromMenu,
  pageViews,
  passQuiz,
  rootScreens,
  screenshot,
  seen,
  shows,
  useServerAndBrowser,
  writePrefs,
} from './harness';

const suite = useServerAndBrowser(demoContent);

const texts = {
  en: {
    menu: 'My Progress',
    day: 'Day',
    completed: 'completed',
    share: 'Share my progress',
    completedVideo: 'Completed Video',
    congratulations: 'Congratulations on completing the Vegan 30 day pledge!',
    watch: "Watch Quenby's congratulatory video",
  },
  es: {
    menu: 'Mi progreso',
    day: 'Día',
    completed: 'completado',
    share: 'Compartir mi progreso',
    completedVideo: 'Vídeo final',
    congratulations: '¡Enhorabuena por completar el reto vegano de 30 días!',
    watch: 'Mira el vídeo de felicitación de Quenby',
  },
};

/** A returning user on programme day `day`, as the day clock would have left it. */
async function onDay(page: Page, day: number): Promise<void> {
  // Preferences hold strings, so the day is stored as text. The reload makes the app start again
  // from the stored value, and waiting for app-quote keeps callers from using the menu too early.
  await writePrefs(page, { day: String(day) });
  await page.reload();
  await shows(page, 'app-quote');
}

/** Unlocks days in the app's own database, as passing their quizzes would. */
async function unlockDays(page: Page, days: number[]): Promise<void> {
  // The function runs inside the page and cannot see variables of the test, so the days travel as
  // an argument. The promise settles only when the worker answers, so the rows are in place once
  // the call returns.
  await page.evaluate(
    (list) =>
      new Promise<void>((done, fail) => {
        const worker = (window as unknown as { dbWorker?: Worker }).dbWorker;
        if (!worker) return fail(new Error('no database worker'));
        const id = 1e9;
        worker.addEventListener('message', (e: MessageEvent<{ id: number; results: { ok: boolean }[] }>) => {
          // The worker's other answers pass through this listener too; only the one carrying this
          // request's id may settle the promise.
          if (e.data.id !== id) return;
          if (e.data.results.every((r) => r.ok)) done();
          else fail(new Error('insert failed'));
        });
        // Each day becomes a unit of its own holding one statement: [1, 30] gives two units. A
        // single failed result rejects the whole call.
        const units = list.map((day) => [{ sql: 'INSERT INTO unlocked (day) VALUES (?)', params: [day] }]);
        worker.postMessage({ type: 'run', id, units });
      }),
    days,
  );
}

/** Keeps a handle on the page's database worker, and answers for the video player. */
async function prepare(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the handle is set
  // anew after each reload. If the page makes several workers, the last one made is kept.
  await context.addInitScript(() => {
    const Original = window.Worker;
    window.Worker = class extends Original {
      constructor(url: string | URL, options?: WorkerOptions) {
        super(url, options);
        (window as unknown as { dbWorker: Worker }).dbWorker = this;
      }
    };
  });
  await context.route(/^https:\/\/www\.youtube(-nocookie)?\.com\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<body style="margin:0;background:#181818;color:#fff;font:20px sans-serif;display:grid;place-items:center">video</body>',
    }),
  );
}

const cell = (page: Page, day: number) => seen(page, `app-dashboard .day-cell[data-day="${day}"]`);
/**
 * Gives one look per cell in document order. The first match in the list wins, and a cell with
 * none of the three classes yields undefined, which fails the comparisons below.
 */
const looks = (page: Page) =>
  seen(page, 'app-dashboard .day-cell').evaluateAll((cells) =>
    cells.map((c) => ['later', 'reached', 'current'].find((look) => c.classList.contains(look))),
  );
/**
 * The flower is the background of a pseudo-element, which no locator can reach, so it is read from
 * the computed style. The replacements cut the address down to its file name: url("…/sf12.svg")
 * becomes sf12.svg.
 */
const flower = (page: Page) =>
  seen(page, 'app-dashboard .sunflowers').evaluate((view) => {
    const style = getComputedStyle(view, '::after');
    return {
      image: style.backgroundImage.replace(/^.*\//, '').replace(/"?\)$/, ''),
      size: style.backgroundSize,
      position: style.backgroundPosition,
    };
  });
const dashboardViews = (log: string[]) => pageViews(log).filter((path) => path.startsWith('/Dashboard'));

describe('the progress dashboard', () => {
  it('opens from the menu on the stored day; a reached day opens its screen, a later day nothing', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await prepare(context);
    await onboard(page, suite.server().url, 'en');
    await onDay(page, 12);
    await openFromMenu(page, texts.en.menu, 'app-dashboard .day-cell');

    expect(await seen(page, 'app-dashboard h1').textContent()).toBe('My Progress');
    expect(await seen(page, 'app-dashboard .day-cell').allInnerTexts()).toEqual([
      ...Array.from({ length: 15 }, (_, i) => `Day ${i + 1}`),
      ...Array.from({ length: 15 }, (_, i) => `Day ${i + 16}`),
    ]);
    // Day 12 means 11 reached cells, the current one and 18 later ones, 30 in all.
    expect(await looks(page)).toEqual([...Array(11).fill('reached'), 'current', ...Array(18).fill('later')]);
    expect(await flower(page)).toEqual({ image: 'sf12.svg', size: '27% auto', position: '50% 46%' });
    expect(await seen(page, 'app-dashboard .action').allTextContents()).toEqual(['Share my progress']);
    await expect.poll(() => dashboardViews(log)).toHaveLength(1);
    await screenshot(page, 'dashboard-en-day-12');

    // Without a share sheet in this browser the button does nothing.
    await seen(page, 'app-dashboard .share').click();
    // A later day is marked disabled for assistive technology; tapping it must still do nothing.
    await cell(page, 13).click({ force: true });
    // Tapped straight after day 13, so if that tap had opened a screen as well, the count of
    // app-day below would exceed one. The \b in the pattern keeps day 30 from passing for day 3.
    await cell(page, 3).click();
    await shows(page, 'app-day');
    await expect.poll(() => seen(page, 'app-day').textContent()).toMatch(/day 3\b/i);
    expect(await page.locator('app-day').count()).toBe(1);
    expect(log.filter((line) => line.startsWith('log: Shar'))).toEqual([]);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });

  it.each([
    ['en', 3],
    ['en', 15],
    ['es', 3],
    ['es', 15],
  ] as const)('in %s on day %i shows the flower of the day and the days reached, in the language', async (language, day) => {
    const { context, page, log } = await newPhone(suite.browser());
    await prepare(context);
    await onboard(page, suite.server().url, language);
    await onDay(page, day);
    await openFromMenu(page, texts[language].menu, 'app-dashboard .day-cell');

    expect(await cell(page, day).innerText()).toBe(`${texts[language].day} ${day}`);
    // The counts follow from the day: day 3 gives 2 reached and 27 later, day 15 gives 14 and 15.
    expect(await looks(page)).toEqual([...Array(day - 1).fill('reached'), 'current', ...Array(30 - day).fill('later')]);
    expect((await flower(page)).image).toBe(`sf${day}.svg`);
    expect(await seen(page, 'app-dashboard .share').textContent()).toBe(texts[language].share);
    // Every cell can be tapped comfortably.
    const heights = await seen(page, 'app-dashboard .day-cell').evaluateAll((cells) => cells.map((c) => (c as HTMLElement).offsetHeight));
    // Checking the smallest height covers all the cells at once; 44 CSS pixels is the least
    // accepted.
    expect(Math.min(...heights)).toBeGreaterThanOrEqual(44);
    await screenshot(page, `dashboard-${language}-day-${day}`);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });

  it.each(['en', 'es'] as const)(
    'in %s at the end of the programme shows the congratulation and plays its video over everything',
    async (language) => {
      const t = texts[language];
      const { context, page, log } = await newPhone(suite.browser());
      await prepare(context);
      await onboard(page, suite.server().url, language);

      // Day 30 reached, its quiz not passed yet: every day is current, but no video.
      await onDay(page, 30);
      await openFromMenu(page, t.menu, 'app-dashboard .day-cell');
      expect(await looks(page)).toEqual(Array(30).fill('current'));
      expect(await flower(page)).toEqual({ image: 'sf30.svg', size: '75% auto', position: '50% 13%' });
      expect(await seen(page, 'app-dashboard .action').allTextContents()).toEqual([t.share]);
      await screenshot(page, `dashboard-${language}-day-30`);

      // The unlocked row for day 30 is what brings up the video button; reaching the day was not
      // enough above. The rows go straight to the worker, past the page's own code, so the reload
      // lets the app start over from the database.
      await unlockDays(page, [1, 30]);
      await page.reload();
      await shows(page, 'app-quote');
      await openFromMenu(page, t.menu, 'app-dashboard .day-cell');
      await shows(page, 'app-dashboard .completed-video');
      expect(await seen(page, 'app-dashboard .action').allTextContents()).toEqual([t.completedVideo, t.share]);
      // A duration of 0 scrolls without animation, so the screenshot shows the end position with
      // the buttons in view.
      await seen(page, 'app-dashboard ion-content').evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
      await screenshot(page, `dashboard-${language}-day-30-completed`);

      await seen(page, 'app-dashboard .completed-video').click();
      await shows(page, 'app-dashboard .congratulations');
      expect(await seen(page, 'app-dashboard .congratulations h1').textContent()).toBe(t.congratulations);
      expect(await seen(page, 'app-dashboard .action').allTextContents()).toEqual([t.watch, t.share]);
      // The congratulation view replaces the grid. There is no way back to a day here because the
      // dashboard was opened from the menu, unlike in the last test.
      expect(await seen(page, 'app-dashboard .day-cell').count()).toBe(0);
      expect(await seen(page, 'app-dashboard .back-to-day').count()).toBe(0);
      await screenshot(page, `dashboard-${language}-congratulations`);

      await seen(page, 'app-dashboard .watch').click();
      await shows(page, '.video-overlay iframe');
      const player = page.locator('.video-overlay iframe');
      expect(await player.getAttribute('src')).toBe(
        `https://www.youtube.com/embed/PlmCongr-${language}?rel=0&controls=1&autoplay=1&loop=1&playsinline=1`,
      );
      // The box must equal the whole viewport, with no margin on any side.
      expect(await page.locator('.video-overlay').boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
      // The tab bar lies under it.
      expect(await page.evaluate(() => document.elementFromPoint(20, 20)?.closest('.video-overlay') != null)).toBe(true);
      await expect.poll(() => player.contentFrame().locator('body').textContent()).toBe('video');
      await screenshot(page, `dashboard-${language}-video`);

      await page.locator('.video-overlay .close-video').click();
      await expect.poll(() => page.locator('.video-overlay').count()).toBe(0);
      await seen(page, 'app-dashboard .close-congratulations').click();
      await shows(page, 'app-dashboard .day-cell');
      expect(await seen(page, 'app-dashboard .action').allTextContents()).toEqual([t.completedVideo, t.share]);
      expect(errorsIn(log)).toEqual([]);
      await context.close();
    },
  );

  it.each(['en', 'es'] as const)(
    'in %s marks each day whose quiz was passed with a tick in its cell, in every look, and says so in its name',
    async (language) => {
      const t = texts[language];
      const { context, page, log } = await newPhone(suite.browser());
      await prepare(context);
      await onboard(page, suite.server().url, language);
      // Day 3 is stored as incomplete to show that a stored value alone earns no tick. This has to
      // precede onDay, whose reload makes the app read these values.
      await writePrefs(page, { progress2: 'completed', progress3: 'incomplete', progress5: 'completed', progress8: 'completed' });
      await onDay(page, 5);
      await openFromMenu(page, t.menu, 'app-dashboard .day-cell');

      await expect
        .poll(() =>
          seen(page, 'app-dashboard .day-cell:has(.tick)').evaluateAll((cells) => cells.map((c) => (c as HTMLElement).dataset['day'])),
        )
        .toEqual(['2', '5', '8']);
      // With day 5 current, days 2, 5 and 8 cover the three looks: reached, current and later.
      expect(await looks(page)).toEqual([...Array(4).fill('reached'), 'current', ...Array(25).fill('later')]);
      // Reached, current (pulsing) and later: the tick shows whole inside each.
      for (const day of [2, 5, 8]) {
        // The exact match ties the tick to the accessible name, for example "Day 2, completed".
        const named = page.getByRole('button', { name: `${t.day} ${day}, ${t.completed}`, exact: true }).filter({ visible: true });
        expect(await named.count(), `day ${day}`).toBe(1);
        const [inCell, tick] = [(await named.boundingBox())!, (await named.locator('.tick').boundingBox())!];
        expect(tick.width).toBeGreaterThan(10);
        expect(tick.x).toBeGreaterThanOrEqual(inCell.x);
        expect(tick.x + tick.width).toBeLessThanOrEqual(inCell.x + inCell.width);
      }
      // Day 3 keeps its bare name; exact matching also stops "Day 30" from being counted.
      expect(
        await page
          .getByRole('button', { name: `${t.day} 3`, exact: true })
          .filter({ visible: true })
          .count(),
      ).toBe(1);
      await screenshot(page, `dashboard-${language}-completed-days`);

      // A day passed meanwhile is marked when the dashboard shows again.
      await cell(page, 1).click();
      await shows(page, 'app-day .tile-quiz');
      await passQuiz(page, demoAnswers(1, language));
      // Returns to the dashboard at the bottom of its tab's stack without a reload, so the new
      // tick must come from the dashboard refreshing itself when shown.
      await page.evaluate(() => document.querySelector<HTMLIonNavElement>('ion-nav:has(> app-dashboard)')!.popToRoot());
      await expect.poll(() => cell(page, 1).locator('.tick').count()).toBe(1);
      expect(errorsIn(log)).toEqual([]);
      await context.close();
    },
  );

  it("closes only the video on the browser's back button; the next back leaves the dashboard", async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await prepare(context);
    await onboard(page, suite.server().url, 'en');
    await onDay(page, 30);
    // No reload is needed this time, as the dashboard has not been opened yet and reads the rows
    // when it is.
    await unlockDays(page, [30]);
    await openFromMenu(page, texts.en.menu, 'app-dashboard .day-cell');
    await seen(page, 'app-dashboard .completed-video').click();
    await seen(page, 'app-dashboard .watch').click();
    await shows(page, '.video-overlay iframe');
    const stack = await rootScreens(page);
    expect(stack.slice(-2)).toEqual(['app-tabs', 'app-tabs']);
    // A stack announces a change before its leaving screen hears it is leaving, which would also close the video.
    await page.evaluate(() => {
      const counted = window as unknown as { navChanges: number };
      counted.navChanges = 0;
      // Listening in the capture phase lets the document hear the event from any stack, even if it
      // does not bubble.
      document.addEventListener('ionNavWillChange', () => counted.navChanges++, true);
    });
    const navChanges = () => page.evaluate(() => (window as unknown as { navChanges: number }).navChanges);

    await page.goBack();
    await expect.poll(() => page.locator('.video-overlay').count()).toBe(0);
    // Zero changes shows that the back step itself closed the video, not a screen being left. The
    // root stack and the congratulation view must be as they were.
    expect(await navChanges()).toBe(0);
    expect(await rootScreens(page)).toEqual(stack);
    expect(await seen(page, 'app-dashboard .congratulations').count()).toBe(1);

    await page.goBack();
    await expect.poll(navChanges).toBe(1);
    await shows(page, 'app-quote');
    await expect.poll(() => page.locator('app-dashboard').count()).toBe(0);
    // The second back removes exactly one root screen, the upper app-tabs, and the dashboard goes
    // with it.
    expect(await rootScreens(page)).toEqual(stack.slice(0, -1));
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });

  it("opened after the last day's quiz, starts on the congratulation view and leads back to the day", async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await prepare(context);
    await onboard(page, suite.server().url, 'en');
    await onDay(page, 30);
    await unlockDays(page, [30]);
    await openFromMenu(page, texts.en.menu, 'app-dashboard .day-cell');
    // The quiz result opens the dashboard this way; here the tab's stack pushes the same screen directly.
    await page.evaluate(async () => {
      // Takes the component from the dashboard already on screen and pushes a second instance, so
      // the test needs no import of the app's class. The finished flag selects the starting view.
      const nav = document.querySelector<HTMLIonNavElement>('ion-nav:has(> app-dashboard)')!;
      const shown = await nav.getActive();
      await nav.push(shown!.component, { day: 30, finished: true });
    });
    await expect.poll(() => seen(page, 'app-dashboard .congratulations h1').count()).toBe(1);
    expect(await seen(page, 'app-dashboard .action').allTextContents()).toEqual([texts.en.watch, 'Share my progress', 'Back to day page']);
    await screenshot(page, 'dashboard-en-finished');

    await seen(page, 'app-dashboard .close-congratulations').click();
    await shows(page, 'app-dashboard .day-cell');
    // Closing the congratulation changes only the view: the button back to the day stays, as it
    // belongs to how this instance was opened.
    await expect
      .poll(() => seen(page, 'app-dashboard .action').allTextContents())
      .toEqual([texts.en.completedVideo, 'Share my progress', 'Back to day page']);
    await seen(page, 'app-dashboard .back-to-day').click();
    await shows(page, 'app-day');
    await expect.poll(() => seen(page, 'app-day').textContent()).toMatch(/day 30\b/i);
    // Two views are logged, one for the menu and one for the push; switching between grid and
    // congratulation adds none.
    await expect.poll(() => dashboardViews(log)).toHaveLength(2);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});
