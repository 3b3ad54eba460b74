/*
 * Checks in a real Chromium that stored progress survives an app update, and that a database the
 * app cannot use leads to a clear problem screen. The first suite builds an older commit, uses it
 * in a persistent profile, then serves the current build on the same port, so that browser storage
 * and the service worker carry over. A backup and the preferences taken before the update are the
 * yardstick for those read after it. The second suite needs no old build: it alters the database
 * worker's replies inside the page before the app's scripts run.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import type { AddressInfo, Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from '../server/app.ts';
import {
  appDir,
  type Backup,
  backupOf,
  chromiumPath,
  dayReady,
  demoAnswers,
  demoContent,
  errorsIn,
  onboard,
  openFromMenu,
  openTab,
  passQuiz,
  readPrefs,
  repo,
  screenshot,
  seen,
  shows,
  useServerAndBrowser,
} from './harness';

/** Release 1.0: the last build before the database carried its layout version. */
const RELEASE_1_0 = 'e0d8216b85f9bd0a954f700b2ca63fa450c18900';

/**
 * Sizes are in CSS pixels; with a scale factor of 2 the screen is drawn at 780 by 1688 device
 * pixels.
 */
const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };
const launchArgs = ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'];
/**
 * Added to the English quotes of the second content folder, so a quote ending in it can only have
 * come from the import after the update.
 */
const marker = 'Second edition.';

/** The browser build of `commit`, made from its own sources on this checkout's packages. */
function buildRelease(commit: string, folder: string): string {
  // `^{commit}` makes git accept the id only if it leads to a commit. This is asked first because
  // a shell pipeline reports the exit status of its last command, so a failing `git archive` below
  // would not show up as such.
  const known = spawnSync('git', ['-C', repo, 'cat-file', '-e', `${commit}^{commit}`]);
  if (known.status !== 0) throw new Error(`This checkout lacks commit ${commit} (a shallow clone?): fetch its history to run this test`);
  execFileSync('sh', ['-c', `git -C "${repo}" archive ${commit} | tar -x -C "${folder}"`]);
  // The archive holds tracked files only, so the packages have to be linked in before the build
  // can import them.
  symlinkSync(join(repo, 'node_modules'), join(folder, 'node_modules'));
  // The relative import resolves against `cwd`, so the old release's own build script runs, in a
  // separate process. A non-zero exit throws and fails the setup.
  execFileSync(process.execPath, ['-e', "import('./scripts/lib.mjs').then((m) => m.build())"], { cwd: folder, stdio: 'pipe' });
  return join(folder, 'dist/pelmora/browser');
}

/** The reference server for one build on `port` (0: any); one build after the other gives the same origin. */
async function serve(app: string, content: string, port = 0): Promise<{ port: number; close(): Promise<void> }> {
  // Each call gets a push database in a new temporary folder, so the two servers of the upgrade
  // test share nothing but the port.
  const server: Server = createServer({
    appDir: app,
    contentDir: content,
    pushDb: join(mkdtempSync(join(tmpdir(), 'pelmora-push-')), 'push.sqlite'),
  });
  await new Promise<void>((done) => server.listen(port, '127.0.0.1', done));
  // With port 0 the system picks a free port, so the real number has to be read back; the upgrade
  // test passes it to its second call.
  return {
    port: (server.address() as AddressInfo).port,
    // The callback waits for open connections to end, so callers close the browser context first.
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

/**
 * The Angular service worker answers this address itself with a plain-text status report. The
 * fetch runs inside the page because only requests from a controlled page pass through the worker.
 */
const state = (page: Page) => page.evaluate(() => fetch('/ngsw/state').then((r) => r.text()));
const manifestHash = async (page: Page) => /Latest manifest hash: ([0-9a-f]{40})/.exec(await state(page))?.[1] ?? null;

/**
 * Waits until the worker controls the page, then until it reports a normal state with a complete
 * manifest hash. The order matters: without a controller the status request would go to the server
 * instead. The last poll has just matched a hash, hence the `!`.
 */
async function installed(page: Page): Promise<string> {
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect.poll(() => state(page)).toMatch(/Driver state: NORMAL[\s\S]*Latest manifest hash: [0-9a-f]{40}/);
  return (await manifestHash(page))!;
}

/**
 * A persistent context keeps its storage, caches and service worker in the `profile` folder.
 * Launching twice with the same folder is what makes the second start a restart of the same
 * install.
 */
const launch = (profile: string): Promise<BrowserContext> =>
  chromium.launchPersistentContext(profile, { executablePath: chromiumPath(), args: launchArgs, ...phone });

describe('an install of release 1.0 updated to this build', () => {
  const work = mkdtempSync(join(tmpdir(), 'pelmora-upgrade-'));
  const profile = join(work, 'profile');
  const nextContent = join(work, 'content');
  let oldApp: string;

  // Prepares both sides of the update: the old build and the changed content. The limit is five
  // minutes because a whole release is built here.
  beforeAll(() => {
    const source = join(work, 'release-1.0');
    execFileSync('mkdir', ['-p', source]);
    oldApp = buildRelease(RELEASE_1_0, source);
    // The content changes too, so the import after the update shows in what the app draws.
    cpSync(demoContent, nextContent, { recursive: true });
    const file = join(nextContent, 'data.json');
    const data = JSON.parse(readFileSync(file, 'utf8')) as { quotes: { language: string; quote_text: string }[] };
    // A quote "Eat well." becomes "Eat well. Second edition."; quotes in other languages stay as
    // they are.
    for (const quote of data.quotes) if (quote.language === 'en') quote.quote_text = `${quote.quote_text} ${marker}`;
    writeFileSync(file, JSON.stringify(data));
  }, 300_000);
  // The release folder's `node_modules` is a link, and the removal deletes the link without
  // following it into the checkout.
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it(
    'keeps every preference, completed day, shopping-list line and reminder choice, and imports after it',
    { timeout: 240_000 },
    async () => {
      // Release 1.0: day 1 passed, a recipe's ingredients on the list, a reminder at 07:30.
      const first = await serve(oldApp, demoContent);
      // Storage and service workers belong to an origin, which includes the port, so this address
      // has to stay the same for both builds.
      const url = `http://127.0.0.1:${first.port}/`;
      let before!: Backup;
      let prefsBefore!: Record<string, string>;
      let release1Hash!: string;
      let context = await launch(profile);
      try {
        const { page } = await openTab(context);
        await onboard(page, url);
        // The old build's hash, kept to recognise later that the worker has fetched a different
        // one.
        release1Hash = await installed(page);
        await seen(page, 'app-quote .arrow').click();
        await seen(page, 'app-content .arrow').click();
        await shows(page, 'app-day .tile-quiz');
        await passQuiz(page, demoAnswers(1));
        await seen(page, 'app-quiz-result .back-to-day').last().click();
        await dayReady(page);
        await seen(page, 'app-day .tile-recipes').last().click();
        await seen(page, 'app-recipe-categories .entry').last().click();
        await seen(page, 'app-recipes .tile').first().click();
        const recipe = seen(page, 'app-recipe');
        await recipe.locator('.add-to-list').scrollIntoViewIfNeeded();
        await recipe.locator('.add-to-list').click();
        await expect.poll(() => recipe.locator('.listed').textContent()).toContain('Added to your shopping list.');
        await openFromMenu(page, 'Reminder', 'app-reminder');
        await seen(page, 'app-reminder .switch').check();
        // `fill` needs a field that takes typed text, as release 1.0 has here. The check after the
        // update uses `inputValue`, which reads an input and a select alike.
        await seen(page, 'app-reminder .time').fill('07:30');
        await expect.poll(() => seen(page, 'app-reminder .status').textContent()).toMatch(/7:30/);
        before = await backupOf(page);
        prefsBefore = await readPrefs(page);
      } finally {
        // Chromium lets one instance at a time use a profile folder, and the next server needs
        // this port, so both are released before the second half, even after a failure.
        await context.close();
        await first.close();
      }
      // These checks prove there is something to lose. Without them an empty backup before and
      // after would compare as equal.
      expect(before.unlocked).toEqual([1]);
      expect(before.settings).toContainEqual({ key: 'reminder', value: '{"on":true,"time":"07:30"}' });
      expect((before as Backup & { shoppingList: unknown[] }).shoppingList.length).toBeGreaterThan(2);
      expect(prefsBefore).toMatchObject({ day: '1', progress1: 'completed' });

      // This build on the same origin: the installed release starts from its worker's cache
      // (offline, so it imports nothing), the worker fetches the new build, and the next start runs it.
      const next = await serve(appDir, nextContent, first.port);
      context = await launch(profile);
      try {
        const { page, log } = await openTab(context);
        await context.setOffline(true);
        await page.goto(url);
        await shows(page, 'app-quote');
        expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
        await context.setOffline(false);
        // Any navigation makes the worker look for a new build once it is idle.
        const other = await context.newPage();
        // A second tab does the navigating, so `page` stays on the old release until its reload.
        await other.goto(`${url}assets/imgs/logo.svg`);
        await expect.poll(() => manifestHash(page), { timeout: 60_000 }).not.toBe(release1Hash);
        await other.close();

        // Emptied in place, because the listeners keep writing to this same array. The checks
        // below then cover only what follows the reload, not messages from the offline start.
        log.length = 0;
        await page.reload();
        await shows(page, 'app-quote');
        // The whole filtered list is compared, so a step that is missing, repeated or out of order
        // fails.
        await expect
          .poll(() => log.filter((line) => line.startsWith('info: Brought the database to layout version')))
          .toEqual([
            'info: Brought the database to layout version 1: the first layout completed',
            'info: Brought the database to layout version 2: one settings row per key',
            'info: Brought the database to layout version 3: each unlocked day once',
          ]);
        // The content downloaded after the update is the one drawn.
        await expect.poll(() => seen(page, 'app-quote .quote').textContent()).toContain(marker);

        expect(await readPrefs(page)).toEqual(prefsBefore);
        const after = await backupOf(page);
        // The two backups are made at different moments, so `savedAt` is blanked on both sides;
        // everything else has to be equal.
        expect({ ...after, savedAt: null }).toEqual({ ...before, savedAt: null });
        await openFromMenu(page, 'Reminder', 'app-reminder');
        await expect.poll(() => seen(page, 'app-reminder .switch').isChecked()).toBe(true);
        expect(await seen(page, 'app-reminder .time').inputValue()).toBe('07:30');
        expect(errorsIn(log)).toEqual([]);
        expect(log.filter((line) => line.includes('Dropped a batch'))).toEqual([]);
      } finally {
        await context.close();
        await next.close();
      }
    },
  );
});

/**
 * Before the app's scripts: the database worker's answers as a file of layout version `version`
 * would give them, or with every version step failing as on a full disk.
 */
async function fakeLayout(page: Page, fault: { version: number } | 'steps-fail'): Promise<void> {
  // Playwright sends this function to the page as text, so it cannot close over variables here and
  // `fault` has to be passed as an argument.
  await page.addInitScript((fault) => {
    const Original = window.Worker;
    window.Worker = class extends Original {
      /**
       * Ids of the requests that write a layout version, filled on sending and looked up when the
       * reply with the same id arrives.
       */
      private readonly steps = new Set<number>();
      override postMessage(message: { type: string; id: number; units?: { sql: string }[][] }, ...rest: never[]): void {
        if (message.units?.some((unit) => unit.some((s) => /^PRAGMA user_version = /.test(s.sql)))) this.steps.add(message.id);
        super.postMessage(message, ...rest);
      }
      override addEventListener(type: string, listener: EventListenerOrEventListenerObject, ...rest: never[]): void {
        if (type !== 'message' || typeof listener !== 'function') return super.addEventListener(type, listener, ...rest);
        super.addEventListener(
          type,
          (event) => {
            // `event.data` gives the same object on each read, so changes made to it here are what
            // the app's listener sees.
            const reply = (event as MessageEvent).data as {
              type: string;
              id: number;
              results?: { ok: boolean; rows?: Record<string, unknown>[][] }[];
            };
            // The real worker has already handled the request; only its answer is replaced, with
            // one failure for each result so that the count still fits.
            if (reply.type === 'results' && fault === 'steps-fail' && this.steps.has(reply.id)) {
              reply.results = reply.results!.map(() => ({ ok: false, error: 'database or disk is full' }));
            } else if (reply.type === 'results' && fault !== 'steps-fail') {
              // A row `{ user_version: 0 }` reaches the app as 99 when `fault.version` is 99. Rows
              // without that column pass unchanged, and results without rows are skipped.
              for (const result of reply.results!)
                for (const row of (result.rows ?? []).flat()) if ('user_version' in row) row['user_version'] = fault.version;
            }
            listener(event);
          },
          ...rest,
        );
      }
    };
  }, fault);
}

describe('a database the app cannot bring to its layout', () => {
  const suite = useServerAndBrowser(demoContent);

  it.each([
    ['of a newer layout', { version: 99 }, 'This progress is from a newer Pelmora', 'database-newer'],
    ['whose upgrade fails', 'steps-fail' as const, "Pelmora couldn't update its storage", 'database-upgrade-failed'],
  ])('says so for a file %s, downloading no content', async (_, fault, title, shot) => {
    for (const [width, height, scheme] of [
      [390, 844, 'light'],
      [320, 568, 'dark'],
      [360, 640, 'light'],
    ] as const) {
      // Each size gets a new context and so an empty database. With service workers blocked, the
      // page makes its requests itself, where the `request` listener below can see them.
      const context = await suite.browser().newContext({ viewport: { width, height }, deviceScaleFactor: 2, serviceWorkers: 'block' });
      const { page, log } = await openTab(context);
      await page.emulateMedia({ colorScheme: scheme });
      // The fake and the request listener have to be in place before `goto`, or the app could open
      // its database and start downloading unobserved.
      await fakeLayout(page, fault);
      const downloads: string[] = [];
      page.on('request', (r) => void (new URL(r.url()).pathname.startsWith('/api/') && downloads.push(new URL(r.url()).pathname)));
      await page.goto(suite.server().url);
      await expect.poll(() => seen(page, '.startup-problem h1').textContent()).toBe(title);
      await screenshot(page, `${shot}-${width}-${scheme}`);
      // Read once the problem screen is up, when the app has already decided not to go on.
      expect(downloads).toEqual([]);
      expect(log.some((line) => line.startsWith('error: Could not open the database'))).toBe(true);
      await context.close();
    }
  });
});
