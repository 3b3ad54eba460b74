/*
 * Takes a user through the daily challenge in the browser: day 1 with a wrong answer, a retry and
 * the unlock, then a tap that comes too early, an unlock cut short, and the video without a
 * connection. toDayOne brings a fresh phone to the day screen, topQuestion pins down the question
 * screen in front, and badges reads the tiles. Expectations look at three places: the screen, the
 * stored preferences, and what the phone recorded as alerts, page views and errors. The order of
 * steps matters, since each answer changes what the next screen and the stored progress must show.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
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
  writePrefs,
} from './harness';

const suite = useServerAndBrowser(demoContent);

const prefs = readPrefs;

/** From a fresh install through the quote and the how-to page to day 1; the video player answers with a stand-in. */
async function toDayOne(page: Page, flag: 'en' | 'es'): Promise<Locator> {
  // Set up before the onboarding, so the route is in place when the day screen first loads its
  // player and no request goes out to YouTube.
  await page.route('https://www.youtube.com/embed/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<body style="margin:0;background:#111;color:#eee;font:20px sans-serif;display:grid;place-items:center;height:100vh">video</body>',
    }),
  );
  await onboard(page, suite.server().url, flag);
  await seen(page, 'app-quote .arrow').click();
  await shows(page, 'app-content .arrow');
  await seen(page, 'app-content .arrow').click();
  await shows(page, 'app-day .banner');
  // Returns the day screen as a locator, which looks the element up again at each use.
  return seen(page, 'app-day');
}

/**
 * Shared by all tests in this file and only ever counted up, so each name given to a question
 * screen is new.
 */
let screens = 0;

/** The question screen on top, once its question has loaded and the push has ended; it keeps its name after the question gives way. */
async function topQuestion(page: Page, question: string): Promise<Locator> {
  // The filter by question text works while the question is visible. After a right answer the
  // question is removed, and the filter would then match nothing.
  const screen = seen(page, 'app-quiz').filter({ has: page.locator('.question', { hasText: question }) });
  // During a push two question screens can be in view. Waiting for exactly one makes sure that
  // taps go to the new screen and not to the one being left.
  await expect.poll(() => seen(page, 'app-quiz').count()).toBe(1);
  await expect.poll(() => screen.count()).toBe(1);
  const name = `screen-${++screens}`;
  // The mark is put on the element itself, so the returned locator keeps finding this very screen
  // whatever its content becomes.
  await screen.evaluate((s, n) => s.setAttribute('data-e2e', n), name);
  return page.locator(`app-quiz[data-e2e="${name}"]`);
}

/**
 * Gives one pair per tile: its second class, which names the tile, and its badge text or null
 * without a badge. A quiz tile showing 3 gives tile-quiz and 3. This relies on the class order,
 * with the general tile class first.
 */
const badges = (day: Locator) =>
  day.locator('.tile').evaluateAll((tiles) => tiles.map((t) => [t.classList[1], t.querySelector('.badge')?.textContent?.trim() ?? null]));

/** What the first day's road shows in each language. */
const FIRST_DAY = {
  en: {
    howTo: 'How it works',
    banner: 'Day 1',
    welcome: 'Welcome to day one!',
    captions: ['Daily Quiz', 'My Recipes', 'VegAnswers', 'Discounts'],
    /** The day text's link, opened in the system browser. */
    link: 'https://www.nhs.uk/live-well/eat-well/how-to-eat-a-balanced-diet/the-vegan-diet/',
    questions: ['What does a vegan diet leave out?', 'Which of these meals is already vegan?', 'What is a good way to start?'],
    quizTitle: 'Daily Quiz',
    wrong: "Oops, that's not correct",
    correct: 'You are correct!',
    correctMessage: 'Yes! Many everyday dishes are vegan already, or need only one small swap.',
    actions: ['Try Again?', 'Return to dashboard'],
    congratulation: 'Congratulations',
    unlocked: ['2 new recipes', 'and', '2 new VegAnswers'],
    message: "You've successfully completed the quiz, and you've unlocked",
    backToDay: 'Back to day page',
    nothingToUnlock: "Congratulations: You've successfully completed the quiz, but there is nothing to unlock.",
  },
  es: {
    howTo: 'Cómo funciona',
    banner: 'Día 1',
    welcome: '¡Te damos la bienvenida al primer día!',
    captions: ['Test del día', 'Mis recetas', 'VegRespuestas', 'Descuentos'],
    link: null,
    questions: ['¿Qué deja fuera una alimentación vegana?', '¿Cuál de estos platos ya es vegano?', '¿Cuál es una buena manera de empezar?'],
    quizTitle: 'Test del día',
    wrong: 'Vaya, esa no es la respuesta',
    correct: '¡Correcto!',
    correctMessage: '¡Sí! Muchos platos de siempre ya son veganos o solo necesitan un pequeño cambio.',
    actions: ['¿Lo intentas de nuevo?', 'Volver al panel'],
    congratulation: 'Enhorabuena',
    // "and" has no entry in the demo's Spanish table.
    unlocked: ['2 recetas nuevas', 'and', '2 VegRespuestas nuevas'],
    message: 'Has completado el test y has desbloqueado',
    backToDay: 'Volver al día',
    nothingToUnlock: 'Enhorabuena: Has completado el test, pero no hay nada nuevo que desbloquear.',
  },
};

describe('the first day', () => {
  it.each(['en', 'es'] as const)(
    'takes a new user through the quiz with one wrong answer, a retry and the unlock (%s)',
    async (language) => {
      const t = FIRST_DAY[language];
      const { context, page, log, alerts } = await newPhone(suite.browser());
      const day = await toDayOne(page, language);
      expect(await day.locator('.banner').textContent()).toBe(t.banner);
      await expect.poll(() => day.locator('.day-text').textContent()).toContain(t.welcome);
      const video = `PlmDay01-${language}`;
      // The video's id appears twice on purpose: YouTube's player repeats a single video only if
      // the playlist parameter names that video too.
      expect(await day.locator('iframe').getAttribute('src')).toBe(
        `https://www.youtube.com/embed/${video}?rel=0&controls=1&autoplay=1&loop=1&playsinline=1&playlist=${video}`,
      );
      expect(await day.locator('.caption').allTextContents()).toEqual(t.captions);
      // The three questions give the quiz tile its 3. The other tiles have no badge, because
      // nothing is unlocked before the quiz is passed. The poll allows for the count arriving
      // after the screen.
      await expect
        .poll(() => badges(day))
        .toEqual([
          ['tile-quiz', '3'],
          ['tile-recipes', null],
          ['tile-veganswers', null],
          ['tile-discounts', null],
        ]);
      expect(await day.locator('.quiz-art').getAttribute('src')).toBe('assets/imgs/not-started.svg');
      await screenshot(page, `challenge-day-${language}`);
      await day.locator('.tiles').scrollIntoViewIfNeeded();
      await screenshot(page, `challenge-day-tiles-${language}`);

      if (t.link) {
        // A link in the day text opens in the system browser, never inside the app.
        const address = page.url();
        // The route is set on the context because the link opens a new page, which a route on this
        // page would not cover. The test then does not depend on the real site.
        await context.route(`${new URL(t.link).origin}/**`, (route) => route.fulfill({ contentType: 'text/html', body: 'guide' }));
        // The wait starts before the click; started afterwards, it could miss a tab that opened at
        // once.
        const popup = context.waitForEvent('page');
        await day.locator('.day-text a').click();
        const browserTab = await popup;
        expect(browserTab.url()).toBe(t.link);
        expect(page.url()).toBe(address);
        // A tab in the background gets no animation frames: the app's tab comes back to the front.
        await browserTab.close();
        await page.bringToFront();
      }

      // The answers come in question order, and these three names are used for the taps as well as
      // for the stored values below.
      const [first, second, third] = demoAnswers(1, language);
      await day.locator('.tile-quiz').click();
      // Each question has a screen of its own, so this variable is set anew after every step
      // forward.
      let quiz = await topQuestion(page, t.questions[0]);
      expect(await quiz.locator('h1').textContent()).toBe(t.quizTitle);
      expect(await quiz.locator('.answer .letter').allTextContents()).toEqual(['A', 'B', 'C']);
      // There is no way on until an answer has been picked.
      expect(await quiz.locator('.continue').count()).toBe(0);
      await screenshot(page, `challenge-quiz-asking-${language}`);

      // A wrong first pick is final: the banner stays and a later tap changes nothing.
      const wrong = (await quiz.locator('.answer .text').allTextContents()).findIndex((text) => text !== first);
      const right = (await quiz.locator('.answer .text').allTextContents()).indexOf(first);
      await quiz.locator('.answer').nth(wrong).click();
      await shows(page, 'app-quiz .wrong-banner');
      expect(await seen(page, 'app-quiz .wrong-banner').textContent()).toBe(t.wrong);
      // This tap is on the right answer, so if a second pick were accepted, the checks below would
      // see another chosen answer or the praise.
      await quiz.locator('.answer').nth(right).click();
      expect(await quiz.locator('.answer.chosen').count()).toBe(1);
      expect(await quiz.locator('.answer').nth(wrong).getAttribute('class')).toContain('chosen');
      expect(await quiz.locator('.correct').count()).toBe(0);
      await screenshot(page, `challenge-quiz-wrong-${language}`);
      await quiz.locator('.continue').click();

      quiz = await topQuestion(page, t.questions[1]);
      // The line counts right answers, not questions seen: after one wrong answer it is still at
      // 0.
      expect(await quiz.locator('.progress-line').getAttribute('aria-valuenow')).toBe('0');
      await quiz.locator('.answer', { hasText: second }).click();
      await expect.poll(() => quiz.locator('.correct h2').textContent()).toBe(t.correct);
      expect(await quiz.locator('.correct p').textContent()).toBe(t.correctMessage);
      // The praise takes the place of the question, which is why topQuestion marks the screen
      // instead of relying on its text.
      expect(await quiz.locator('.question').count()).toBe(0);
      await screenshot(page, `challenge-quiz-correct-${language}`);
      await quiz.locator('.continue').click();

      quiz = await topQuestion(page, t.questions[2]);
      // One right answer out of three is 33.3 percent and is expected as 34, so the share is
      // rounded up. Two out of three, 66.7, gives the 67 seen below.
      expect(await quiz.locator('.progress-line').getAttribute('aria-valuenow')).toBe('34');
      await quiz.locator('.answer', { hasText: third }).click();
      await quiz.locator('.continue').click();

      await shows(page, 'app-quiz-result .try-again');
      const score = seen(page, 'app-quiz-result');
      await expect.poll(() => score.locator('app-score-ring text').textContent()).toBe('67%');
      expect(await score.locator('h1').textContent()).toBe(t.quizTitle);
      expect(await score.locator('.action').allInnerTexts()).toEqual(t.actions);
      // The answers are stored under their question numbers. Question 1 is missing because its
      // answer was wrong, and the gap is what the retry goes by.
      expect(await prefs(page)).toMatchObject({ progress1: 'incomplete', correctAnswers1: JSON.stringify({ 2: second, 3: third }) });
      await screenshot(page, `challenge-result-score-${language}`);

      // The retry asks only the question without a stored answer.
      await score.locator('.try-again').click();
      quiz = await topQuestion(page, t.questions[0]);
      // The retry starts from the stored result, so the line stands at 67 before anything is
      // answered.
      expect(await quiz.locator('.progress-line').getAttribute('aria-valuenow')).toBe('67');
      // One answer is passed because one question is left, and fromTile is false because the
      // question is already open and the helper must not look for the day's tile.
      await passQuiz(page, [first], { fromTile: false });
      const done = seen(page, 'app-quiz-result');
      expect(await done.locator('h1').textContent()).toBe(t.congratulation);
      // Recipes and VegAnswers are listed with their numbers and joined by a word. Day 1 unlocks
      // no discount, so that kind is left out and not shown as zero.
      await expect.poll(() => done.locator('.unlocked li').allTextContents()).toEqual(t.unlocked);
      expect(await done.locator('.message').textContent()).toBe(t.message);
      expect(await done.locator('.back-to-day').textContent()).toBe(t.backToDay);
      await screenshot(page, `challenge-result-congratulation-${language}`);
      // The demo content has separate rows for each language, so the unlocked ids differ. They are
      // compared as strings, because that is how the preferences keep them.
      const ids = language === 'en' ? '[1011,1012]' : '[2011,2012]';
      // Question 1 was answered last but stands first in the expected string: JavaScript puts
      // whole-number keys in ascending order, whatever the order of adding.
      expect(await prefs(page)).toMatchObject({
        progress1: 'completed',
        newRecipes: ids,
        newDiscounts: '[]',
        newVeganswers: ids,
        correctAnswers1: JSON.stringify({ 1: first, 2: second, 3: third }),
      });

      await done.locator('.back-to-day').click();
      // This counts all quiz screens in the page, hidden ones included, so it proves that they
      // were removed and not merely covered.
      await expect.poll(() => page.locator('app-quiz, app-quiz-result').count()).toBe(0);
      const after = seen(page, 'app-day');
      await expect.poll(() => after.count()).toBe(1);
      // The quiz tile has lost its count, and the new recipes and VegAnswers now show as badges.
      await expect
        .poll(() => badges(after))
        .toEqual([
          ['tile-quiz', null],
          ['tile-recipes', '2'],
          ['tile-veganswers', '2'],
          ['tile-discounts', null],
        ]);
      await expect.poll(() => after.locator('.quiz-art').getAttribute('src')).toBe('assets/imgs/completed.svg');
      await after.locator('.tiles').scrollIntoViewIfNeeded();
      await screenshot(page, `challenge-day-unlocked-${language}`);

      // The tiles are tapped again right after a return, so the day screen has to be ready first.
      await dayReady(page);
      await after.locator('.tile-quiz').click();
      // The whole list of alerts is compared, so this also shows that no alert came up earlier in
      // the test.
      await expect.poll(() => alerts).toEqual([t.nothingToUnlock]);
      // The first try and the retry each record a start, but a finish is recorded once, for the
      // try that passed. The last entry is the return to the day; the tap on the finished quiz
      // adds no view after it.
      await expect
        .poll(() => pageViews(log).slice(-6))
        .toEqual([`/${t.howTo}`, '/Day 1', '/Quiz started day 1', '/Quiz started day 1', '/Quiz finished day 1', '/Day 1']);
      expect(errorsIn(log)).toEqual([]);
      await context.close();
    },
  );

  it('opens the quiz on a tap that comes before the day has counted its questions', async () => {
    const { context, page, log, alerts } = await newPhone(suite.browser());
    // The database worker answers the count of the day's questions a while late.
    await context.route('**/worker-*.js', async (route) => {
      // The worker's real script is fetched and sent on with a few lines in front. They have to
      // run first, so that the worker registers its message listener through the changed function.
      const body = await (await route.fetch()).text();
      // The original addEventListener is kept, bound to the worker. Messages that contain the
      // question count query are handed over 3 seconds late, and all others go straight through,
      // so the rest of the app runs at its normal pace.
      const late = `const listen = self.addEventListener.bind(self);
self.addEventListener = (type, handle, ...rest) =>
  listen(type, type === 'message' ? (e) => (JSON.stringify(e.data).includes('AS questionsCount') ? setTimeout(() => handle(e), 3000) : handle(e)) : handle, ...rest);`;
      await route.fulfill({ contentType: 'text/javascript', body: `${late}\n${body}` });
    });
    const day = await toDayOne(page, 'en');
    // Tapped well before the day's reads are answered, and with them its video and text, which move the tiles.
    expect(await day.locator('.tile-quiz .badge').count()).toBe(0);
    // The badge is still missing at this point, so the tap comes while the number of questions is
    // unknown.
    await day.locator('.tile-quiz').click();
    await shows(page, 'app-quiz .answer');
    // An unknown count must not be taken for a day without questions, which would bring up a
    // message instead of the quiz.
    expect(alerts).toEqual([]);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });

  it('passes a day straight through with the shared helper, and keeps no question screen behind', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await toDayOne(page, 'en');
    // The helper starts from the tile here, and with all answers right there is no score screen
    // and no retry in between.
    await passQuiz(page, demoAnswers(1, 'en'));
    await expect
      .poll(() => seen(page, 'app-quiz-result .unlocked li').allTextContents())
      .toEqual(['2 new recipes', 'and', '2 new VegAnswers']);
    await seen(page, 'app-quiz-result .back-to-day').click();
    await expect.poll(() => page.locator('app-quiz, app-quiz-result').count()).toBe(0);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });

  it('unlocks at the start, without a tap, day 30 whose answers were all stored but whose unlock was cut short', async () => {
    const { context, page, log, alerts } = await newPhone(suite.browser());
    await onboard(page, suite.server().url, 'en');
    // Builds the stored form from the list: the answer at index 0 goes under key 1, the next under
    // key 2.
    const answers = Object.fromEntries(demoAnswers(30, 'en').map((a, i) => [String(i + 1), a]));
    // The answers and the completed mark are there, but no lists of new items. The numbers on the
    // tiles therefore have to come from an unlock that the app does by itself. dayTime is set 24
    // hours ahead, which is 86,400,000 milliseconds.
    await writePrefs(page, {
      day: '30',
      dayTime: String(Date.now() + 86_400_000),
      correctAnswers30: JSON.stringify(answers),
      progress30: 'completed',
    });
    // The values were written behind the running app, so it is started again to read them.
    await page.reload();
    await shows(page, 'app-quote');
    await seen(page, 'app-tabs ion-tab-button[tab="day"]').click();
    await shows(page, 'app-day .banner');
    const day = seen(page, 'app-day');
    expect(await day.locator('.banner').textContent()).toBe('Day 30');
    await expect.poll(() => day.locator('.quiz-art').getAttribute('src')).toBe('assets/imgs/completed.svg');
    // The texts are collected in the order named here, not in screen order: 2 recipes, 1 discount,
    // 3 VegAnswers. The poll repeats the whole set until the unlock is done.
    await expect
      .poll(() => Promise.all(['recipes', 'discounts', 'veganswers'].map((tile) => day.locator(`.tile-${tile} .badge`).textContent())))
      .toEqual(['2', '1', '3']);

    // Unlocked already: the quiz tile has nothing more to unlock.
    await dayReady(page);
    await day.locator('.tile-quiz').click();
    await expect.poll(() => alerts).toEqual(["Congratulations: You've successfully completed the quiz, but there is nothing to unlock."]);
    // The tap ended in the message alone; no quiz start was recorded for day 30.
    expect(pageViews(log)).not.toContain('/Quiz started day 30');
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});

describe("the day's video", () => {
  it.each([
    ['en', 'The video needs an internet connection. It shows here as soon as you are back online.'],
    ['es', 'El vídeo necesita conexión a internet. Aparecerá aquí en cuanto vuelvas a tener conexión.'],
  ] as const)('in %s, offline, keeps its place with a note, and plays once the connection is back', async (flag, note) => {
    const { context, page, log } = await newPhone(suite.browser());
    await page.route('https://www.youtube.com/embed/**', (route) => route.fulfill({ contentType: 'text/html', body: 'video' }));
    await onboard(page, suite.server().url, flag);
    await seen(page, 'app-quote .arrow').click();
    await shows(page, 'app-content .arrow');
    // The connection is cut after the content page has loaded and before the day opens, so the day
    // screen meets its video offline from the start.
    await context.setOffline(true);
    await seen(page, 'app-content .arrow').click();
    await shows(page, 'app-day .day-text');
    const day = seen(page, 'app-day');

    await expect.poll(() => day.locator('.video.offline').textContent()).toBe(note);
    expect(await day.locator('iframe').count()).toBe(0);
    // The note has to fill the player's place, so the text below does not jump when the video
    // arrives. At a width of 390 and 16 to 9 the height is 219.375, and the comparison allows a
    // difference of less than 0.05.
    const place = (await day.locator('.video').boundingBox())!;
    expect(place.width).toBe(390);
    expect(place.height).toBeCloseTo((390 * 9) / 16, 1);
    await screenshot(page, `day-video-offline-${flag}`);

    // Nothing is tapped or reloaded here: the screen must notice the connection and put the player
    // in by itself.
    await context.setOffline(false);
    await expect.poll(() => day.locator('.video iframe').count()).toBe(1);
    expect(await day.locator('.video.offline').count()).toBe(0);
    // A player once shown stays through a lost connection, rather than start again when it returns.
    await context.setOffline(true);
    // Waits until the page itself knows that it is offline. Checked sooner, the player would still
    // be there simply because the loss had not been noticed.
    await expect.poll(() => page.evaluate(() => navigator.onLine)).toBe(false);
    expect(await day.locator('.video iframe').count()).toBe(1);
    // Without the service worker here, the tiles' pictures asked for while offline fail to load.
    expect(errorsIn(log).filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
    await context.close();
  });
});
