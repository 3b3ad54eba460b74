import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoContent, errorsIn, newPhone, onboard, openMenu, seen, serviceWorkerInstalled, useServerAndBrowser } from './harness';

/**
 * Once the web app's service worker is installed it answers the app's own navigations from its
 * cache; the server's own pages (the shared progress link, the donation stand-in) must still come
 * from the server, or the link shows the app and the donation tab opens a second app.
 */
const suite = useServerAndBrowser(demoContent);

const heading = (page: Page) => page.locator('h1').first().textContent();

describe('with the service worker installed', () => {
  it("the shared progress link and the donation page come from the server, the app's other addresses from the worker", async () => {
    const { context, page, log } = await newPhone(suite.browser(), { serviceWorkers: 'allow' });
    await onboard(page, suite.server().url);
    await serviceWorkerInstalled(page);
    for (const [path, title] of [
      ['progress/MTI=', 'Day 12 of 30'],
      ['progress/MTI%3D', 'Day 12 of 30'],
      ['donate', 'Support the Tarnwick'],
    ]) {
      const answer = await page.goto(suite.server().url + path);
      expect(answer?.status(), path).toBe(200);
      expect(await heading(page), path).toBe(title);
      expect(await page.locator('ion-app').count(), path).toBe(0);
    }
    expect(errorsIn(log)).toEqual([]);
    expect((await page.goto(`${suite.server().url}progress/MTI`))?.status()).toBe(404);
    log.length = 0;
    // The app's own addresses are still the worker's.
    await page.goto(`${suite.server().url}some/screen`);
    await expect.poll(() => seen(page, 'app-quote').count()).toBeGreaterThan(0);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  }, 90_000);

  it("the menu's donation entry opens the server's page beside the app", async () => {
    const { context, page, log } = await newPhone(suite.browser(), { serviceWorkers: 'allow' });
    await onboard(page, suite.server().url);
    await serviceWorkerInstalled(page);
    await openMenu(page);
    const opened = context.waitForEvent('page');
    await page.locator('ion-menu .entries button', { hasText: /^Support / }).click();
    const donation = await opened;
    await donation.waitForLoadState();
    expect(new URL(donation.url()).pathname).toBe('/donate');
    expect(await heading(donation)).toBe('Support the Tarnwick');
    expect(await donation.locator('ion-app').count()).toBe(0);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  }, 90_000);
});
