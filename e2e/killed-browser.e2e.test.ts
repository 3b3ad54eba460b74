import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer } from '../server/app.ts';
import {
  appDir,
  backupOf,
  demoAnswers,
  demoContent,
  errorsIn,
  kill,
  onboard,
  openFromMenu,
  openTab,
  passQuiz,
  readPrefs,
  seen,
  shows,
  startChromium,
  startServer,
  writePrefs,
  type Backup,
  type RunningServer,
} from './harness';

/**
 * The browser is killed (SIGKILL to its process group) at chosen moments of a restore and of an
 * unlock, then started again on the same profile: what the user did is there whole, or not at all
 * and to be done again, never half. Both ways the web build keeps its rows: a file of the
 * origin-private file system, and, where a browser offers no sync access handles, memory saved to
 * IndexedDB (here the build's worker with those handles taken away).
 */

type Storage = 'file' | 'indexeddb';

const servers: Partial<Record<Storage, RunningServer>> = {};
const folders: string[] = [];

const scratch = (name: string) => {
  const folder = mkdtempSync(join(tmpdir(), `pelmora-${name}-`));
  folders.push(folder);
  return folder;
};

/** The built app, its database worker unable to open file handles, as in browsers without them. */
async function serverWithoutFileHandles(): Promise<RunningServer> {
  const served = scratch('no-handles');
  cpSync(appDir, served, { recursive: true });
  const worker = readdirSync(served).find((name) => /^worker-[\w-]+\.js$/.test(name))!;
  const text = readFileSync(join(served, worker), 'utf8');
  writeFileSync(join(served, worker), `delete FileSystemFileHandle.prototype.createSyncAccessHandle;\n${text}`);
  const server = createServer({ appDir: served, contentDir: demoContent, pushDb: join(served, 'push.sqlite') });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    pushDb: '',
    close: () => new Promise<void>((done) => server.close(() => done())),
  };
}

beforeAll(async () => {
  servers.file = await startServer(demoContent);
  servers.indexeddb = await serverWithoutFileHandles();
});
afterAll(async () => {
  await Promise.all(Object.values(servers).map((s) => s?.close()));
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** Runs `body` in Chromium on `profile`; `body` may kill it at its moment, and it is killed after in any case. */
async function inChromium<T>(profile: string, body: (page: Page, log: string[], stop: () => Promise<void>) => Promise<T>): Promise<T> {
  const chromium = await startChromium(profile);
  try {
    const { page, log } = await openTab(chromium.browser.contexts()[0]);
    await page.setViewportSize({ width: 390, height: 844 });
    return await body(page, log, () => kill(chromium.process));
  } finally {
    await kill(chromium.process);
  }
}

/** Whether the database image saved in IndexedDB holds `text` (the rows' texts are stored as they are). */
const savedImageHolds = (page: Page, text: string) =>
  page.evaluate(async (needle) => {
    const db = await new Promise<IDBDatabase>((done, fail) => {
      const open = indexedDB.open('pelmora');
      open.onsuccess = () => done(open.result);
      open.onerror = () => fail(open.error);
    });
    try {
      const image = await new Promise<unknown>((done, fail) => {
        const read = db.transaction('images').objectStore('images').get('Pelmora.db');
        read.onsuccess = () => done(read.result);
        read.onerror = () => fail(read.error);
      });
      return image instanceof Uint8Array && new TextDecoder('latin1').decode(image).includes(needle);
    } finally {
      db.close();
    }
  }, text);

const endOfToday = () => {
  const now = new Date();
  return String(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999).getTime());
};

/** The stored answers of a day's first `count` questions (all by default). */
const answersOf = (day: number, count = demoAnswers(day).length) =>
  JSON.stringify(
    Object.fromEntries(
      demoAnswers(day)
        .slice(0, count)
        .map((answer, i) => [String(i + 1), answer]),
    ),
  );

describe('a restore killed at a chosen moment', () => {
  /** Ten days done, as a backup holds them: 37 preference keys. */
  const tenDays = (): Backup & Record<string, unknown> => {
    const prefs: Record<string, string> = { language: 'en', day: '10', dayTime: endOfToday(), first_time: 'not' };
    prefs['newRecipes'] = '[1011,1012]';
    prefs['newDiscounts'] = '[]';
    prefs['newVeganswers'] = '[]';
    for (let day = 1; day <= 10; day++) {
      prefs[`progress${day}`] = 'completed';
      prefs[`correctAnswers${day}`] = answersOf(day);
      prefs[`questionCount${day}`] = String(demoAnswers(day).length);
    }
    return {
      format: 'pelmora-progress',
      version: 1,
      savedAt: new Date().toISOString(),
      settings: [
        { key: 'language', value: 'en' },
        { key: 'motivation', value: '["health"]' },
      ],
      unlocked: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
      prefs,
    };
  };

  it.each<[Storage, number[]]>([
    ['file', [0, 15, 50]],
    ['indexeddb', [0, 50]],
  ])(
    'takes effect whole or not at all, with the database in %s',
    async (storage, delays) => {
      const file = tenDays();
      expect(Object.keys(file.prefs)).toHaveLength(37);
      const outcomes: string[] = [];
      for (const delay of delays) {
        const profile = scratch('restore');
        const before = await inChromium(profile, async (page, log, stop) => {
          await onboard(page, servers[storage]!.url);
          await openFromMenu(page, 'Back up my progress', 'app-backup');
          await seen(page, 'app-backup')
            .locator('.restore-file')
            .setInputFiles({ name: 'pelmora-progress.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) });
          await shows(page, 'app-backup .confirm-restore');
          const prefs = await readPrefs(page);
          expect(errorsIn(log)).toEqual([]);
          await seen(page, 'app-backup .confirm-restore').click();
          // The moment of the kill is what the test varies.
          if (delay > 0) await new Promise((done) => setTimeout(done, delay));
          await stop();
          return prefs;
        });

        await inChromium(profile, async (page, log) => {
          await page.goto(servers[storage]!.url);
          await shows(page, 'app-quote');
          const after = await backupOf(page);
          if (after.unlocked.length === 0) {
            outcomes.push(`${delay} ms: not restored`);
            expect(after.prefs).toEqual(before);
          } else {
            outcomes.push(`${delay} ms: restored`);
            expect(after.unlocked).toEqual(file.unlocked);
            expect(after.prefs).toMatchObject(file.prefs);
          }
          expect(errorsIn(log)).toEqual([]);
        });
      }
      console.log(`restore killed, database in ${storage}: ${outcomes.join('; ')}`);
    },
    240_000,
  );
});

describe('an unlock killed at a chosen moment', () => {
  const dayOneItems = { newRecipes: [1011, 1012], newDiscounts: [] as number[], newVeganswers: [1011, 1012] };
  const marksOf = (prefs: Record<string, string>) =>
    Object.fromEntries(Object.keys(dayOneItems).map((key) => [key, JSON.parse(prefs[key] ?? '[]') as number[]]));

  it.each<[Storage, number[]]>([
    ['file', [0, 20, 80]],
    ['indexeddb', [0, 50, 120]],
  ])(
    'leaves the day unlocked with each item marked once, if need be at the next start without a tap, with the database in %s',
    async (storage, delays) => {
      const outcomes: string[] = [];
      for (const delay of delays) {
        const profile = scratch('unlock');
        await inChromium(profile, async (page, log, stop) => {
          await onboard(page, servers[storage]!.url);
          // Held in memory, the rows reach IndexedDB a moment later: the reload below must find the onboarding.
          if (storage === 'indexeddb') await expect.poll(() => savedImageHolds(page, '["animals","health"]')).toBe(true);
          // Day 1's answers stored but the last: the quiz tile opens the last question, whose answer leads to the result,
          // which unlocks the day. (All of them stored, the start itself would unlock it.)
          const last = demoAnswers(1).length;
          await writePrefs(page, { day: '1', dayTime: endOfToday(), first_time: 'not', correctAnswers1: answersOf(1, last - 1) });
          await page.reload();
          await shows(page, 'app-quote');
          await page.getByRole('button', { name: 'Today', exact: true }).click();
          await shows(page, 'app-day .tile-quiz .badge');
          // The clock of the kill starts as the result screen is created, seen from inside the page.
          const created = new Promise<void>((done) => void page.exposeFunction('pelmoraResultCreated', () => done()));
          await page.evaluate(() =>
            new MutationObserver((_, observer) => {
              if (!document.querySelector('app-quiz-result')) return;
              observer.disconnect();
              (window as unknown as { pelmoraResultCreated(): void }).pelmoraResultCreated();
            }).observe(document.body, { childList: true, subtree: true }),
          );
          expect(errorsIn(log)).toEqual([]);
          // Ends with the kill, which it does not wait for.
          void passQuiz(page, demoAnswers(1)).catch(() => undefined);
          await created;
          if (delay > 0) await new Promise((done) => setTimeout(done, delay));
          await stop();
        });

        await inChromium(profile, async (page, log) => {
          await page.goto(servers[storage]!.url);
          await shows(page, 'app-quote');
          // No tap on the quiz tile: an unlock the kill cut short is finished as the app starts.
          let after = await backupOf(page);
          for (const marks of Object.values(marksOf(after.prefs))) expect(new Set(marks).size).toBe(marks.length);
          const unlockedAtOnce = after.unlocked.includes(1);
          if (!unlockedAtOnce) await expect.poll(async () => (after = await backupOf(page)).unlocked).toEqual([1]);
          outcomes.push(`${delay} ms: ${unlockedAtOnce ? 'unlocked' : 'unlocked after the start'}`);
          expect(after.unlocked).toEqual([1]);
          expect(marksOf(after.prefs)).toEqual(dayOneItems);
          expect(after.prefs['progress1']).toBe('completed');
          // The day screen agrees: the quiz done, the new recipes counted.
          await page.getByRole('button', { name: 'Today', exact: true }).click();
          await shows(page, 'app-day .tile-recipes .badge');
          expect(await seen(page, 'app-day .tile-quiz .badge').count()).toBe(0);
          expect(errorsIn(log)).toEqual([]);
        });
      }
      console.log(`unlock killed, database in ${storage}: ${outcomes.join('; ')}`);
    },
    240_000,
  );
});
