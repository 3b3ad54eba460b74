/*
 * Follows one new user in WebKit from the language choice through the first day's quiz, then
 * reloads and checks that progress and the unlocked recipes are still there. The server is shared
 * by the whole file, while a browser session belongs to one test. Page code is kept as strings,
 * such as visible and PREFS, which the session runs inside the browser. Each step waits for a sign
 * of the previous one, because screens arrive with a delay.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoAnswers, demoContent, startServer, type RunningServer } from './harness';
import { WebKitSession } from './webdriver';

/** The first visible element of a selector, as a page expression. */
const visible = (selector: string) => `[...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.checkVisibility())`;

/** The preferences the app keeps in IndexedDB, key to text. */
const PREFS = `
  const db = await new Promise((done, fail) => { const open = indexedDB.open('pelmora-prefs'); open.onsuccess = () => done(open.result); open.onerror = () => fail(open.error); });
  const read = (how) => new Promise((done) => { const request = db.transaction('values').objectStore('values')[how](); request.onsuccess = () => done(request.result); });
  const [keys, values] = [await read('getAllKeys'), await read('getAll')];
  db.close();
  return Object.fromEntries(keys.map((key, i) => [String(key), String(values[i])]));`;

let server: RunningServer;
let session: WebKitSession | undefined;
beforeAll(async () => {
  server = await startServer(demoContent);
});
// Closing here, not in the test, also ends the browser when an expectation fails. The session is
// still undefined if its start failed, hence the optional call.
afterEach(async () => {
  await session?.close();
  session = undefined;
});
afterAll(() => server.close());

describe("the web app in WebKit, the iPhone's engine", () => {
  it('leads a new user through the first day and its quiz, and after a reload keeps the unlocked day', async () => {
    session = await WebKitSession.start();
    const s = session;
    await s.setWindow(390, 844);
    await s.go(server.url);

    await s.tap('app-home .flag[aria-label="English"]');
    await s.tap('app-motivation ion-button');
    await s.until(`document.querySelectorAll('app-motivation ion-button.selected').length === 1`, 'the motivation chosen');
    await s.tap('app-motivation .arrow');
    // An empty text is falsy, so this waits for the quote's words and not just for its element.
    await s.until(`${visible('app-quote .quote')}?.textContent.trim()`, 'the quote of the day');
    await s.tap('app-quote .arrow');
    await s.tap('app-content .arrow');
    await s.until(`${visible('app-day h1')}?.textContent.trim() === 'Day 1'`, 'the day screen');
    await s.until(visible('app-day .day-block:not(.loading)'), 'the day read');

    await s.tap('app-day .tile-quiz');
    // Gives the number of questions to go through as well as the right texts. Answers are matched
    // by text, so their order on the screen does not matter.
    const right = demoAnswers(1);
    for (let question = 0; question < right.length; question++) {
      // The question screen on top whose answers are drawn; one before it may still be on its way out.
      const answers = await s.run<string[]>(
        `for (let i = 0; i < 600; i++) {
           const quiz = [...document.querySelectorAll('app-quiz:not([data-answered])')].filter((q) => q.checkVisibility() && q.querySelector('.answer')).at(-1);
           if (quiz) { quiz.setAttribute('data-answering', ''); return [...quiz.querySelectorAll('.answer .text')].map((t) => t.textContent.trim()); }
           await new Promise((done) => setTimeout(done, 50));
         }
         return [];`,
      );
      const pick = answers.findIndex((text) => right.includes(text));
      // If no question is drawn within 600 rounds of 50 ms, about 30 seconds, the list is empty
      // and pick is -1. The message shows the answers that were read.
      expect(pick, JSON.stringify(answers)).toBeGreaterThanOrEqual(0);
      // findIndex counts from 0 and nth-child from 1: the answer at index 2 is nth-child(3).
      await s.tap(`app-quiz[data-answering] .answer:nth-child(${pick + 1})`);
      await s.until(`document.querySelector('app-quiz[data-answering] .correct')`, 'the right answer said');
      await s.tap('app-quiz[data-answering] .continue');
      // Swaps the marks so that the next search skips this question even while it is still in the
      // document, and data-answering again belongs to one question at a time.
      await s.run(
        `const q = document.querySelector('app-quiz[data-answering]'); q.removeAttribute('data-answering'); q.setAttribute('data-answered', '');`,
      );
    }
    await s.tap('app-quiz-result .back-to-day');
    await s.until(visible('app-day .tile-recipes .badge'), 'the new recipes counted on the day');
    // Read once the badge shows that the day is unlocked. The four keys below must match and
    // others may exist; the whole record is then compared after the reload.
    const before = await s.run<Record<string, string>>(PREFS);
    expect(before).toMatchObject({ language: 'en', day: '1', first_time: 'not', progress1: 'completed' });

    await s.reload();
    // A returning user starts on the quote, and the unlocked day still opens its recipes.
    await s.until(`${visible('app-quote .quote')}?.textContent.trim()`, 'the quote after the reload');
    // Counts hidden elements too, so the welcome screen must not be in the document at all.
    expect(await s.run<number>(`return document.querySelectorAll('app-home').length;`)).toBe(0);
    expect(await s.run(PREFS)).toEqual(before);
    await s.tap('app-tabs ion-tab-button[tab="day"] .tab-control');
    await s.until(visible('app-day .tile-recipes .badge'), 'the badge after the reload');
    // Its video and text in: until then the tiles move down as they come.
    await s.until(visible('app-day .day-block:not(.loading)'), 'the day read');
    await s.tap('app-day .tile-recipes');
    await s.until(visible('app-recipe-categories .entry'), 'the unlocked recipes after the reload');
  }, 180_000);
});
