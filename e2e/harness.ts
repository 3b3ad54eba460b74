import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { createServer } from '../server/app.mjs';

export const repo = resolve(import.meta.dirname, '..');
export const appDir = join(repo, 'dist/pelmora/browser');
export const fixtureContent = join(repo, 'e2e/fixtures/content');

export interface RunningServer {
  url: string;
  pushLog: string;
  close(): Promise<void>;
}

/** The reference server on a free loopback port, serving the built app and a content folder. */
export async function startServer(contentDir = fixtureContent): Promise<RunningServer> {
  if (!existsSync(join(appDir, 'index.html'))) throw new Error('Build the app first: npx ng build');
  const pushLog = join(mkdtempSync(join(tmpdir(), 'pelmora-e2e-')), 'push.jsonl');
  const server = createServer({ appDir, contentDir, pushLog });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    pushLog,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

export function chromiumPath(): string {
  return process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Console lines and alert texts, in order. */
  log: string[];
  alerts: string[];
}

/** A fresh install: a new context (empty storage) with a 390x844 page. */
export async function newPhone(browser: Browser): Promise<Phone> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  return { context, ...(await openTab(context)) };
}

/** Another page in the same install. */
export async function openTab(context: BrowserContext): Promise<Omit<Phone, 'context'>> {
  const page = await context.newPage();
  const log: string[] = [];
  const alerts: string[] = [];
  page.on('console', (m) => log.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => log.push(`pageerror: ${e.message}`));
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  return { page, log, alerts };
}

/** The screens on top of every navigation stack that is showing. */
export function visibleScreen(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

export async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env['E2E_SHOTS']) await page.screenshot({ path: join(process.env['E2E_SHOTS'], `${name}.png`) });
}
