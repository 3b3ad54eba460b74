import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { createServer } from '../server/app.ts';

export const repo = resolve(import.meta.dirname, '..');
export const appDir = join(repo, 'dist/pelmora/browser');
export const fixtureContent = join(repo, 'e2e/fixtures/content');
export const demoContent = join(repo, 'content');

export interface RunningServer {
  url: string;
  pushDb: string;
  close(): Promise<void>;
}

/** The reference server on a free loopback port, serving the built app and a content folder. */
export async function startServer(contentDir = fixtureContent): Promise<RunningServer> {
  if (!existsSync(join(appDir, 'index.html'))) throw new Error('Build the app first: npx ng build');
  const pushDb = join(mkdtempSync(join(tmpdir(), 'pelmora-e2e-')), 'push.sqlite');
  const server = createServer({ appDir, contentDir, pushDb });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    pushDb,
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

export function chromiumPath(): string {
  return process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
}

/** Chromium on a profile folder of its own, started by us so that we hold its process. */
export async function startChromium(profile: string): Promise<{ browser: Browser; process: ChildProcess }> {
  const child = spawn(
    chromiumPath(),
    [
      '--headless',
      // As Playwright starts it: the tests run in containers, often as root.
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    // A group of its own, so the kill takes the browser with all its helper processes at once.
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise<string>((found, fail) => {
    let text = '';
    child.stderr!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const match = /DevTools listening on (ws:\S+)/.exec(text);
      if (match) found(match[1]);
    });
    child.on('exit', (code) => fail(new Error(`chromium exited (${code}): ${text}`)));
  });
  return { browser: await chromium.connectOverCDP(endpoint), process: child };
}

/** SIGKILL to the browser's whole process group, as a phone killing the app; resolves once it is gone. */
export async function kill(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const gone = new Promise<void>((done) => child.once('exit', () => done()));
  process.kill(-child.pid!, 'SIGKILL');
  await gone;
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
  /** What the page's Content-Security-Policy blocked: "directive blocked-address". */
  violations: string[];
}

/** Violations of the pages of the running test; `useServerAndBrowser` fails the test on any. */
const openViolations: string[][] = [];

/** Hands over the violations seen so far, so a test that provokes some can check them itself. */
export function takeViolations(phone: Pick<Phone, 'violations'>): string[] {
  return phone.violations.splice(0);
}

/**
 * A fresh install: a new context (empty storage) with a 390x844 page. Without the service worker
 * unless asked for: requests it serves pass by page.route, which the tests use to fail the network.
 */
export async function newPhone(
  browser: Browser,
  { serviceWorkers = 'block' }: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<Phone> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, serviceWorkers });
  return { context, ...(await openTab(context)) };
}

/** Another page in the same install. */
export async function openTab(context: BrowserContext): Promise<Omit<Phone, 'context'>> {
  const page = await context.newPage();
  const log: string[] = [];
  const alerts: string[] = [];
  const violations: string[] = [];
  openViolations.push(violations);
  await page.exposeFunction('__pelmoraPolicyViolation', (line: string) => {
    violations.push(line);
    log.push(`securitypolicyviolation: ${line}`);
  });
  // Registered before any of the page's own scripts, in every document the page loads.
  await page.addInitScript(() => {
    const report = (window as unknown as { __pelmoraPolicyViolation: (line: string) => void }).__pelmoraPolicyViolation;
    document.addEventListener('securitypolicyviolation', (e) =>
      report(`${e.effectiveDirective} ${e.blockedURI || '(inline)'} at ${e.sourceFile}:${e.lineNumber} ${e.sample}`.trim()),
    );
  });
  page.on('console', (m) => log.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => log.push(`pageerror: ${e.message}`));
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.accept();
  });
  return { page, log, alerts, violations };
}

/** One server and one browser for the tests of a file. */
export function useServerAndBrowser(contentDir = fixtureContent): { server: () => RunningServer; browser: () => Browser } {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    server = await startServer(contentDir);
    browser = await launchBrowser();
  });
  afterEach(() => {
    const seen = openViolations.splice(0).flat();
    expect(seen, 'Content-Security-Policy violations').toEqual([]);
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return { server: () => server!, browser: () => browser! };
}

/** What matches and shows: tab containers stacked below the visible one keep their own copies. */
export const seen = (page: Page, selector: string) => page.locator(selector).filter({ visible: true });

export const shows = (page: Page, selector: string) => expect.poll(() => seen(page, selector).count()).toBeGreaterThan(0);

/**
 * The visible day screen has its video and text in. Until then its tiles move down as they come,
 * and a click aimed at a tile may land on the video taking its place.
 */
export const dayReady = (page: Page) => shows(page, 'app-day .day-block:not(.loading)');

/**
 * Three frames drawn, after a scroll say. The day's video plays in a cross-site iframe, a process
 * of its own, and the browser sends a click wherever it last drew that iframe: a click right after
 * a scroll can go to the video instead of the tile now in its old place.
 */
export const drawn = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(() => done())))),
  );

/**
 * Scrolled into view first, and clicked once the scroll is drawn: a click that has Playwright
 * scroll a screen first lands on nothing in Chromium here, or on the day's video (`drawn`).
 */
export async function tap(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  await drawn(target.page());
  await target.click();
}

/** The languages of the demo content. */
export type DemoLanguage = 'en' | 'es' | 'de';

/** From the welcome screen to the quote of the day, choosing "animals" and "health". */
export async function onboard(page: Page, url: string, flag: DemoLanguage = 'en'): Promise<void> {
  await page.goto(url);
  await shows(page, 'app-home .flag');
  await page.locator(`app-home .flag[lang="${flag}"]`).click();
  await shows(page, 'app-motivation');
  await page.locator('app-motivation ion-button').nth(1).click();
  await page.locator('app-motivation ion-button').nth(0).click();
  await page.locator('app-motivation .arrow').click();
  await shows(page, 'app-quote');
}

/** The files of the worker's prefetched groups that its caches do not hold yet. */
export const notYetStored = (page: Page) =>
  page.evaluate(async () => {
    const manifest = (await (await fetch('/ngsw.json', { cache: 'no-store' })).json()) as {
      assetGroups: { installMode: string; urls: string[] }[];
    };
    const stored = new Set<string>();
    for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) stored.add(new URL(r.url).pathname);
    return manifest.assetGroups.filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls.filter((url) => !stored.has(url)));
  });

/** Errors the page logged or threw; a working screen logs none. */
export const errorsIn = (log: readonly string[]) => log.filter((line) => /^(error|pageerror|securitypolicyviolation):/.test(line));

/** With E2E_SHOTS set to a folder, a picture of the screen once its transitions have ended. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const folder = process.env['E2E_SHOTS'];
  if (!folder) return;
  await page.waitForTimeout(600);
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

interface DemoQuestion {
  id: number;
  day: number;
  language: string;
  correct_answer: string;
}

/** The right answers of a day's quiz in the demo content, in question order. */
export function demoAnswers(day: number, language: DemoLanguage = 'en'): string[] {
  const { quizzes } = JSON.parse(readFileSync(join(demoContent, 'data.json'), 'utf8')) as { quizzes: DemoQuestion[] };
  return quizzes
    .filter((q) => q.day === day && q.language === language)
    .sort((a, b) => a.id - b.id)
    .map((q) => q.correct_answer);
}

/** Every quote of a language in the demo content, as the quote screen shows it (HTML). */
export function demoQuotes(language: DemoLanguage): string[] {
  const { quotes } = JSON.parse(readFileSync(join(demoContent, 'data.json'), 'utf8')) as {
    quotes: { language: string; quote_text: string }[];
  };
  return quotes.filter((q) => q.language === language).map((q) => q.quote_text);
}

/**
 * Answers the quiz right, picking on each question screen the answer that is among `answers`, and
 * returns once a result screen shows. By default it starts from the quiz tile of the visible day
 * screen; with `{ fromTile: false }` it takes over from the question screen already on top.
 */
export async function passQuiz(page: Page, answers: readonly string[], { fromTile = true } = {}): Promise<void> {
  // Screens left from before, hidden or on their way out, must not be taken for new ones.
  await page
    .locator('app-quiz, app-quiz-result')
    .evaluateAll(
      (screens, keepTop) =>
        screens.forEach((s) => (keepTop && s.localName === 'app-quiz' && s.checkVisibility() ? null : s.setAttribute('data-e2e-done', ''))),
      !fromTile,
    );
  if (fromTile) {
    await dayReady(page);
    await tap(seen(page, 'app-day .tile-quiz'));
  }
  // A question screen already answered (the caller's wrong answer, say) may still show while the next slides in.
  const fresh = 'app-quiz:not([data-e2e-done]):not(:has(.answer.chosen))';
  const result = 'app-quiz-result:not([data-e2e-done]) .action';
  for (let step = 0; step < 6; step++) {
    await expect.poll(async () => (await seen(page, result).count()) + (await seen(page, `${fresh} .answer`).count())).toBeGreaterThan(0);
    if ((await seen(page, result).count()) > 0) return;
    // The screen whose answers are drawn: another fresh one may be on its way in or out beside it.
    const screen = seen(page, fresh)
      .filter({ has: page.locator('.answer .text') })
      .last();
    let shown: string[] = [];
    const drawn = async () => (shown = (await screen.locator('.answer .text').allTextContents()).map((t) => t.trim())).length;
    await expect.poll(drawn).toBeGreaterThan(0);
    const pick = shown.findIndex((t) => answers.includes(t));
    if (pick < 0) throw new Error(`None of ${JSON.stringify(shown)} is a right answer`);
    await screen.evaluate((s, mark) => s.setAttribute('data-e2e-done', mark), `step-${step}`);
    const answered = page.locator(`app-quiz[data-e2e-done="step-${step}"]`);
    await answered.locator('.answer').nth(pick).click();
    await answered.locator('.correct').waitFor();
    await answered.locator('.continue').click();
  }
  throw new Error('The quiz did not reach its result');
}

/** The preference store of the install, key to text (the web build keeps it in IndexedDB). */
export function readPrefs(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    if (!(await indexedDB.databases()).some((d) => d.name === 'pelmora-prefs')) return {};
    const db = await new Promise<IDBDatabase>((done, fail) => {
      const open = indexedDB.open('pelmora-prefs');
      open.onsuccess = () => done(open.result);
      open.onerror = () => fail(open.error);
    });
    const read = (how: 'getAll' | 'getAllKeys') =>
      new Promise<unknown[]>((done) => {
        const request = db.transaction('values').objectStore('values')[how]();
        request.onsuccess = () => done(request.result);
      });
    const [keys, values] = [await read('getAllKeys'), await read('getAll')];
    db.close();
    return Object.fromEntries(keys.map((key, i) => [String(key), String(values[i])]));
  });
}

/** Writes preferences of an install that has started once; the app reads them at its next start (reload). */
export function writePrefs(page: Page, values: Record<string, string>): Promise<void> {
  return page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((done, fail) => {
      const open = indexedDB.open('pelmora-prefs');
      open.onsuccess = () => done(open.result);
      open.onerror = () => fail(open.error);
    });
    if (!db.objectStoreNames.contains('values')) throw new Error('start the app once before writing its preferences');
    await new Promise<void>((done, fail) => {
      const tx = db.transaction('values', 'readwrite', { durability: 'strict' });
      for (const [key, value] of entries) tx.objectStore('values').put(value, key);
      tx.oncomplete = () => done();
      tx.onabort = () => fail(tx.error);
    });
    db.close();
  }, Object.entries(values));
}

/**
 * Waits until no transition of a screen, the menu or a tab is running (endless animations aside)
 * and no control shows the pressed look or the ripple of a tap.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // Ionic's controls animate inside their shadow roots, which the document's list leaves out.
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const element of roots[i].querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    return (
      document.querySelector('.ion-activated') === null &&
      roots.every((root) => !root.querySelector('.ripple-effect')) &&
      roots
        .flatMap((root) => root.getAnimations())
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity)
    );
  });
}

/** The programme moves on to `day` for the rest of today, then the app starts again on the day tab. */
export async function startOnDay(page: Page, day: number): Promise<void> {
  const now = new Date();
  const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999).getTime();
  await writePrefs(page, { day: String(day), dayTime: String(endOfToday) });
  await page.reload();
  await shows(page, 'app-quote');
  // By the tab's own name, so it serves in every language.
  await seen(page, 'app-tabs ion-tab-button[tab="day"]').click();
  await dayReady(page);
}

/** The screens of the root stack, bottom first, by element name. */
export const rootScreens = (page: Page) =>
  page.evaluate(async () => {
    const nav = document.getElementById('main-content') as HTMLIonNavElement;
    const views = await Promise.all(Array.from({ length: await nav.getLength() }, (_, i) => nav.getByIndex(i)));
    return views.map((view) => view?.element?.localName);
  });

/** The menu's entries over the fixture and demo content, in order, in English. */
export const MENU_ENTRIES = [
  'My Progress',
  'Support the Tarnwick',
  'Reminder',
  'Back up my progress',
  'Shopping list',
  'Language and motivations',
  'How it works',
  'About',
] as const;

/** The entries of the menu that open the app's own screens, in each language. */
export const MENU_TEXTS = {
  en: {
    progress: 'My Progress',
    reminder: 'Reminder',
    backup: 'Back up my progress',
    shopping: 'Shopping list',
    choices: 'Language and motivations',
  },
  es: {
    progress: 'Mi progreso',
    reminder: 'Recordatorio',
    backup: 'Copia de seguridad de mi progreso',
    shopping: 'Lista de la compra',
    choices: 'Idioma y motivaciones',
  },
  de: {
    progress: 'Mein Fortschritt',
    reminder: 'Erinnerung',
    backup: 'Fortschritt sichern',
    shopping: 'Einkaufsliste',
    choices: 'Sprache und Motivation',
  },
} as const;

export const menuOpen = (page: Page) => page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).isOpen());

/**
 * Opens the side menu from the tab bar once it takes taps and one tab bar shows (a container on its
 * way in or out shows its own); returns the menu's entries as shown.
 */
export async function openMenu(page: Page): Promise<string[]> {
  const button = seen(page, 'app-tabs ion-tab-button:not([tab])');
  await expect.poll(() => button.count()).toBe(1);
  await expect.poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).isActive())).toBe(true);
  await button.click();
  await expect.poll(() => menuOpen(page)).toBe(true);
  return page.locator('ion-menu .entries button').allTextContents();
}

export async function closeMenu(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).close());
  await expect.poll(() => menuOpen(page)).toBe(false);
}

/** Opens the side menu and an entry of it, and waits for its screen inside the tabs with the menu closed. */
export async function openFromMenu(page: Page, title: string, screen: string, shot?: string): Promise<void> {
  await openMenu(page);
  if (shot) await screenshot(page, shot);
  await page.locator('ion-menu .entries button', { hasText: new RegExp(`^${title}$`) }).click();
  await expect.poll(() => menuOpen(page)).toBe(false);
  await shows(page, `app-tabs ${screen}`);
}

/** The screen of that kind on top of its stack (screens pushed later come later in the page). */
export const top = (page: Page, screen: string) => seen(page, screen).last();

/** The page views the app logged, each as its path ("/Quiz started day 1"). */
export const pageViews = (log: readonly string[]) =>
  log.filter((line) => line.includes('page view /')).map((line) => line.replace(/^.*page view /, ''));

/** Onboarded, past the quote and the how-to page, on the day screen of day 1. */
export async function firstDay(page: Page, url: string, language: 'en' | 'es' = 'en'): Promise<void> {
  await onboard(page, url, language);
  await seen(page, 'app-quote .arrow').click();
  await shows(page, 'app-content .arrow');
  await seen(page, 'app-content .arrow').click();
  await dayReady(page);
}

export interface Backup {
  settings: { key: string; value: string }[];
  unlocked: number[];
  prefs: Record<string, string>;
}

/** The progress as the app itself backs it up: its unlocked days and every preference. */
export async function backupOf(page: Page): Promise<Backup> {
  await openFromMenu(page, 'Back up my progress', 'app-backup');
  // The file is taken as the app hands it to the browser to download.
  await page.evaluate(() => {
    const own = window as unknown as { pelmoraBackup?: Promise<string> };
    // A file from an earlier call must not stand in for this one.
    delete own.pelmoraBackup;
    URL.createObjectURL = (blob: Blob) => {
      own.pelmoraBackup = blob.text();
      return 'about:blank';
    };
    HTMLAnchorElement.prototype.click = () => undefined;
  });
  await seen(page, 'app-backup .back-up').click();
  await expect.poll(() => page.evaluate(() => 'pelmoraBackup' in window)).toBe(true);
  return JSON.parse(await page.evaluate(() => (window as unknown as { pelmoraBackup: Promise<string> }).pelmoraBackup)) as Backup;
}

/**
 * Once the app's service worker is installed, starts the app again under it, as any later visit
 * does (the worker never takes over the page that registered it), and waits until it holds a whole
 * version of the app.
 */
export async function serviceWorkerInstalled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? 'none'), { timeout: 30_000 })
    .toBe('activated');
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
  await expect
    .poll(() => page.evaluate(() => fetch('/ngsw/state').then((r) => r.text())), { timeout: 30_000 })
    .toMatch(/Driver state: NORMAL[\s\S]*Latest manifest hash: [0-9a-f]{40}/);
}
