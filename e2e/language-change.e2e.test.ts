/*
 * Drives the app in a browser through two changes from English to Spanish: one whose save fails
 * and must leave everything as it was, and one that succeeds and must keep the marks on new items.
 * Both tests share the server and browser behind `suite`, but each onboards a new phone of its own
 * and closes that phone's context at the end. The switch goes through one helper that returns
 * right after the click on save, so each test waits for its own outcome: the problem text or the
 * quote screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  backupOf,
  dayReady,
  demoAnswers,
  demoContent,
  errorsIn,
  newPhone,
  onboard,
  openFromMenu,
  passQuiz,
  readPrefs,
  screenshot,
  seen,
  shows,
  startOnDay,
  useServerAndBrowser,
} from './harness';

/** Changing the language from the menu: whole or not at all, and the new-item marks with it. */
const suite = useServerAndBrowser(demoContent);

/** From the menu's "Language and motivations", Spanish with today's motivations, saved. */
async function toSpanish(page: Page): Promise<void> {
  await openFromMenu(page, 'Language and motivations', 'app-choices .choice');
  const choices = seen(page, 'app-choices');
  await choices.locator('.choice', { hasText: 'Español' }).click();
  await choices.locator('.next').click();
  await shows(page, 'app-choices .save');
  await choices.locator('.save').click();
}

/** The day tab, by its own name, so it serves in every language. */
const dayTab = (page: Page) => seen(page, 'app-tabs ion-tab-button[tab="day"]').click();

const badge = (page: Page, tile: string) => seen(page, `app-day ${tile} .badge`).textContent();

describe('changing the language', () => {
  it('with the storage full, says so and changes nothing, not even after a restart', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await onboard(page, suite.server().url);
    // Read before the writes are made to fail, as the baseline for the comparison after the
    // restart.
    const before = await readPrefs(page);
    // The preference store's writes fail as on a full disk; the database's still go through.
    await page.evaluate(() => {
      // The native method is kept so that writes to other databases can still go through it.
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<IDBObjectStore['put']>) {
        if (this.transaction.db.name === 'pelmora-prefs') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        // The native `put` needs the object store as its receiver, hence `apply` with `this`.
        return put.apply(this, args);
      };
    });
    await toSpanish(page);
    const choices = seen(page, 'app-choices');
    await expect.poll(() => choices.locator('.problem').textContent()).toBe('Your progress could not be saved: storage is full');
    await page.setViewportSize({ width: 320, height: 568 });
    await screenshot(page, 'choices-storage-full-320');
    // Still in English, on the same screen.
    expect(await choices.locator('h1').first().textContent()).toBe('Language and motivations');
    await choices.locator('.cancel').click();
    await expect.poll(() => page.getByRole('button', { name: 'Today', exact: true }).count()).toBe(1);

    // The reload also drops the patched `put`, so the app starts from what was really stored.
    await page.reload();
    await shows(page, 'app-quote');
    const after = await backupOf(page);
    // Database writes still worked during the failed save, so a half-made change would show here
    // as another language.
    expect(after.settings).toContainEqual({ key: 'language', value: 'en' });
    expect(after.prefs).toEqual(before);
    // The failed save may log its own error; any other error fails the test.
    expect(errorsIn(log).filter((line) => !/Could not save the choices/.test(line))).toEqual([]);
    await context.close();
  });

  it('carries the new-item marks over: the badges count what the new lists show as new, and clear once seen', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await onboard(page, suite.server().url);
    await startOnDay(page, 1);
    await passQuiz(page, demoAnswers(1));
    await seen(page, 'app-quiz-result .back-to-day').click();
    await expect.poll(() => badge(page, '.tile-recipes')).toBe('2');

    await toSpanish(page);
    await shows(page, 'app-quote');
    await dayTab(page);
    // Still 2 after the switch: a lost mark would lower the count, and a list taken as all new
    // could raise it.
    await expect.poll(() => badge(page, '.tile-recipes')).toBe('2');
    await screenshot(page, 'choices-marks-day-es');
    await dayReady(page);
    await seen(page, 'app-day .tile-recipes').click();
    // The whole list, so both marks can be counted in one place.
    await seen(page, 'app-recipe-categories .show-all').click();
    await expect.poll(() => seen(page, 'app-recipes .tile .new-badge').count()).toBe(2);
    await seen(page, 'app-recipes .tile')
      .filter({ has: page.locator('.new-badge') })
      .first()
      .click();
    await shows(page, 'app-recipe .back-to-recipes');
    // Back the way it came: the recipe, the list, the categories.
    await seen(page, 'app-recipe .back-to-recipes').click();
    // Opening one of the two marked recipes clears that mark alone: 2 becomes 1, and the day's
    // badge must follow.
    await expect.poll(() => seen(page, 'app-recipes .tile .new-badge').count()).toBe(1);
    await seen(page, 'app-recipes .arrow.back').click();
    await seen(page, 'app-recipe-categories .arrow.back').click();
    await expect.poll(() => badge(page, '.tile-recipes')).toBe('1');
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  }, 90_000);
});
