/*
 * Drives a real Firefox through Puppeteer against the app that the shared harness serves, to check
 * what it does with the storage each kind of window offers: the origin-private file system,
 * IndexedDB, or memory alone. One server lasts for the whole run, while each test launches its own
 * browser into a shared variable that is closed after the test. The tests walk through the screens
 * with helpers that wait for visible elements, then judge the outcome by the page's preferences
 * and its collected console log, where the app says which storage it took.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import puppeteer, { type Browser, type ElementHandle, type Page } from 'puppeteer-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { demoContent, errorsIn, startServer, type RunningServer } from './harness';

/** Firefox on its own makes requests of its own (updates, telemetry, portal checks): none of them here. */
const noNetwork: Record<string, string | number | boolean> = {
  'app.normandy.enabled': false,
  'app.shield.optoutstudies.enabled': false,
  'app.update.auto': false,
  'app.update.staging.enabled': false,
  'browser.discovery.enabled': false,
  'browser.newtabpage.activity-stream.feeds.telemetry': false,
  'browser.newtabpage.activity-stream.telemetry': false,
  'browser.ping-centre.telemetry': false,
  'browser.region.network.url': '',
  'browser.region.update.enabled': false,
  'browser.safebrowsing.provider.google4.updateURL': '',
  'browser.safebrowsing.provider.mozilla.updateURL': '',
  'browser.search.geoip.url': '',
  'browser.topsites.contile.enabled': false,
  'captivedetect.canonicalURL': '',
  'datareporting.policy.dataSubmissionEnabled': false,
  'dom.push.connection.enabled': false,
  'extensions.blocklist.enabled': false,
  'extensions.systemAddon.update.enabled': false,
  'geo.enabled': false,
  'identity.fxaccounts.enabled': false,
  'media.gmp-gmpopenh264.enabled': false,
  'messaging-system.rsexperimentloader.enabled': false,
  'network.captive-portal-service.enabled': false,
  'network.connectivity-service.enabled': false,
  'network.dns.disablePrefetch': true,
  'network.predictor.enabled': false,
  'network.prefetch-next': false,
  'network.proxy.type': 0,
  'network.trr.mode': 5,
  'security.OCSP.enabled': 0,
  'security.remote_settings.crlite_filters.enabled': false,
  'security.remote_settings.intermediates.enabled': false,
  // Honoured with MOZ_REMOTE_SETTINGS_DEVTOOLS set; Mozilla's own test profiles use this address.
  'services.settings.server': 'data:,#remote-settings-dummy/v1',
  'toolkit.telemetry.archive.enabled': false,
  'toolkit.telemetry.enabled': false,
  'toolkit.telemetry.server': '',
  'toolkit.telemetry.unified': false,
};

const privateWindow = { 'browser.privatebrowsing.autostart': true };
// As Firefox private windows were before they had IndexedDB.
const privateWithoutIndexedDb = { ...privateWindow, 'dom.indexedDB.privateBrowsing.enabled': false };

// A busy machine starts Firefox slowly; every wait below is for something the test expects.
const WAIT_MS = 30_000;

/**
 * Preferences given here are spread last, so a test can override an entry of `noNetwork`. With no
 * profile folder named, Puppeteer makes a temporary one for each launch, so a test starts with
 * empty storage.
 */
function launchFirefox(prefs: Record<string, string | number | boolean>): Promise<Browser> {
  return puppeteer.launch({
    browser: 'firefox',
    executablePath: process.env['FIREFOX_PATH'] ?? '/usr/bin/firefox-esr',
    headless: true,
    timeout: 60_000,
    env: { ...process.env, MOZ_REMOTE_SETTINGS_DEVTOOLS: '1' },
    extraPrefsFirefox: { ...noNetwork, ...prefs },
  });
}

/**
 * Opens a page in the browser's default context, so two calls on one browser share their storage,
 * as two tabs do. The listeners are attached before any navigation, so `log` holds the startup
 * lines too, each as "type: text", the form that `errorsIn` and the storage checks match on.
 */
async function newPhone(browser: Browser): Promise<{ page: Page; log: string[] }> {
  const page = await browser.newPage();
  const log: string[] = [];
  page.on('console', (m) => log.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => log.push(`pageerror: ${e instanceof Error ? e.message : String(e)}`));
  // An open dialog blocks its page, so each one is accepted at once.
  page.on('dialog', (d) => void d.accept());
  await page.setViewport({ width: 390, height: 844 });
  return { page, log };
}

/** The first element of `selector` that shows: stacked tab containers keep hidden copies of their screens. */
async function seen(page: Page, selector: string): Promise<ElementHandle<Element>> {
  // While nothing visible matches, `find` gives undefined and the polling goes on; the first
  // element found ends the wait and comes back as a handle.
  const found = await page.waitForFunction(
    (s: string) => [...document.querySelectorAll(s)].find((e) => e.checkVisibility()),
    { timeout: WAIT_MS, polling: 50 },
    selector,
  );
  return found as ElementHandle<Element>;
}

/**
 * Clicks once the element has stopped moving and is what a finger at its centre would touch: while a
 * screen slides in, the page being left can still take the touch.
 */
async function tap(page: Page, selector: string): Promise<void> {
  const element = await seen(page, selector);
  // `elementFromPoint` gives null for a point outside the viewport, so the element has to be
  // scrolled into view before the check below can succeed.
  await element.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  await page.waitForFunction(
    (e: Element) => {
      const box = e.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      // `contains` is also true for the element itself, so a hit on a button or on an icon inside
      // it both count, while a screen lying over it does not.
      return hit !== null && e.contains(hit);
    },
    { timeout: WAIT_MS, polling: 50 },
    element,
  );
  // The locator's click adds its own wait for the element's box to stay the same between frames.
  await element.asLocator().setTimeout(WAIT_MS).click();
}
const textOf = async (page: Page, selector: string) => (await seen(page, selector)).evaluate((e) => e.textContent ?? '');
const poll = <T>(read: () => Promise<T>) => expect.poll(read, { timeout: WAIT_MS });

/** The install's preferences: in IndexedDB, or in localStorage where the browser offers no IndexedDB. */
const prefs = (page: Page) =>
  page.evaluate(async () => {
    // Resolves to null whenever IndexedDB can't supply the preferences: a throw when opening, a
    // failed open, or a database without the `values` store.
    const kept = await new Promise<Record<string, string> | null>((done) => {
      try {
        const open = indexedDB.open('pelmora-prefs');
        open.onerror = () => done(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('values')) return done(null);
          const store = db.transaction('values').objectStore('values');
          // Both requests belong to one transaction and run in order, so the keys are ready once
          // the values succeed. Both lists come in key order, which is why index `i` pairs them.
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            db.close();
            done(Object.fromEntries(keys.result.map((key, i) => [String(key), String(values.result[i])])));
          };
        };
      } catch {
        done(null);
      }
    });
    // An existing but empty store gives `{}`, which is truthy, so localStorage is read only after
    // a null.
    if (kept) return kept;
    // Stripping the prefix gives the same shape as above: "CapacitorStorage.day" becomes "day".
    return Object.fromEntries(
      Object.entries(localStorage)
        .filter(([key]) => key.startsWith('CapacitorStorage.'))
        .map(([key, value]) => [key.slice('CapacitorStorage.'.length), value]),
    );
  });

async function shot(page: Page, name: string): Promise<void> {
  const folder = process.env['E2E_SHOTS'];
  if (!folder) return;
  await new Promise((done) => setTimeout(done, 600));
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

/**
 * The quotes that fit the choices made in `firstDay`. The reload test accepts any of them,
 * compared by exact text.
 */
const spanishQuotes = (JSON.parse(readFileSync(join(demoContent, 'data.json'), 'utf8')) as { quotes: Record<string, string>[] }).quotes
  .filter((q) => q['language'] === 'es' && ['health', 'animals'].includes(q['motivation_type']))
  .map((q) => q['quote_text']);

/** A new user in Spanish, choosing health and animals, from the welcome screen to day 1. */
async function firstDay(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await tap(page, 'app-home .flag[aria-label="Español"]');
  await tap(page, 'app-motivation ion-button:nth-child(1)');
  await tap(page, 'app-motivation ion-button:nth-child(2)');
  // Both choices must be registered before the arrow is tapped.
  await poll(() => page.$$eval('app-motivation ion-button.selected', (b) => b.length)).toBe(2);
  await tap(page, 'app-motivation .arrow');
  // The quote's element can be visible before its text has arrived, so the wait is for text.
  await poll(() => textOf(page, 'app-quote .quote')).not.toBe('');
  await tap(page, 'app-quote .arrow');
  await poll(() => textOf(page, 'app-content h1')).toBe('Cómo funciona');
  await tap(page, 'app-content .arrow');
  await seen(page, 'app-day');
}

let server: RunningServer;
let browser: Browser | undefined;
beforeAll(async () => {
  server = await startServer(demoContent);
});
afterEach(async () => {
  await browser?.close();
  // Cleared so that, if the next launch fails, the clean-up doesn't close this browser a second
  // time.
  browser = undefined;
});
afterAll(() => server.close());

describe('the web app in Firefox', () => {
  it.each([
    ['a fresh profile', {}, 'The database is kept in the origin-private file system.'],
    ['a private window', privateWindow, 'The database runs in memory and is saved to IndexedDB'],
  ])(
    'in %s, leads to the day screen and after a reload shows the quote again with the progress kept',
    async (_, windowPrefs, storageLine) => {
      browser = await launchFirefox(windowPrefs);
      const { page, log } = await newPhone(browser);
      await firstDay(page, server.url);
      const before = await prefs(page);
      expect(before).toMatchObject({ language: 'es', day: '1', first_time: 'not' });
      // Compares by identity, so the table row must pass the `privateWindow` object itself; a copy
      // would be named "fresh".
      await shot(page, `firefox-${windowPrefs === privateWindow ? 'private' : 'fresh'}-day`);

      await page.reload();
      await poll(() => textOf(page, 'app-quote .quote').then((t) => spanishQuotes.includes(t))).toBe(true);
      // Looks for the element in the whole document, hidden or not: the reload must not bring up
      // the welcome screen at all.
      expect(await page.$('app-home')).toBeNull();
      expect(await prefs(page)).toEqual(before);
      // One line for the first load and one for the reload: the list must have exactly two
      // entries, both naming the same storage.
      expect(log.filter((line) => line.startsWith('info: The database'))).toEqual([
        expect.stringContaining(storageLine),
        expect.stringContaining(storageLine),
      ]);
      expect(errorsIn(log)).toEqual([]);
    },
    120_000,
  );

  it('in a private window, tells a second tab that the app is open in another', async () => {
    browser = await launchFirefox(privateWindow);
    const first = await newPhone(browser);
    await first.page.goto(server.url);
    // The first tab has to be up before the second one opens, so that it is the second that finds
    // the app already open.
    await seen(first.page, 'app-home .flag');

    const second = await newPhone(browser);
    await second.page.goto(server.url);
    await poll(() => textOf(second.page, '.startup-problem h1')).toBe('Pelmora is open in another tab');
    expect(errorsIn(first.log)).toEqual([]);
  }, 120_000);

  it('where IndexedDB fails too, works in memory under a banner that can be closed', async () => {
    browser = await launchFirefox(privateWithoutIndexedDb);
    const { page, log } = await newPhone(browser);
    await firstDay(page, server.url);
    expect(await textOf(page, '.storage-banner p')).toBe("Your progress won't be kept in this browser");
    expect(await page.$('.startup-problem')).toBeNull();
    expect(log).toContainEqual(expect.stringMatching(/^info: The database runs in memory only/));
    await shot(page, 'firefox-memory-only');

    await tap(page, '.storage-banner button');
    // Polled, since the banner may take a moment to leave the document after the tap.
    await poll(() => page.$('.storage-banner')).toBeNull();
    expect(errorsIn(log)).toEqual([]);
  }, 120_000);
});
