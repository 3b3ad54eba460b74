import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type Page } from 'playwright-core';
import { createServer } from '../server/app.ts';
import {
  appDir,
  chromiumPath,
  demoContent,
  errorsIn,
  notYetStored,
  onboard,
  openTab,
  repo,
  screenshot,
  seen,
  shows,
  startServer,
  type RunningServer,
} from './harness';

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
const launchArgs = ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'];

/** The service worker holds a complete version of the app and controls the page, started again; gives its hash. */
async function installed(page: Page): Promise<string> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => notYetStored(page), { timeout: 60_000 }).toEqual([]);
  // The page that registered the worker keeps the network to itself: the worker controls its next start.
  await page.reload();
  await shows(page, 'app-quote');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect.poll(() => state(page)).toMatch(/Driver state: NORMAL[\s\S]*Latest manifest hash: [0-9a-f]{40}/);
  return /Latest manifest hash: ([0-9a-f]{40})/.exec(await state(page))![1];
}

/**
 * Works on a controlled page. The text is read afresh at each call, so it can be polled while the
 * worker moves to another version.
 */
const state = (page: Page) => page.evaluate(() => fetch('/ngsw/state').then((r) => r.text()));

/** Shows a picture as a screen would; true once it has loaded. */
const showPicture = (page: Page, src: string) =>
  page.evaluate(
    (address) =>
      new Promise<boolean>((done) => {
        const img = new Image();
        img.onload = () => done(img.naturalWidth > 0);
        // A failed load resolves to false and does not reject, so a test can expect a picture to
        // be missing.
        img.onerror = () => done(false);
        img.src = address;
      }),
    src,
  );

/** Requests the page made that failed or were answered with an error, by path. */
function failures(page: Page): string[] {
  // The caller gets this same array, and the listeners go on filling it after the return, so read
  // it at the end. Paths can repeat when a request is retried.
  const failed: string[] = [];
  page.on('requestfailed', (r) => failed.push(new URL(r.url()).pathname));
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(new URL(r.url()).pathname);
  });
  return failed;
}

describe('the installable web app', () => {
  let server: RunningServer;
  let profile: string;
  beforeAll(async () => {
    server = await startServer(demoContent);
    // An empty profile guarantees that no worker or stored content from an earlier run helps the
    // offline start.
    profile = mkdtempSync(join(tmpdir(), 'pelmora-installed-'));
  });
  afterAll(async () => {
    await server?.close();
    rmSync(profile, { recursive: true, force: true });
  });

  it('can be installed, and after the first visit starts offline on the stored content with its pictures', async () => {
    // A persistent profile is used because Chromium does not treat an incognito context, which
    // newContext gives, as installable.
    const context = await chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: launchArgs, ...phone });
    try {
      const { page, log } = await openTab(context);
      await onboard(page, server.url);
      await installed(page);
      // Playwright has no call for installability, so the question goes to Chromium over its
      // DevTools protocol.
      const cdp = await context.newCDPSession(page);
      expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
      const manifest = await page.evaluate(() => fetch('/manifest.webmanifest').then((r) => r.json()));
      const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
      // Sorted, so the order of the icons in the manifest does not matter.
      expect(icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
        '192x192 any',
        '192x192 maskable',
        '512x512 any',
        '512x512 maskable',
      ]);
      for (const icon of icons) {
        const size = await page.evaluate(
          (src) =>
            new Promise<number>((done) =>
              Object.assign(new Image(), {
                // Assigned before src, so the load event cannot be missed. It is a plain function
                // because an arrow function would not have the image as `this`.
                onload: function (this: HTMLImageElement) {
                  done(this.naturalWidth);
                },
                src,
              }),
            ),
          icon.src,
        );
        // The measured width stands for both sides: a width of 192 gives "192x192", to be matched
        // with the size the manifest declares.
        expect(`${size}x${size}`, icon.src).toBe(icon.sizes);
      }
      // The fonts are kept by the service worker with the app, whether a screen used them yet or not.
      await expect
        .poll(() =>
          page.evaluate(async () => {
            // Gathers the paths in all caches of this origin, since the worker spreads its files
            // over several.
            const urls: string[] = [];
            for (const name of await caches.keys())
              for (const r of await (await caches.open(name)).keys()) urls.push(new URL(r.url).pathname);
            return urls.filter((u) => /^\/media\/nunito-.*\.woff2$/.test(u)).length;
          }),
        )
        .toBe(8);
      // A content picture of a reached day, shown while online.
      expect(await showPicture(page, '/images/recipes/r01-1.svg')).toBe(true);

      await context.setOffline(true);
      // Listening starts after the network is cut, so the list holds offline failures and nothing
      // from the visit before.
      const failed = failures(page);
      // Emptied in place, because the log is filled through this same array; a new one would
      // receive no lines.
      log.length = 0;
      await page.reload();
      await shows(page, 'app-quote');
      await expect.poll(() => seen(page, 'app-quote .quote').textContent()).not.toBe('');
      // A face reaches "loaded" when its file was really read, so a fallback font would not pass.
      await expect
        .poll(() => page.evaluate(() => [...document.fonts].some((f) => f.family.includes('Nunito') && f.status === 'loaded')))
        .toBe(true);
      await screenshot(page, 'offline-quote');
      await seen(page, 'app-quote .arrow').click();
      await shows(page, 'app-content .arrow');
      await seen(page, 'app-content .arrow').click();
      await shows(page, 'app-day');
      // `complete` is also true for a broken picture, so the width is needed to tell that it was
      // drawn.
      await expect
        .poll(() =>
          seen(page, 'img').evaluateAll((imgs) =>
            imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
          ),
        )
        .toBe(true);
      await screenshot(page, 'offline-day');
      expect(await showPicture(page, '/images/recipes/r01-1.svg')).toBe(true);
      expect(await showPicture(page, '/images/recipes/r02-1.svg')).toBe(false);

      // Only the content downloads fail (and the video player, which is YouTube's); the app goes on with what it stored.
      expect([...new Set(failed)].sort()).toEqual(['/api/data', '/api/pages', '/embed/PlmDay01-en', '/images/recipes/r02-1.svg']);
      // The expected download messages are set aside here, and the next check demands that one was
      // logged, so the failure is neither hidden nor mixed with others.
      expect(errorsIn(log).filter((line) => !/download failed|Failed to load resource/.test(line))).toEqual([]);
      expect(errorsIn(log).some((line) => line.includes('The content download failed'))).toBe(true);
    } finally {
      await context.close();
    }
  });
});

describe('a new build', () => {
  const served = mkdtempSync(join(tmpdir(), 'pelmora-app-'));
  let url: string;
  let close: () => Promise<void>;
  beforeAll(async () => {
    cpSync(appDir, served, { recursive: true });
    const server = createServer({ appDir: served, contentDir: demoContent, pushDb: join(served, 'push.sqlite') });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    close = () => new Promise<void>((done) => server.close(() => done()));
  });
  afterAll(async () => {
    await close?.();
    rmSync(served, { recursive: true, force: true });
  });

  /** Publishes another build: a changed page, with the worker's manifest made again as the build does. */
  function publishNextBuild(): void {
    const index = join(served, 'index.html');
    const html = readFileSync(index, 'utf8');
    // If the tag were missing, replace would change nothing and no new build would appear, so this
    // stops the test early with a clear reason.
    expect(html).toContain('<html lang="en"');
    // Written before the manifest tool runs, because the manifest holds a hash of each listed file
    // and must describe the changed page.
    writeFileSync(index, html.replace('<html lang="en"', '<html lang="en" data-build="next"'));
    // The tool takes its paths relative to its working folder.
    const made = spawnSync(
      process.execPath,
      ['node_modules/@angular/service-worker/ngsw-config.js', relative(repo, served), 'ngsw-config.json', '/'],
      { cwd: repo },
    );
    expect(made.status, made.stderr.toString()).toBe(0);
  }

  it('is taken up at the next start, not in the middle of a run', async () => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
    try {
      const context = await browser.newContext(phone);
      const { page, log } = await openTab(context);
      await onboard(page, url);
      const first = await installed(page);
      // A value on window lasts as long as its document, so finding it later proves that the page
      // was not reloaded.
      await page.evaluate(() => ((window as unknown as { run: number }).run = 1));

      publishNextBuild();
      // Any navigation makes the worker look for a new build once it is idle.
      const other = await context.newPage();
      await other.goto(`${url}assets/imgs/logo.svg`);
      await expect.poll(() => state(page), { timeout: 45_000 }).toMatch(/Latest manifest hash: [0-9a-f]{40}/);
      // Publishing changed a file, so the new manifest hashes differently. The long limit leaves
      // time for the worker to become idle, look and download.
      await expect
        .poll(async () => /Latest manifest hash: ([0-9a-f]{40})/.exec(await state(page))![1], { timeout: 45_000 })
        .not.toBe(first);
      await other.close();

      // The running app goes on as it started: same page, same build, its screens still open.
      expect(await page.evaluate(() => (window as unknown as { run?: number }).run)).toBe(1);
      // The mark exists only in the new index page, so its absence shows that the old build is
      // still running.
      expect(await page.evaluate(() => document.documentElement.dataset['build'])).toBeUndefined();
      await seen(page, 'app-quote .arrow').click();
      await shows(page, 'app-content .arrow');

      // The reload is the next start, where the worker hands over the version it has fetched
      // meanwhile.
      await page.reload();
      await shows(page, 'app-quote');
      expect(await page.evaluate(() => document.documentElement.dataset['build'])).toBe('next');
      expect(errorsIn(log)).toEqual([]);
    } finally {
      await browser.close();
    }
  });
});
