import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  demoContent,
  kill,
  errorsIn,
  launchBrowser,
  newPhone,
  onboard,
  openTab,
  readPrefs,
  seen,
  shows,
  startChromium,
  startServer,
  writePrefs,
  type RunningServer,
} from './harness';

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
      await kill(first.process);
      console.log(`killed ${elapsed} ms after the arrow`);
      expect(elapsed).toBeLessThan(2_000);
      expect(errorsIn(log)).toEqual([]);
    } finally {
      await kill(first.process);
    }
    expect(written).toMatchObject({
      day: '1',
      first_time: 'not',
      dayTime: expect.stringMatching(/^\d+$/),
      page_id: expect.stringMatching(/^\d+$/),
    });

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
});
