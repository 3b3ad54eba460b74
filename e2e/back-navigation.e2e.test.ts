/*
 * Drives the app in a browser and checks what a back press does with the menu open, with screens
 * pushed, and at a root screen. Each test opens its own phone, passes the welcome screens with
 * onboard, presses back and polls until the app has reacted. Plain assertions read the page once,
 * so they come after a poll or a wait that has let the change settle. Each test ends by checking
 * the log for errors and closing its context.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { errorsIn, menuOpen, newPhone, onboard, rootScreens, screenshot, seen, shows, useServerAndBrowser } from './harness';

const suite = useServerAndBrowser();

/** The browser's back button. */
async function back(page: Page): Promise<void> {
  // This moves one entry back in the page's history. It does not wait for the app's own reaction,
  // which is why the callers wait or poll after it.
  await page.goBack();
}

/**
 * Counts the matches at this moment without waiting, so it is put inside expect.poll wherever a
 * screen is still to come or go.
 */
const showing = (page: Page, selector: string) => seen(page, selector).count();

describe("the browser's back button", () => {
  it('closes the open menu first, and leaves the screen as it was', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await onboard(page, suite.server().url);
    const address = page.url();
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await expect.poll(() => menuOpen(page)).toBe(true);

    // The press must be used up by the menu: the quote screen and the address below are the same
    // as before it.
    await back(page);
    await expect.poll(() => menuOpen(page)).toBe(false);
    expect(await showing(page, 'app-quote')).toBe(1);
    expect(page.url()).toBe(address);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });

  it("pops the tab's pushed screens, then the tab container that a menu entry pushed", async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await onboard(page, suite.server().url);
    await seen(page, 'app-quote .arrow').click();
    await shows(page, 'app-content .arrow');
    await seen(page, 'app-content .arrow').click();
    await shows(page, 'app-day');

    // The screens were pushed as quote, content, day, so they come off in the reverse order. Each
    // step waits both for the lower screen to show and for the upper one to be gone.
    await back(page);
    await shows(page, 'app-content .arrow');
    await expect.poll(() => showing(page, 'app-day')).toBe(0);
    await back(page);
    await shows(page, 'app-quote');
    await expect.poll(() => showing(page, 'app-content')).toBe(0);

    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    // The anchored pattern matches the whole label, so an entry that merely contains these words
    // is not clicked.
    await page.locator('ion-menu .entries button', { hasText: /^My Progress$/ }).click();
    await shows(page, 'app-dashboard');
    await back(page);
    await shows(page, 'app-quote');
    await expect.poll(() => showing(page, 'app-dashboard')).toBe(0);
    await screenshot(page, 'back-popped-to-quote');
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });

  it('at a root stays in the app on the same screen, never returning to the welcome screens', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await onboard(page, suite.server().url);
    await expect.poll(() => showing(page, 'app-home, app-motivation')).toBe(0);
    const address = page.url();
    // The text is kept so that a quote screen built anew with another quote would be noticed, not
    // just a missing one.
    const quote = await seen(page, 'app-quote .quote').textContent();

    // Several presses in a row show that the first one does not use up the protection. Each round
    // waits for the pelmoraBack mark on the current history entry before the next press, so no
    // press starts from a half-finished state.
    for (let i = 0; i < 3; i++) {
      await back(page);
      await expect.poll(() => page.evaluate(() => history.state?.pelmoraBack)).toBe(true);
      expect(page.url()).toBe(address);
      expect(await showing(page, 'app-quote')).toBe(1);
      expect(await seen(page, 'app-quote .quote').textContent()).toBe(quote);
    }

    // The day tab is a root too.
    await page.getByRole('button', { name: 'Today', exact: true }).click();
    await shows(page, 'app-day');
    await back(page);
    await expect.poll(() => page.evaluate(() => history.state?.pelmoraBack)).toBe(true);
    expect(await showing(page, 'app-day')).toBe(1);
    // Long after the back presses: the welcome screens are still below, unseen.
    await page.getByRole('button', { name: 'Quote of the day', exact: true }).click();
    await shows(page, 'app-quote');
    // rootScreens also lists the covered screens, while showing counts the ones in view. Together
    // they prove that the welcome screens exist underneath and yet did not come up.
    expect(await rootScreens(page)).toEqual(['app-home', 'app-motivation', 'app-tabs']);
    expect(await showing(page, 'app-home, app-motivation')).toBe(0);

    // So is the first screen of a later start.
    await page.reload();
    await shows(page, 'app-quote');
    await seen(page, 'app-quote').click();
    await back(page);
    await expect.poll(() => page.evaluate(() => history.state?.pelmoraBack)).toBe(true);
    expect(page.url()).toBe(address);
    expect(await showing(page, 'app-quote')).toBe(1);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});
