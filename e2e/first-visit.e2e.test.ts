import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { createServer } from '../server/app.ts';
import {
  appDir,
  dayReady,
  demoContent,
  errorsIn,
  launchBrowser,
  newPhone,
  notYetStored,
  onboard,
  screenshot,
  seen,
  shows,
} from './harness';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * The reference server, where the service worker's downloads (its requests name its script as their
 * referrer; its own code aside) wait until `release`: its install is as slow as we like, the page's are not.
 */
async function serverHoldingTheWorker() {
  const pushDb = join(mkdtempSync(join(tmpdir(), 'pelmora-e2e-')), 'push.sqlite');
  // Every compressed form made first, as `npm start` does: a file then has one body and one ETag.
  const server = createServer({ appDir, contentDir: demoContent, pushDb, precompress: true });
  await server.precompressed;
  const [handle] = server.listeners('request') as Handler[];
  server.removeAllListeners('request');
  let held: (() => void)[] | null = [];
  const workerFetches: string[] = [];
  const answered: string[] = [];
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    res.on('finish', () => answered.push(`${req.url} ${req.headers['sec-fetch-dest']} ${res.statusCode}`));
    const byWorker = /\/service-worker\.js$/.test(req.headers.referer ?? '') && req.headers['sec-fetch-dest'] !== 'script';
    if (byWorker) workerFetches.push(String(req.url));
    if (byWorker && held) held.push(() => handle.call(server, req, res));
    else handle.call(server, req, res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    workerFetches,
    /** "path destination status" of each request answered, in order. */
    answered,
    release: () => {
      const waiting = held ?? [];
      held = null;
      waiting.forEach((go) => go());
    },
    close: () => new Promise<void>((done) => (server as Server).close(() => done())),
  };
}

describe('a first visit with the service worker', () => {
  let server: Awaited<ReturnType<typeof serverHoldingTheWorker>>;
  let browser: Browser;
  beforeAll(async () => {
    server = await serverHoldingTheWorker();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('goes through the onboarding while the worker installs, and the next start works offline', async () => {
    const { context, page, log } = await newPhone(browser, { serviceWorkers: 'allow' });
    try {
      await onboard(page, server.url);
      // The database's worker and engine are asked for by the page itself, beside its main script,
      // and the worker takes them from the HTTP cache: one body each.
      const start = server.answered.filter((line) => /^\/(main-\w+\.js|worker-\w+\.js|sqlite3\.wasm) /.test(line));
      expect(start.map((line) => line.replace(/-\w+\.js/, '.js'))).toEqual(
        expect.arrayContaining(['/main.js script 200', '/worker.js script 200', '/sqlite3.wasm empty 200']),
      );
      expect(start.filter((line) => / 200$/.test(line))).toHaveLength(3);
      // The worker is registered and busy with its download, which waits on the server.
      await expect.poll(() => server.workerFetches.length, { timeout: 20_000 }).toBeGreaterThan(0);
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

      // Every screen of the first day still opens, its code fetched by the page itself.
      await seen(page, 'app-quote .arrow').click();
      await shows(page, 'app-content .arrow');
      await seen(page, 'app-content .arrow').click();
      await dayReady(page);
      await seen(page, 'app-day .tile-quiz').click();
      await shows(page, 'app-quiz .answer');
      await screenshot(page, 'first-visit-quiz-while-installing');

      server.release();
      // The worker's download starts once it is idle (no page of its own asks it for anything).
      await expect.poll(() => notYetStored(page), { timeout: 60_000 }).toEqual([]);
      // Each file once: what the page had already fetched, the worker took from the browser's cache.
      const once = server.workerFetches.filter((url) => /^\/(main|worker)-\w+\.js$/.test(url));
      expect(once).toEqual([]);

      await context.setOffline(true);
      await page.reload();
      await shows(page, 'app-quote');
      await expect.poll(() => seen(page, 'app-quote .quote').textContent()).not.toBe('');
      expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
      await seen(page, 'app-tabs ion-tab-button[tab="day"]').click();
      await shows(page, 'app-day .tile-quiz');
      expect(errorsIn(log).filter((line) => !/download failed|Failed to load resource/.test(line))).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
