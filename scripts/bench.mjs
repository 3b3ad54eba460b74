/*
 * Builds the app and two benchmark pages, drives them in Chromium and prints one table of timings
 * beside their goals. The builds come first because the servers started later hand out their
 * output from dist. Each benchmark then adds rows to the shared `rows`, starting servers that are
 * noted in `servers` and keeping its temporary files under `scratch`. The `finally` block near the
 * end closes and deletes these, and the table is printed after it. The goals are plain text in the
 * last column: no result is compared with them, so a missed goal does not change the exit code.
 */
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { build, ensureChromium, ensureInstalled, ensureNode, ngBuild, repo } from './lib.mjs';

await ensureNode();
import { lighthouseReport } from './lighthouse.mjs';

ensureInstalled();
const chromiumPath = ensureChromium();
build();
ngBuild('bench-import');
ngBuild('bench-floor');

/**
 * Loaded here and not by static imports: those are hoisted, so they would be evaluated before
 * `ensureNode()` and the builds have run. `app.ts` is TypeScript that Node loads directly, which
 * not every Node version can do.
 */
const { chromium } = await import('playwright-core');
const { createServer } = await import('../server/app.ts');
const { generateContent } = await import('../bench/generate.mjs');
const { generateSearchContent } = await import('../bench/search-content.mjs');
const { searchLatency } = await import('../bench/search.mjs');
const { LIKE_2G, OFFLINE, ONBOARDING_STEPS, SLOW_4G, bytesByType, firstVisit, laterStarts, recordAnswers, throttledChromium } =
  await import('../bench/first-visit.mjs');
const { interactionTable } = await import('../bench/interactions.mjs');

/**
 * Must be a whole number of at least 1. With 0 or NaN the loops over it collect nothing, and
 * `median` of an empty list is undefined.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/** `BENCH_ONLY=phone`: the first visits and the taps alone. */
const PHONE_ONLY = process.env.BENCH_ONLY === 'phone';
/**
 * A signal and not a failure: thrown after the phone benchmarks to leave the `try` block early.
 * The `catch` swallows this class alone, so the clean-up still runs and the rows gathered so far
 * are printed.
 */
class PhoneOnly extends Error {}
/** The journeys on a throttled phone take seconds each: fewer of them. */
const PHONE_RUNS = Number(process.env.BENCH_PHONE_RUNS ?? 3);
/**
 * Holds the generated content, the push database, the browser profiles and the copied site, so one
 * recursive delete at the end removes them all.
 */
const scratch = mkdtempSync(join(tmpdir(), 'pelmora-bench-'));
/**
 * Falls back to the end-to-end fixtures when the repository has no `content/data.json`. The
 * numbers then belong to other content and do not compare with those of the demo content.
 */
const demoContent = existsSync(join(repo, 'content/data.json')) ? join(repo, 'content') : join(repo, 'e2e/fixtures/content');
const bigContent = join(scratch, 'content-20k');
generateContent(bigContent, 20_000);
const searchContent = join(scratch, 'content-search');
const search = generateSearchContent(searchContent, 10_000);

const servers = [];
/** The reference server; `precompress` has it make every brotli form first, as `npm start` does. */
async function serve(appDir, contentDir, { precompress = false } = {}) {
  // `resolve` accepts both kinds of path the callers pass: "dist/pelmora/browser" is taken from
  // the repository root, while an absolute one such as the copied site in `scratch` stays as it
  // is.
  const server = createServer({ appDir: resolve(repo, appDir), contentDir, pushDb: join(scratch, 'push.sqlite'), precompress });
  // Waited for before listening, so that compressing files does not compete with the first timed
  // requests.
  await server.precompressed;
  // Port 0 lets the system pick a free port, so several servers can run side by side. The port can
  // be read only once the server listens.
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  servers.push(server);
  return `http://127.0.0.1:${server.address().port}/`;
}

const BROWSER_ARGS = ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'];
const browser = await chromium.launch({ executablePath: chromiumPath, args: BROWSER_ARGS });

/**
 * A browser profile on disk, as an installed app has: its storage (OPFS) is a real file system. An
 * incognito context keeps OPFS in memory behind inter-process calls, which makes every write slower.
 */
async function profileOnDisk() {
  const dir = mkdtempSync(join(scratch, 'profile-'));
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath,
    args: BROWSER_ARGS,
    viewport: { width: 390, height: 844 },
  });
  // The folder goes only after the context has closed, because the browser still writes to its
  // profile until then.
  return { context, close: () => context.close().then(() => rmSync(dir, { recursive: true, force: true })) };
}

/**
 * Sorts a copy, so the caller's order survives. For an even count it takes the upper of the two
 * middle values: [1, 2, 3, 4] gives 3. The result is thus one of the values passed in, not an
 * average, which `firstVisitBench` uses to find the run it came from.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
/**
 * Each row is five texts: measure, result, against, ratio, goal. The printing code reads `length`
 * and calls `padEnd` on each cell, so an empty cell must be '' and not undefined or a number.
 */
const rows = [];

async function runImport(context, url) {
  const page = await context.newPage();
  await page.goto(`${url}?runs=${RUNS}`);
  // The page reports through one of two globals. Waiting for either makes a failed run end at once
  // with its own message instead of after the 120 s timeout.
  await page.waitForFunction(() => 'benchResult' in window || 'benchError' in window, null, { timeout: 120_000 });
  const result = await page.evaluate(() => window.benchResult ?? { error: window.benchError });
  await page.close();
  if (result.error) throw new Error(result.error);
  return result;
}

/** The import with its batches of 50 against the fastest insert of the same rows, in one page. */
async function importBench(label, contentDir, where = 'disk') {
  const url = await serve(join(repo, 'dist/bench-import/browser'), contentDir);
  let result;
  if (where === 'disk') {
    // The two storage kinds need different browsers: a persistent context for a profile on disk, a
    // context of the shared browser for memory. In both cases `finally` closes it even when the
    // run throws.
    const profile = await profileOnDisk();
    result = await runImport(profile.context, url).finally(profile.close);
  } else {
    const context = await browser.newContext();
    result = await runImport(context, url).finally(() => context.close());
  }
  // An import that dropped rows would look fast, so the stored count must match before any time is
  // reported.
  if (result.stored !== result.records) throw new Error(`${label}: stored ${result.stored} of ${result.records} records`);
  const importMs = median(result.importMs);
  const floorMs = median(result.floorMs);
  // For example, 20,000 records in a median of 160 ms are 20,000 / 0.16 = 125,000 records/s.
  const perSecond = Math.round(result.records / (importMs / 1000));
  rows.push([
    `import: ${label} (${result.records} records)`,
    `${importMs.toFixed(1)} ms, ${perSecond.toLocaleString('en')} records/s`,
    `one statement per table ${floorMs.toFixed(1)} ms`,
    `ratio ${(importMs / floorMs).toFixed(2)}`,
    where === 'disk' ? 'ratio ≤ 1.2, ≥ 100,000 records/s at 20,000' : 'none: incognito keeps OPFS in memory',
  ]);
}

/**
 * The built app at "/" and the floor page of the same build at "/__floor/": one origin, so one
 * database. The app's service worker leaves paths with "__" to the network.
 */
const FLOOR_PATH = '__floor/';
function siteWithFloor() {
  // Works on a copy in `scratch`, so that nesting the floor page inside the app leaves the built
  // folders in dist as they were.
  const site = join(scratch, 'site');
  cpSync(join(repo, 'dist/pelmora/browser'), site, { recursive: true });
  cpSync(join(repo, 'dist/bench-floor/browser'), join(site, FLOOR_PATH), { recursive: true });
  // The floor's first start, on a fresh profile, downloads the content once its database is open, as the app does.
  cpSync(join(site, FLOOR_PATH, 'index.html'), join(site, FLOOR_PATH, 'fresh.html'));
  return site;
}

/** Sets `firstScreenAt` when the first screen shows: the quote, the welcome flags, or the floor page. */
function watchFirstScreen() {
  // An element can be in the document without being seen: Ionic keeps pages that are entering or
  // have been left under these two classes. The whole function is sent to the browser as source
  // text, so it must not use anything declared outside itself.
  const shown = (el) => !!el && el.getBoundingClientRect().height > 0 && !el.closest('.ion-page-invisible, .ion-page-hidden');
  const ready = () => {
    // While the splash is there without the class "gone", nothing beneath it counts as shown. A
    // page without that element goes straight on to the next checks.
    const splash = document.getElementById('boot-splash');
    if (splash && !splash.classList.contains('gone')) return false;
    const quote = document.querySelector('app-quote .quote');
    if (shown(quote) && quote.textContent.trim() !== '') return true;
    // `complete` is also true for a picture that failed to load, hence the test of `naturalWidth`.
    // Only the first flag is tested for visibility, but all of them must have loaded.
    const flags = [...document.querySelectorAll('app-home .flag img')];
    if (flags.length > 0 && shown(flags[0]) && flags.every((img) => img.complete && img.naturalWidth > 0)) return true;
    return shown(document.querySelector('ion-content.floor-screen'));
  };
  // Looks once per frame and stops at the first success, so the time is exact to about one frame.
  // `performance.now()` counts from the start of the page's navigation, which makes the value the
  // length of the start itself.
  const check = () => (ready() ? (window.firstScreenAt = performance.now()) : requestAnimationFrame(check));
  requestAnimationFrame(check);
}

/**
 * Needs `watchFirstScreen` installed as an init script of the context before the call; without it
 * `firstScreenAt` is never set and the wait ends in its 30 s timeout. Each navigation gets a new
 * window, so no value is left over from the start before.
 */
async function timeFirstScreen(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => 'firstScreenAt' in window || 'benchError' in window, null, { timeout: 30_000 });
  const { at, error } = await page.evaluate(() => ({ at: window.firstScreenAt, error: window.benchError }));
  if (error) throw new Error(`${url}: ${error}`);
  return at;
}

/** A returning user's start (tab container with the quote) against the floor, alternated in one profile. */
async function laterStart(appUrl, floorUrl) {
  const profile = await profileOnDisk();
  try {
    await profile.context.addInitScript(watchFirstScreen);
    const page = profile.context.pages()[0] ?? (await profile.context.newPage());
    await timeFirstScreen(page, appUrl);
    // The first start is followed by a walk through the onboarding up to the quote, so that the
    // starts timed below open as a returning user's do.
    await page.locator('app-home .flag').first().click();
    await page.locator('app-motivation ion-button').first().click();
    await page.locator('app-motivation .arrow').click();
    await page.locator('app-quote .quote').filter({ hasText: /\S/ }).waitFor();
    // A returning user's app starts through its service worker.
    await page.evaluate(() => Promise.race([navigator.serviceWorker?.ready, new Promise((done) => setTimeout(done, 40_000))]));
    const app = [];
    const floor = [];
    // The first start after the other page pays for the switch (caches, the pool's file handles): untimed.
    for (let i = 0; i < RUNS; i++) {
      // Each entry pairs an address with the list that takes its times. Both pages are opened
      // twice per pass, so 7 runs make 28 starts, of which 14 are timed.
      for (const [url, times] of [
        [appUrl, app],
        [floorUrl, floor],
      ]) {
        await timeFirstScreen(page, url);
        times.push(await timeFirstScreen(page, url));
      }
    }
    return { app: median(app), floor: median(floor) };
  } finally {
    await profile.close();
  }
}

/** A first start on a fresh profile each time (the welcome flags) against the floor with the download. */
async function firstStart(appUrl, floorUrl) {
  const app = [];
  const floor = [];
  for (let i = 0; i < RUNS; i++) {
    // Odd passes start with the floor and even ones with the app, so that neither gains from its
    // place in the order or from the machine slowing down during the run.
    for (const [url, times] of i % 2
      ? [
          [floorUrl, floor],
          [appUrl, app],
        ]
      : [
          [appUrl, app],
          [floorUrl, floor],
        ]) {
      // A profile that has been used holds stored content and caches, so each single start gets a
      // new one.
      const profile = await profileOnDisk();
      try {
        await profile.context.addInitScript(watchFirstScreen);
        times.push(await timeFirstScreen(profile.context.pages()[0] ?? (await profile.context.newPage()), url));
      } finally {
        await profile.close();
      }
    }
  }
  return { app: median(app), floor: median(floor) };
}

/** The scripts a first start must fetch before main runs: main and every chunk it imports statically. */
function initialJs() {
  const dir = join(repo, 'dist/pelmora/browser');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Expects `src` to come before `type="module"` in the tag, with nothing between them. A change
  // in how the build writes its script tags would leave this list empty and the total at 0.
  const pending = [...html.matchAll(/<script src="([^"]+\.js)" type="module"/g)].map((m) => m[1]);
  const files = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    // Chunks import each other and share imports; the set counts each file once and ends cycles.
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    // Matches `from"./x.js"` and `import"./x.js"`. In a dynamic `import("./x.js")` a bracket
    // stands before the quote, so lazily loaded chunks stay out.
    for (const m of code.matchAll(/(?:\bfrom\s*|\bimport\s*)"\.\/([\w.-]+\.js)"/g)) pending.push(m[1]);
  }
  let gzip = 0;
  let brotli = 0;
  for (const file of files) {
    const bytes = readFileSync(join(dir, file));
    // Compressed file by file, since each is sent as a response of its own; compressing them
    // joined together would give a smaller, false total.
    gzip += gzipSync(bytes).length;
    brotli += brotliCompressSync(bytes).length;
  }
  return { gzip, brotli, files: files.size };
}

/** Lighthouse on the demo server, fresh profile, mobile defaults; the run with the median performance. */
async function lighthouseBench(url) {
  const reports = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) reports.push(await lighthouseReport(url, chromiumPath));
  // Sorted by performance, so of three reports the second is used. All the rows come from that one
  // run, and the scores listed by `all` stand in this order, not in the order of the runs.
  reports.sort((a, b) => a.scores.performance - b.scores.performance);
  const report = reports[Math.floor(reports.length / 2)];
  const score = (id) => report.scores[id].toFixed(2);
  const misses = (id) => (report.failed[id].length > 0 ? `below 1: ${report.failed[id].join(', ')}` : '');
  const all = (id) => `runs ${reports.map((r) => r.scores[id].toFixed(2)).join(' ')}`;
  rows.push(['Lighthouse performance', score('performance'), all('performance'), '', '≥ 0.95']);
  rows.push(['Lighthouse accessibility', score('accessibility'), misses('accessibility'), '', '1.00']);
  rows.push(['Lighthouse best practices', score('best-practices'), misses('best-practices'), '', '1.00']);
  rows.push(['Lighthouse SEO', score('seo'), misses('seo'), '', '1.00']);
  rows.push(['Lighthouse first contentful paint', `${(report.fcpMs / 1000).toFixed(2)} s`, 'simulated mobile', '', '']);
  rows.push(['Lighthouse largest contentful paint', `${(report.lcpMs / 1000).toFixed(2)} s`, 'simulated mobile', '', '≤ 2.5 s']);
  rows.push(['Lighthouse total blocking time', `${report.tbtMs.toFixed(0)} ms`, 'simulated mobile', '', '']);
  return report;
}

/** The reference server noting what it sends; `precompress` as `npm start` has it. */
async function serveRecorded(appDir, contentDir) {
  const server = createServer({ appDir: resolve(repo, appDir), contentDir, pushDb: join(scratch, 'push.sqlite'), precompress: true });
  await server.precompressed;
  // Attached before the server listens, so that the first request is recorded too.
  const answers = recordAnswers(server);
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  servers.push(server);
  return { url: `http://127.0.0.1:${server.address().port}/`, answers };
}

const inMs = (x) => `${x.toFixed(0)} ms`;

/**
 * A first visit on a mid-range phone (4x CPU, slow 4G), alternating the service worker allowed and
 * blocked on fresh installs: the welcome's flags against what they waited for at the link's rate,
 * and each onboarding step against the same step with the worker blocked.
 */
async function firstVisitBench() {
  const { url, answers } = await serveRecorded('dist/pelmora/browser', demoContent);
  const chrome = await throttledChromium(chromiumPath, scratch);
  const allowed = [];
  const blocked = [];
  let later;
  try {
    for (let i = 0; i < PHONE_RUNS; i++) {
      // Swaps which variant goes first on odd passes. Each pass adds one run to both lists, so
      // equal indexes in `allowed` and `blocked` belong to the same pass.
      for (const [serviceWorkers, runs] of i % 2
        ? [
            ['block', blocked],
            ['allow', allowed],
          ]
        : [
            ['allow', allowed],
            ['block', blocked],
          ]) {
        runs.push(await firstVisit(chrome, url, answers, serviceWorkers));
      }
    }
    // The keys of this object name the links. The rows below look their times up under the same
    // names, so a renamed key has to change there as well.
    later = await laterStarts(
      chrome,
      url,
      answers,
      { offline: OFFLINE, 'slow 4G': SLOW_4G, '2G-like': LIKE_2G, stalled: 'stalled' },
      PHONE_RUNS,
    );
  } finally {
    await chrome.close();
  }
  const all = [...allowed, ...blocked];
  const flags = median(all.map((r) => r.flagsMs));
  // Finds the run whose flags took the median time, to take the bytes from the same journey as the
  // time. The fallback covers the case that no run matches.
  const typical = all.find((r) => r.flagsMs === flags) ?? all[0];
  const bytes = typical.before.reduce((sum, a) => sum + a.bytes, 0);
  // The throughput is in bytes per second, so dividing it by 1000 gives bytes per millisecond. At
  // 1.6 Mbps that is 200, and 300 kB need at least 1,500 ms.
  const floor = bytes / (SLOW_4G.downloadThroughput / 1000);
  const runRatios = (pairs) => `runs ${pairs.map((x) => x.toFixed(2)).join(' ')}`;
  rows.push([
    'first visit, 4x CPU, slow 4G: welcome flags',
    inMs(flags),
    `${(bytes / 1000).toFixed(0)} kB before them at 1.6 Mbps ${inMs(floor)} (${bytesByType(typical.before)})`,
    `ratio ${(flags / floor).toFixed(2)}, ${runRatios(all.map((r) => r.flagsMs / floor))}`,
    'ratio ≤ 1.3',
  ]);
  // The first text is for the printed row, the second is the key in `later`.
  for (const [name, link] of [
    ['slow 4G', 'slow 4G'],
    ['a 2G-like link (800 ms, 250 kbps)', '2G-like'],
    ['a stalled /data', 'stalled'],
  ]) {
    rows.push([
      `later start, 4x CPU, /data over ${name}: quote`,
      inMs(later[link]),
      `offline ${inMs(later.offline)}`,
      `ratio ${(later[link] / later.offline).toFixed(2)}`,
      link === 'slow 4G' ? 'waits for the content' : 'the stored content after 1.5 s',
    ]);
  }
  rows.push([
    'first visit: service worker registered before the quiz',
    `in ${allowed.filter((r) => r.registered).length} of ${allowed.length} journeys`,
    'it waits until the user leaves the app alone for 2 s',
    '',
    '',
  ]);
  ONBOARDING_STEPS.forEach((name, i) => {
    // The steps of a run are matched to `ONBOARDING_STEPS` by position. The main ratio compares
    // the two medians, while the list after it compares the runs pass by pass and so shows the
    // spread.
    const withWorker = median(allowed.map((r) => r.steps[i]));
    const without = median(blocked.map((r) => r.steps[i]));
    rows.push([
      `first visit: ${name}`,
      `${inMs(withWorker)} with the service worker`,
      `blocked ${inMs(without)}`,
      `ratio ${(withWorker / without).toFixed(2)}, ${runRatios(allowed.map((r, run) => r.steps[i] / blocked[run].steps[i]))}`,
      'ratio ≤ 1.2',
    ]);
  });
}

/** Every kind of tap of a day's walk at 4x CPU, against a bare button's. */
async function interactionBench() {
  const url = await serve('dist/pelmora/browser', demoContent, { precompress: true });
  const { quizzes } = JSON.parse(readFileSync(join(demoContent, 'data.json'), 'utf8'));
  // These are the answers of the English questions, while the walk below taps the first flag. The
  // two agree only when that flag stands for English.
  const answersOf = (day) => quizzes.filter((q) => q.day === day && q.language === 'en').map((q) => q.correct_answer);
  // At scale factor 2 the 390 x 844 viewport is drawn as 780 x 1688 pixels, closer to the painting
  // work of a phone. The service worker is blocked so that its work does not fall into the
  // measured taps.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, serviceWorkers: 'block' });
  try {
    const table = await interactionTable({
      context,
      url,
      answersOf,
      runs: PHONE_RUNS,
      start: async (page, address) => {
        await page.goto(address);
        await page.locator('app-home .flag').first().click();
        await page.locator('app-motivation ion-button').first().click();
        await page.locator('app-motivation .arrow').click();
        await page.locator('app-quote .quote').filter({ hasText: /\S/ }).waitFor();
      },
    });
    // Found by the start of its name; when no row matches, the others show "< 16 ms" as the bare
    // button's worst.
    const bare = table.find((r) => r.kind.startsWith('bare button'));
    const under = (x) => (x === null ? '< 16 ms' : inMs(x));
    for (const r of table) {
      rows.push([
        `tap at 4x CPU: ${r.kind}`,
        `worst ${under(r.worst)}, median ${under(r.median)}`,
        r === bare ? 'the floor' : `bare button worst ${under(bare?.worst ?? null)}`,
        r.shownMs === null ? '' : `screen drawn ${inMs(r.shownMs)}`,
        'worst ≤ 100 ms',
      ]);
    }
  } finally {
    await context.close();
  }
}

/**
 * Declared outside the `try` because the last lines read it. It stays undefined in a phone-only
 * run.
 */
let lighthouse;
try {
  await firstVisitBench();
  await interactionBench();
  if (PHONE_ONLY) throw new PhoneOnly();

  await importBench('demo content', demoContent);
  await importBench('generated content', bigContent);
  await importBench('generated content, incognito', bigContent, 'memory');

  const siteUrl = await serve(siteWithFloor(), demoContent, { precompress: true });
  const later = await laterStart(siteUrl, `${siteUrl}${FLOOR_PATH}`);
  rows.push([
    'first screen, later start (quote)',
    `${later.app.toFixed(0)} ms`,
    `floor page ${later.floor.toFixed(0)} ms`,
    `ratio ${(later.app / later.floor).toFixed(2)}`,
    'ratio ≤ 1.15',
  ]);
  // Opens the copy of the floor page made for fresh profiles, so that both sides download and
  // store the content before their first screen.
  const first = await firstStart(siteUrl, `${siteUrl}${FLOOR_PATH}fresh.html?fresh`);
  rows.push([
    'first start, fresh profile (welcome flags)',
    `${first.app.toFixed(0)} ms`,
    `floor page with download and insert ${first.floor.toFixed(0)} ms`,
    `ratio ${(first.app / first.floor).toFixed(2)}`,
    'ratio ≤ 1.25',
  ]);

  // Asks for days 1 to 30, so that searches run over the texts of the whole month and not only
  // those of the first days.
  const latency = await searchLatency({
    browser,
    url: await serve('dist/pelmora/browser', searchContent),
    terms: search.terms,
    days: Array.from({ length: 30 }, (_, i) => i + 1),
    rounds: RUNS,
  });
  // Inside this function `median` is the figure taken from the argument, not the helper of the
  // same name.
  const ms = ({ median, p95 }) => `median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms`;
  const versus = (figures, floor) => `ratio ${(figures.median / floor.median).toFixed(2)}`;
  const { index, scan, firstBuild, laterBuild } = latency;
  /** One way of searching: painted against a bare keystroke sending the same queries, in the document against the queries alone. */
  const searchRows = (figures, painted, inDocument, goal) => [
    [
      painted,
      ms(figures.painted),
      `the same queries from a keystroke in a bare field, painted: ${ms(figures.bare)}`,
      versus(figures.painted, figures.bare),
      goal,
    ],
    [inDocument, ms(figures.dom), `the queries alone in the worker: ${ms(figures.floor)}`, versus(figures.dom, figures.floor), ''],
  ];
  rows.push(
    ...searchRows(
      index,
      `search: input to the first screenful painted (${search.rows.toLocaleString('en')} rows, 30 days)`,
      'search: input to the first screenful in the document',
      'median ≤ 16 ms, p95 ≤ 50 ms, ratio ≤ 1.5',
    ),
    [
      'search: a keystroke in the bare field the worker answers at once, painted',
      ms(latency.answered),
      'what any answer from the worker waits for',
      '',
      '',
    ],
    ['search: input to every line drawn', ms(index.all), '', '', ''],
    ...searchRows(
      scan,
      'search before its index is complete (scans): painted',
      'search before its index is complete: in the document',
      'none: the first moments of a start',
    ),
  );
  // Hides the imported `build` within this `try` block. A call to the import from anywhere in the
  // block would reach this function instead, or throw when it comes before this line.
  const build = ({ spanMs, busyMs }) => `${spanMs.toFixed(0)} ms (worker busy ${busyMs.toFixed(0)} ms)`;
  rows.push([
    'search index brought up to date after the first screen',
    `first start ${build(firstBuild)}`,
    `later start ${build(laterBuild)}`,
    '',
    '',
  ]);
  rows.push([
    `search: ${latency.samples} searches of ${search.terms.length} texts each way`,
    `${latency.results.min} to ${latency.results.max} results, median ${latency.results.median}`,
    '',
    '',
    '',
  ]);

  const js = initialJs();
  rows.push([
    'initial JS transferred (gzip)',
    `${(js.gzip / 1000).toFixed(1)} kB`,
    `${js.files} files, brotli ${(js.brotli / 1000).toFixed(1)} kB`,
    '',
    '≤ 150 kB',
  ]);

  lighthouse = await lighthouseBench(await serve('dist/pelmora/browser', demoContent, { precompress: true }));
} catch (e) {
  // Any other error is thrown again, and since the table is printed after this block, a failed
  // benchmark prints no partial table.
  if (!(e instanceof PhoneOnly)) throw e;
} finally {
  // The browser goes first, so that its connections no longer hold the servers open. The folder is
  // deleted last because the servers' files lie in it.
  await browser.close();
  for (const server of servers) server.close();
  rmSync(scratch, { recursive: true, force: true });
}

/**
 * The widths come from the rows alone, so a heading longer than its column is printed in full and
 * shifts that line.
 */
const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
const line = (r) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
console.log(
  `\nMedians of ${RUNS} runs (Lighthouse: ${LIGHTHOUSE_RUNS}; first visits and taps: ${PHONE_RUNS}), headless Chromium, loopback (first visits: throttled):\n`,
);
console.log(line(['measure', 'result', 'against', 'ratio', 'goal'].map((h, i) => h.padEnd(widths[i]))));
// The two extra dashes stand for the spaces around each cell: a column 5 wide gets 7.
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const r of rows) console.log(line(r));
if (lighthouse?.failed.performance.length)
  console.log(`\nLighthouse performance audits below 1: ${lighthouse.failed.performance.join(', ')}`);
