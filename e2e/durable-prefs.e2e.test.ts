/*
 * Drives the web build in a real Chromium against a server with demo content, to check that
 * preferences survive a killed browser, move over from localStorage, and stay as they were when a
 * write fails. The tests share the server; each has its own browser storage, and the first keeps
 * its storage in a profile directory so that two browser processes can use it in turn. Each one
 * walks through the onboarding, changes the storage behind the app's back or cuts the process off,
 * then compares what `readPrefs` returns with what the screens show. The steps inside a test
 * depend on their order, since later values build on the days and answers before them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  backupOf,
  dayReady,
  demoAnswers,
  demoContent,
  kill,
  errorsIn,
  launchBrowser,
  newPhone,
  onboard,
  openFromMenu,
  openTab,
  readPrefs,
  screenshot,
  seen,
  shows,
  startChromium,
  startServer,
  writePrefs,
  type RunningServer,
} from './harness';

/**
 * The answer's place on screen is looked up by its text, so the tests need no fixed index.
 */
const demoAnswers1 = demoAnswers(1);

describe('preferences on the web build', () => {
  let server: RunningServer;
  let profile: string;
  beforeAll(async () => {
    server = await startServer(demoContent);
    profile = mkdtempSync(join(tmpdir(), 'pelmora-profile-'));
  });
  afterAll(async () => {
    await server?.close();
    rmSync(profile, { recursive: true, force: true });
  });

  it('keeps what the day clock wrote when the browser is killed right after the arrow', async () => {
    const first = await startChromium(profile);
    // Declared outside the `try` because the second browser's values are compared with it after
    // the first is gone.
    let written: Record<string, string>;
    try {
      const context = first.browser.contexts()[0];
      const { page, log } = await openTab(context);
      await page.setViewportSize({ width: 390, height: 844 });
      await onboard(page, server.url);
      await seen(page, 'app-quote .arrow').click();
      const tapped = Date.now();
      // The day clock has written its keys once the how-to page opens; the browser dies right then.
      await shows(page, 'app-content');
      written = await readPrefs(page);
      const elapsed = Date.now() - tapped;
      // Killing the process, where closing the browser would let it shut down in order, leaves
      // only what had already reached the disk.
      await kill(first.process);
      console.log(`killed ${elapsed} ms after the arrow`);
      // The bound keeps the case meaningful: on a slow run the writes could have settled by
      // themselves, and surviving the kill would prove little.
      expect(elapsed).toBeLessThan(2_000);
      expect(errorsIn(log)).toEqual([]);
    } finally {
      // Covers a failure before the kill above; when the test passes, the same process is killed
      // twice.
      await kill(first.process);
    }
    expect(written).toMatchObject({
      day: '1',
      first_time: 'not',
      dayTime: expect.stringMatching(/^\d+$/),
      page_id: expect.stringMatching(/^\d+$/),
    });

    // The same profile directory as before, so this start reads what the killed browser left on
    // disk.
    const again = await startChromium(profile);
    try {
      const { page } = await openTab(again.browser.contexts()[0]);
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(server.url);
      await shows(page, 'app-quote');
      const kept = await readPrefs(page);
      for (const key of ['day', 'dayTime', 'first_time', 'page_id']) expect(kept[key], key).toBe(written[key]);
      expect(await page.locator('app-home').count()).toBe(0);
    } finally {
      await kill(again.process);
    }
  });

  it('carries over once the preferences that earlier builds kept in localStorage', async () => {
    const browser = await launchBrowser();
    try {
      const { page, log } = await newPhone(browser);
      await onboard(page, server.url);
      // As an earlier build left the install: the database onboarded, the preferences in localStorage.
      await page.evaluate(async () => {
        // The deletion succeeds only once no connection to the database is open, so waiting for it
        // ensures the reload starts with no preferences there.
        await new Promise((done) => (indexedDB.deleteDatabase('pelmora-prefs').onsuccess = done));
        const earlier = { language: 'en', day: '4', dayTime: '0', first_time: 'not', newRecipes: '[1011]' };
        for (const [key, value] of Object.entries(earlier)) localStorage.setItem(`CapacitorStorage.${key}`, value);
      });
      await page.reload();
      await shows(page, 'app-quote');
      await seen(page, 'app-quote .arrow').click();
      // Day 4 on a later calendar day: the clock moves on to day 5 and opens the dashboard.
      await shows(page, 'app-dashboard');
      expect(await readPrefs(page)).toMatchObject({ language: 'en', day: '5', first_time: 'not', newRecipes: '[1011]' });

      // Copied once: localStorage is no longer read; the store's own values are.
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.day', '20'));
      // A `dayTime` of 0 makes the clock see a later day again, so 5 becomes 6. Had the 20 in
      // localStorage been copied a second time, the day would not end at 6.
      await writePrefs(page, { dayTime: '0' });
      await page.reload();
      await shows(page, 'app-quote');
      await seen(page, 'app-quote .arrow').click();
      await shows(page, 'app-dashboard');
      expect(await readPrefs(page)).toMatchObject({ day: '6' });
      expect(errorsIn(log)).toEqual([]);
    } finally {
      await browser.close();
    }
  });

  it('says so when storage is full, and nothing looks saved: a quiz answer, a restore', async () => {
    const browser = await launchBrowser();
    try {
      const { page, log } = await newPhone(browser);
      // As a browser whose storage has filled up: a preference write fails with the quota error.
      await page.addInitScript(() => {
        // An init script runs again in every new document, so the wrapper outlasts `reload` and
        // `goto`, while the flag on `window` is lost with the old document.
        const put = IDBObjectStore.prototype.put;
        IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
          // Only the object store named `values` refuses, and only while the flag is set: the
          // onboarding before it and writes to other stores go through.
          if ('pelmoraStorageFull' in window && this.name === 'values')
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          return put.apply(this, args);
        };
      });
      await onboard(page, server.url);
      await seen(page, 'app-quote .arrow').click();
      await seen(page, 'app-content .arrow').click();
      await shows(page, 'app-day .tile-quiz .badge');
      await dayReady(page);
      await seen(page, 'app-day .tile-quiz').click();
      const question = seen(page, 'app-quiz').last();
      await question.locator('.answer').first().waitFor();
      const shown = (await question.locator('.answer .text').allTextContents()).map((t) => t.trim());
      // Set after the question is on screen, so that the first refused write comes from answering
      // it.
      await page.evaluate(() => Object.assign(window, { pelmoraStorageFull: true }));
      await question
        .locator('.answer')
        .nth(shown.findIndex((t) => demoAnswers1.includes(t)))
        .click();
      await question.locator('.correct').waitFor();
      await question.locator('.continue').click();
      // Polled because the message appears only after the write has failed, some time after the
      // click.
      await expect.poll(() => question.locator('.save-problem').textContent()).toBe('Your progress could not be saved: storage is full');
      await screenshot(page, 'storage-full-quiz');
      // Still on the first question, and the answer is not taken for stored.
      expect(await seen(page, 'app-quiz').count()).toBe(1);
      expect((await readPrefs(page))['correctAnswers1']).toBeUndefined();

      // Room again: the same Continue stores it and goes on.
      await page.evaluate(() => delete (window as { pelmoraStorageFull?: boolean }).pelmoraStorageFull);
      await question.locator('.continue').click();
      await expect.poll(async () => (await readPrefs(page))['correctAnswers1']).toMatch(/^\{"1":/);
      // Either the result or a further question will do: what matters is that Continue now moves
      // on.
      await shows(page, 'app-quiz-result, app-quiz .answer');

      // A restore meets a full store: it says so and leaves everything as it was.
      await page.goto(server.url);
      await shows(page, 'app-quote');
      await openFromMenu(page, 'Back up my progress', 'app-backup');
      // Each part differs from the phone's present state, for example `environment` against
      // `animals` and `health`, and days 1 to 3 against none unlocked, so a half-applied restore
      // would show.
      const file = {
        format: 'pelmora-progress',
        version: 1,
        settings: [
          { key: 'language', value: 'en' },
          { key: 'motivation', value: '["environment"]' },
        ],
        unlocked: [1, 2, 3],
        prefs: { day: '3', progress1: 'completed', progress2: 'completed', progress3: 'completed' },
      };
      await seen(page, 'app-backup')
        .locator('.restore-file')
        .setInputFiles({ name: 'pelmora-progress.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) });
      await shows(page, 'app-backup .confirm-restore');
      // Taken before storage fills, as the state that the failed restore must leave untouched.
      const before = await readPrefs(page);
      await page.evaluate(() => Object.assign(window, { pelmoraStorageFull: true }));
      await seen(page, 'app-backup .confirm-restore').click();
      await expect
        .poll(() => seen(page, 'app-backup .message.problem p').first().textContent())
        .toBe('Your progress could not be saved: storage is full');
      await screenshot(page, 'storage-full-restore');
      await page.evaluate(() => delete (window as { pelmoraStorageFull?: boolean }).pelmoraStorageFull);
      expect(await readPrefs(page)).toEqual(before);
      // The rows went back too, as the next start finds them.
      await page.reload();
      await shows(page, 'app-quote');
      const kept = await backupOf(page);
      expect([kept.unlocked, kept.settings.find((row) => row.key === 'motivation')?.value]).toEqual([[], '["animals","health"]']);
      expect(await readPrefs(page)).toEqual(before);
      // The refused writes may log the quota error; anything else in the log still fails the test.
      expect(errorsIn(log).filter((line) => !/QuotaExceededError|quota has been exceeded/.test(line))).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
