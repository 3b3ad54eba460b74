/*
 * Runs the app in a real browser and checks its frame: the tab container, the menu and the view
 * events that Ionic sends to screens. Each test takes its own context and page from the shared
 * suite, goes through onboard before anything else, and closes the context at the end. Checks that
 * read the page once, such as count(), come after a shows or a poll, because they do not wait for
 * a screen themselves.
 */
import { describe, expect, it } from 'vitest';
import { errorsIn, MENU_ENTRIES, newPhone, onboard, openMenu, screenshot, seen, shows, useServerAndBrowser } from './harness';

const suite = useServerAndBrowser();

describe('the shell in the browser', () => {
  it('starts a returning user on a tab container with four tabs, the first showing the quote', async () => {
    const { context, page } = await newPhone(suite.browser());
    await onboard(page, suite.server().url);
    // The context stays the same, so what onboarding stored survives and this load is the
    // returning user's start.
    await page.reload();
    await shows(page, 'app-tabs app-quote');
    expect(await seen(page, 'app-tabs ion-tab-button').count()).toBe(4);
    expect(await page.locator('app-tabs ion-tab-button.tab-selected').getAttribute('tab')).toBe('quote');
    // Looks through the whole document, not just what is visible, so a welcome screen left hidden
    // behind the tabs would fail too.
    expect(await page.locator('app-home').count()).toBe(0);
    await screenshot(page, 'shell-later-start');
    await context.close();
  });

  it('lists the menu entries and opens each kind', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await onboard(page, suite.server().url);
    await openMenu(page);
    await expect.poll(() => page.locator('ion-menu .entries button').allTextContents()).toEqual(MENU_ENTRIES);
    await screenshot(page, 'shell-menu');

    // A plain string matches any entry containing it; the anchored pattern takes the entry with
    // exactly this text.
    await page.locator('ion-menu .entries button', { hasText: /^My Progress$/ }).click();
    await shows(page, 'app-tabs app-dashboard');
    await screenshot(page, 'shell-dashboard');

    // Listening starts before the click and is awaited after it: the new page could otherwise open
    // unnoticed, and awaiting here would wait for a click that never comes.
    const popup = context.waitForEvent('page');
    await openMenu(page);
    await page.locator('ion-menu .entries button', { hasText: 'Support the Tarnwick' }).click();
    const donation = await popup;
    await donation.waitForLoadState();
    // The demo's own stand-in, on the server that serves the app.
    expect(donation.url()).toBe(`${suite.server().url.replace(/\/$/, '')}/donate`);
    expect(await donation.locator('h1').textContent()).toBe('Support the Tarnwick');
    await donation.close();
    await page.bringToFront();
    await shows(page, 'app-tabs app-dashboard');

    await openMenu(page);
    await page.locator('ion-menu .entries button', { hasText: 'About' }).click();
    await expect.poll(() => seen(page, 'app-content h1').textContent()).toBe('About');
    expect(await seen(page, 'app-content .arrow').count()).toBe(0);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });

  it('tells the visible screen of a tab when the tab is selected again', async () => {
    const { context, page } = await newPhone(suite.browser());
    await onboard(page, suite.server().url);
    // The array hangs on window so that a later evaluate can read what these listeners push; a
    // page load in between would lose it.
    await page.locator('app-quote').evaluate((quote) => {
      const seen: string[] = ((window as unknown as { moments: string[] }).moments = []);
      const screen = quote.closest('.ion-page') ?? quote;
      for (const name of ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave']) {
        screen.addEventListener(name, () => seen.push(name));
      }
    });
    // A tab's screens are created when the tab is first shown, not while it is hidden.
    expect(await page.locator('app-day, app-search').count()).toBe(0);
    await seen(page, 'app-tabs ion-tab-button[tab="day"]').click();
    await shows(page, 'app-tabs app-day');
    expect(await page.locator('app-search').count()).toBe(0);
    await seen(page, 'app-tabs ion-tab-button[tab="quote"]').click();
    await shows(page, 'app-tabs app-quote');
    // The first pair comes from leaving for the day tab, the second from coming back. Exact
    // equality also rules out an event sent twice.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { moments: string[] }).moments))
      .toEqual(['ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillEnter', 'ionViewDidEnter']);
    await context.close();
  });

  it("pushes with named parameters onto the tab's own stack, and tells a screen each time those above it are popped", async () => {
    const { context, page } = await newPhone(suite.browser());
    await onboard(page, suite.server().url);
    await page.locator('app-quote').evaluate((quote) => {
      const seen: string[] = ((window as unknown as { moments: string[] }).moments = []);
      for (const name of ['ionViewWillEnter', 'ionViewDidEnter']) {
        (quote.closest('.ion-page') ?? quote).addEventListener(name, () => seen.push(name));
      }
    });
    const moments = () => page.evaluate(() => (window as unknown as { moments: string[] }).moments);
    // The action travels as a word because the function runs in the page. The length is read after
    // the pop has finished, so 1 means that only the tab's root screen is left.
    const quoteStack = (action: 'pop' | 'popTo') =>
      page.evaluate(async (how) => {
        const nav = document.querySelector<HTMLIonNavElement>('app-tabs ion-tab[tab="quote"] > ion-nav')!;
        await (how === 'pop' ? nav.pop() : nav.popTo(0));
        return nav.getLength();
      }, action);

    await seen(page, 'app-quote .arrow').click();
    await shows(page, 'app-content .arrow');
    expect(await quoteStack('pop')).toBe(1);
    await expect.poll(moments).toEqual(['ionViewWillEnter', 'ionViewDidEnter']);

    await seen(page, 'app-quote .arrow').click();
    await shows(page, 'app-day .banner');
    expect(await seen(page, 'app-day .banner').textContent()).toBe('Day 1');
    expect(await quoteStack('popTo')).toBe(1);
    // The list is never emptied: two events from the pop above and two from popTo make four.
    await expect.poll(moments).toEqual(['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillEnter', 'ionViewDidEnter']);
    await context.close();
  });
});
