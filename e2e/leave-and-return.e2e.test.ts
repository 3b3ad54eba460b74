import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  backupOf,
  demoContent,
  errorsIn,
  kill,
  onboard,
  openMenu,
  openTab,
  seen,
  serviceWorkerInstalled,
  startChromium,
  startServer,
  type RunningServer,
} from './harness';

/**
 * Leaving the app and coming back, in Chromium as users run it: started by us, so with its
 * back/forward cache on (Playwright's own launch turns it off). The page left behind still holds
 * the database file's handles for a while; the page that comes next must wait for them, never
 * start on an empty database, and where they stay taken say so with the progress intact.
 */

const folders: string[] = [];
const scratch = (name: string) => {
  const folder = mkdtempSync(join(tmpdir(), `pelmora-${name}-`));
  folders.push(folder);
  return folder;
};

/** The demo content with ten times its recipes, tips, quotes, discounts and questions, under ids of their own. */
function tenfoldContent(): string {
  const folder = scratch('tenfold');
  const data = JSON.parse(readFileSync(join(demoContent, 'data.json'), 'utf8')) as Record<string, { id: number }[]>;
  for (const key of ['recipes', 'tips', 'quotes', 'discounts', 'quizzes']) {
    data[key] = Array.from({ length: 10 }, (_, copy) => data[key].map((row) => ({ ...row, id: row.id + copy * 100_000 }))).flat();
  }
  writeFileSync(join(folder, 'data.json'), JSON.stringify(data));
  cpSync(join(demoContent, 'pages.json'), join(folder, 'pages.json'));
  symlinkSync(join(demoContent, 'images'), join(folder, 'images'));
  return folder;
}

let app: RunningServer;
let tenfold: RunningServer;
let other: Server;
/** Another site: another origin, whose pages the back/forward cache keeps too. */
let otherSite: string;

beforeAll(async () => {
  app = await startServer(demoContent);
  tenfold = await startServer(tenfoldContent());
  other = createServer((_, res) => res.end('<!doctype html><title>Elsewhere</title><p>Another site</p>'));
  await new Promise<void>((done) => other.listen(0, '127.0.0.1', done));
  otherSite = `http://localhost:${(other.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  await Promise.all([app?.close(), tenfold?.close(), new Promise((done) => (other ? other.close(done) : done(null)))]);
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

async function inChromium(body: (context: BrowserContext, page: Page, log: string[]) => Promise<void>): Promise<void> {
  const chromium = await startChromium(scratch('profile'));
  try {
    const context = chromium.browser.contexts()[0];
    const { page, log } = await openTab(context);
    await page.setViewportSize({ width: 390, height: 844 });
    await body(context, page, log);
  } finally {
    await kill(chromium.process);
  }
}

/** What a start ends on: the quote of the day (the progress is there), the welcome (it is gone) or the one-tab notice. */
async function startedOn(page: Page): Promise<'quote' | 'welcome' | 'in another tab'> {
  const found = { quote: 'app-quote', welcome: 'app-home .flag', 'in another tab': '.startup-problem' } as const;
  let shown: keyof typeof found | undefined;
  await expect
    .poll(async () => {
      for (const [name, selector] of Object.entries(found))
        if ((await seen(page, selector).count()) > 0) shown = name as keyof typeof found;
      return shown;
    })
    .toBeDefined();
  return shown!;
}

/** The console lines of a pool the library gave up on, the way it deletes the database. */
const poolFailures = (log: readonly string[]) => log.filter((line) => /removeVfs|OpfsSAHPool|pelmora-pool/.test(line));

describe('leaving the app and coming back', () => {
  it('runs in a browser whose back/forward cache keeps the pages left', async () => {
    await inChromium(async (_, page) => {
      await page.goto(otherSite);
      await page.evaluate(() => ((window as unknown as { kept: boolean }).kept = true));
      await page.goto(`${otherSite}next`);
      await page.goBack({ waitUntil: 'commit' });
      await expect.poll(() => page.evaluate(() => (window as unknown as { kept?: boolean }).kept ?? false)).toBe(true);
    });
  });

  it.each([
    ['after opening the donation page from the menu', true],
    ['straight from the app', false],
  ])(
    'keeps the progress when the tab goes to another site and then to the app again, %s',
    async (_, donation) => {
      await inChromium(async (context, page, log) => {
        await onboard(page, app.url);
        // As on any later visit: the worker answers the app's addresses, and must leave the server's to it.
        await serviceWorkerInstalled(page);
        if (donation) {
          await openMenu(page);
          const opened = context.waitForEvent('page');
          await page.locator('ion-menu .entries button', { hasText: /^Support / }).click();
          expect(new URL((await opened).url()).pathname).toBe('/donate');
        }
        const ends: string[] = [];
        for (let round = 0; round < 3; round++) {
          await page.goto(otherSite);
          await page.goto(app.url);
          ends.push(await startedOn(page));
        }
        expect(ends).toEqual(['quote', 'quote', 'quote']);
        const after = await backupOf(page);
        expect(after.settings).toEqual(
          expect.arrayContaining([
            { key: 'language', value: 'en' },
            { key: 'motivation', value: '["animals","health"]' },
          ]),
        );
        expect(poolFailures(log)).toEqual([]);
        expect(errorsIn(log)).toEqual([]);
      });
    },
    120_000,
  );

  it('keeps the progress through two quick reloads while a large content set is imported', async () => {
    await inChromium(async (_, page, log) => {
      await onboard(page, tenfold.url);
      const ends: string[] = [];
      const gaps = Array.from({ length: 12 }, (_, i) => 80 + i * 24);
      for (const gap of gaps) {
        await page.reload({ waitUntil: 'commit' });
        // The second reload comes from the page itself while its worker still opens or imports:
        // two reloads of the browser's own at once race in the debugging protocol.
        await new Promise((done) => setTimeout(done, gap));
        const reloaded = page.waitForEvent('framenavigated', (frame) => frame === page.mainFrame());
        await page
          .evaluate(() => location.reload())
          .catch((e: Error) => {
            if (!/context was destroyed/.test(e.message)) throw e;
          });
        await reloaded;
        ends.push(`${gap} ms: ${await startedOn(page)}`);
      }
      expect(ends).toEqual(gaps.map((gap) => `${gap} ms: quote`));
      expect(poolFailures(log)).toEqual([]);
    });
  }, 180_000);

  it('waits for a tab that lets go of the database within moments, and opens with the progress', async () => {
    await inChromium(async (context, page) => {
      await onboard(page, app.url);
      const second = await openTab(context);
      await second.page.goto(app.url);
      await second.page.waitForFunction(() => document.querySelector('ion-app') !== null);
      await new Promise((done) => setTimeout(done, 1000));
      await page.close();
      expect(await startedOn(second.page)).toBe('quote');
      expect(second.log.filter((line) => line.includes('Could not open the database'))).toEqual([]);
    });
  }, 60_000);

  it('says the app is open in another tab while one holds it, and Reload opens it with the progress once that tab is closed', async () => {
    await inChromium(async (context, page) => {
      await onboard(page, app.url);
      const second = await openTab(context);
      await second.page.goto(app.url);
      expect(await startedOn(second.page)).toBe('in another tab');
      expect(await second.page.locator('.startup-problem h1').textContent()).toBe('Pelmora is open in another tab');
      await page.close();
      await second.page.locator('.startup-problem button', { hasText: 'Reload' }).click();
      expect(await startedOn(second.page)).toBe('quote');
      expect((await backupOf(second.page)).settings).toContainEqual({ key: 'language', value: 'en' });
    });
  }, 60_000);
});
