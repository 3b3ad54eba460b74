// A first visit and a later start as a mid-range phone has them: Chromium at 4x CPU and on a slow
// 4G link through the DevTools protocol, applied to the page and to every worker of the browser
// (the service worker included) as they appear. The onboarding's steps with the service worker
// allowed against the same journey with it blocked, and the welcome's flags against the bytes they
// waited for sent at the link's rate.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

export const SLOW_4G = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
export const LIKE_2G = { latency: 800, downloadThroughput: 250e3 / 8, uploadThroughput: 250e3 / 8 };
export const OFFLINE = { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
const UNTHROTTLED = { latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
export const CPU_SLOWDOWN = 4;

/**
 * Chromium started by us with a debugging port: Playwright drives its pages, and a connection of
 * our own attaches to each worker the browser starts (the service worker's requests are its own,
 * outside the page's throttling) to put the same link on it.
 */
export async function throttledChromium(executablePath, scratch) {
  const profile = mkdtempSync(join(scratch, 'throttled-'));
  const child = spawn(
    executablePath,
    [
      '--headless',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise((found, fail) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      text += chunk.toString();
      const match = /DevTools listening on (ws:\S+)/.exec(text);
      if (match) found(match[1]);
    });
    child.on('exit', (code) => fail(new Error(`chromium exited (${code}): ${text}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  const socket = new WebSocket(endpoint);
  await new Promise((open, fail) => {
    socket.onopen = open;
    socket.onerror = fail;
  });
  let nextId = 1;
  const send = (method, params = {}, sessionId) => socket.send(JSON.stringify({ id: nextId++, method, params, sessionId }));
  let link = null;
  const workers = new Set();
  const throttle = (sessionId) => {
    send('Network.enable', {}, sessionId);
    send(
      'Network.emulateNetworkConditions',
      { offline: false, ...(link ?? { latency: 0, downloadThroughput: -1, uploadThroughput: -1 }) },
      sessionId,
    );
  };
  socket.onmessage = (event) => {
    const message = JSON.parse(String(event.data));
    if (message.method === 'Target.targetCreated') {
      const { targetId, type } = message.params.targetInfo;
      if (type === 'service_worker' || type === 'worker' || type === 'shared_worker')
        send('Target.attachToTarget', { targetId, flatten: true });
    } else if (message.method === 'Target.attachedToTarget') {
      const { sessionId } = message.params;
      workers.add(sessionId);
      throttle(sessionId);
      send('Runtime.runIfWaitingForDebugger', {}, sessionId);
    } else if (message.method === 'Target.detachedFromTarget') {
      workers.delete(message.params.sessionId);
    }
  };
  send('Target.setDiscoverTargets', { discover: true });

  return {
    browser,
    /** A fresh install (empty storage) on the link and the CPU given; `serviceWorkers` 'allow' or 'block'. */
    async phone({ network = SLOW_4G, cpu = CPU_SLOWDOWN, serviceWorkers = 'allow' } = {}) {
      link = network;
      for (const sessionId of workers) throttle(sessionId);
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, serviceWorkers });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', { offline: false, ...(network ?? UNTHROTTLED) });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      return {
        context,
        page,
        /** Another link from now on (a stalled or a slower one), on the page and its workers. */
        async setLink(next) {
          link = next;
          await cdp.send('Network.emulateNetworkConditions', { offline: false, ...(next ?? UNTHROTTLED) });
          for (const sessionId of workers) throttle(sessionId);
        },
      };
    },
    async close() {
      socket.close();
      await browser.close().catch(() => undefined);
      child.kill('SIGKILL');
      await new Promise((done) => (child.exitCode !== null ? done() : child.once('exit', done)));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Wraps the reference server's handler to note each answer: its path, when it was asked for (ms
 * after `reset`), its body's bytes and its type.
 */
export function recordAnswers(server) {
  const [handle] = server.listeners('request');
  server.removeAllListeners('request');
  let origin = performance.now();
  let answers = [];
  /** Paths whose requests get no answer while stalled. */
  const stalled = new Set();
  server.on('request', (req, res) => {
    if (stalled.has(String(req.url).split('?')[0])) return;
    const at = performance.now() - origin;
    let bytes = 0;
    const count = (write) =>
      function (chunk, ...rest) {
        if (chunk && typeof chunk !== 'function') bytes += Buffer.byteLength(chunk);
        return write.call(this, chunk, ...rest);
      };
    res.write = count(res.write);
    res.end = count(res.end);
    res.on('finish', () => {
      answers.push({ path: new URL(String(req.url), 'http://x').pathname, at, bytes, status: res.statusCode, type: kindOf(req.url) });
    });
    handle.call(server, req, res);
  });
  return {
    reset() {
      origin = performance.now();
      answers = [];
    },
    get answers() {
      return answers;
    },
    /** From now on requests for `path` are left unanswered (their connections open), until `stall(path, false)`. */
    stall(path, on = true) {
      if (on) stalled.add(path);
      else stalled.delete(path);
    },
  };
}

function kindOf(url) {
  const path = String(url).split('?')[0];
  if (path.startsWith('/api/')) return 'content';
  if (/\.js$/.test(path)) return 'js';
  if (/\.wasm$/.test(path)) return 'wasm';
  if (/\.css$/.test(path)) return 'css';
  if (/\.woff2$/.test(path)) return 'fonts';
  if (/\.(svg|png|gif|jpe?g|webp)$/.test(path)) return 'pictures';
  return 'other';
}

/** In the page before the app: the time of each tap as it is dispatched. */
function watchTaps() {
  document.addEventListener('click', () => (window.tapAt = performance.now()), true);
}

/** Resolves with the time the first visible element matching `selector` (with text, when asked) is drawn. */
export function whenShown(page, selector, { text = false, pictures = false } = {}) {
  return page.evaluate(
    ({ selector, text, pictures }) => {
      window.shownAt = new Promise((resolve) => {
        const visible = (el) =>
          el.checkVisibility() && el.getBoundingClientRect().height > 0 && !el.closest('.ion-page-invisible, .ion-page-hidden');
        const check = () => {
          const found = [...document.querySelectorAll(selector)].filter(visible);
          const splash = document.getElementById('boot-splash');
          const ready =
            found.length > 0 &&
            !(splash && !splash.classList.contains('gone')) &&
            (!text || found[0].textContent.trim() !== '') &&
            (!pictures || found.every((img) => img.complete && img.naturalWidth > 0));
          if (ready) resolve(performance.now());
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
    },
    { selector, text, pictures },
  );
}

/** Taps the visible `tap` once it can be tapped; gives the time from the tap to `shown` drawn. */
async function step(page, tap, shown, options) {
  await whenShown(page, shown, options);
  await page.locator(tap).filter({ visible: true }).first().click();
  return page.evaluate(async () => (await window.shownAt) - window.tapAt);
}

export const ONBOARDING_STEPS = [
  'flag → motivations',
  'motivation arrow → quote',
  'quote arrow → how-to',
  'how-to arrow → day',
  'quiz tile → question',
];

/**
 * A first visit on a fresh install, each tap as soon as its screen shows: the time to the welcome's
 * flags (from the navigation) and to each onboarding step's screen (from its tap), and what the
 * server sent before the flags showed.
 */
export async function firstVisit(chrome, url, answers, serviceWorkers) {
  const { context, page } = await chrome.phone({ serviceWorkers });
  try {
    await page.addInitScript(watchTaps);
    await page.goto('about:blank');
    answers.reset();
    await page.goto(url, { waitUntil: 'commit' });
    await whenShown(page, 'app-home .flag img', { pictures: true });
    const flagsMs = await page.evaluate(() => window.shownAt);
    const before = answers.answers.filter((a) => a.at <= flagsMs);
    if (process.env.BENCH_TIMELINE) console.log(flagsMs, (await resourceTimeline(page)).join('\n'));
    const steps = [];
    steps.push(await step(page, 'app-home .flag', 'app-motivation .arrow'));
    await page.locator('app-motivation ion-button').first().click();
    steps.push(await step(page, 'app-motivation .arrow', 'app-quote .quote', { text: true }));
    steps.push(await step(page, 'app-quote .arrow', 'app-content .arrow'));
    steps.push(await step(page, 'app-content .arrow', 'app-day .tile-quiz'));
    steps.push(await step(page, 'app-day .tile-quiz', 'app-quiz .answer'));
    // Registered meanwhile, its install shared the phone with the steps.
    const registered = await page.evaluate(async () => (await navigator.serviceWorker?.getRegistration()) !== undefined);
    return { flagsMs, steps, before, registered };
  } finally {
    await context.close();
  }
}

/** Bytes by type, largest first, as "js 180 kB, wasm 360 kB". */
export function bytesByType(answers) {
  const sums = new Map();
  for (const a of answers) sums.set(a.type, (sums.get(a.type) ?? 0) + a.bytes);
  return [...sums]
    .sort((a, b) => b[1] - a[1])
    .map(([type, bytes]) => `${type} ${(bytes / 1000).toFixed(0)} kB`)
    .join(', ');
}

/** The page's own resource timings up to now, for looking into a slow start. */
export const resourceTimeline = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => `${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)} ${e.transferSize} ${e.name.replace(location.origin, '')}`),
  );

/** The files of the service worker's prefetched groups that its caches do not hold yet. */
const notYetStored = (page) =>
  page.evaluate(async () => {
    const manifest = await (await fetch('/ngsw.json', { cache: 'no-store' })).json();
    const stored = new Set();
    for (const name of await caches.keys()) for (const r of await (await caches.open(name)).keys()) stored.add(new URL(r.url).pathname);
    return manifest.assetGroups.filter((g) => g.installMode === 'prefetch').flatMap((g) => g.urls.filter((url) => !stored.has(url))).length;
  });

/**
 * A returning user's start at 4x CPU, the app served by its service worker, the content download
 * over each link of `links` (name → link; 'stalled' leaves /data unanswered): the time from the
 * navigation to the quote drawn, the median of `runs` starts each.
 */
export async function laterStarts(chrome, url, answers, links, runs) {
  const { context, page, setLink } = await chrome.phone({ network: null, serviceWorkers: 'allow' });
  try {
    await page.goto(url);
    await page.locator('app-home .flag').first().click();
    await page.locator('app-motivation ion-button').first().click();
    await page.locator('app-motivation .arrow').click();
    await page.locator('app-quote .quote').filter({ hasText: /\S/ }).waitFor();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    for (let left = await notYetStored(page); left > 0; left = await notYetStored(page)) await page.waitForTimeout(250);
    const starts = {};
    for (const [name, link] of Object.entries(links)) {
      await setLink(link === 'stalled' ? null : link);
      if (link === 'stalled') answers.stall('/api/data');
      const times = [];
      for (let i = 0; i < runs; i++) {
        await page.reload({ waitUntil: 'commit' });
        await whenShown(page, 'app-quote .quote', { text: true });
        times.push(await page.evaluate(() => window.shownAt));
      }
      answers.stall('/api/data', false);
      starts[name] = times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
    }
    return starts;
  } finally {
    await setLink(null);
    await context.close();
  }
}
