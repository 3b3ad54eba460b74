// Every kind of tap of a day's walk, timed as INP times it (Event Timing: from the input to the next
// paint after its handlers), at 4x CPU, beside a bare button on the same page that does nothing (the
// floor: what the browser itself takes for a tap at this speed); and for a tap that opens a screen,
// the time until that screen is drawn.
import { whenShown } from './first-visit.mjs';

/** In the page before the app: each interaction's longest event, under the label of the tap that caused it. */
function watchInteractions() {
  const labels = [];
  const worst = new Map();
  document.addEventListener('click', () => (window.tapAt = performance.now()), true);
  window.benchLabel = (kind) => labels.push({ kind, at: performance.now() });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.interactionId) continue;
      const label = labels.findLast((l) => l.at <= e.startTime);
      if (!label) continue;
      const seen = worst.get(e.interactionId);
      if (!seen || seen.duration < e.duration) worst.set(e.interactionId, { kind: label.kind, duration: e.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.benchInteractions = () => [...worst.values()];
  // The floor: a button with no work of its own, above the app.
  addEventListener('DOMContentLoaded', () => {
    const bare = Object.assign(document.createElement('button'), { id: 'bench-bare', textContent: 'bare' });
    bare.style.cssText = 'position:fixed;right:0;bottom:0;z-index:100000;width:48px;height:48px;opacity:0.01';
    bare.addEventListener('click', () => undefined);
    document.body.append(bare);
  });
}

const visible = (page, selector) => page.locator(selector).filter({ visible: true }).first();

/** Waits until no screen, menu or tab transition runs, so that each tap starts from rest. */
async function settled(page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
  // Two frames: whatever the last animation's end scheduled has been drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Tap → screen drawn, per kind; and every kind tapped, in order. */
const opened = new Map();
const tapped = new Set();

async function label(page, kind) {
  tapped.add(kind);
  await page.evaluate((k) => window.benchLabel(k), kind);
}

async function tap(page, kind, selector, shown) {
  await settled(page);
  const target = visible(page, selector);
  await target.waitFor();
  await label(page, kind);
  if (shown) await whenShown(page, shown);
  await target.click();
  if (shown) opened.set(kind, [...(opened.get(kind) ?? []), await page.evaluate(async () => (await window.shownAt) - window.tapAt)]);
}

/** The programme moves on to `day` for the rest of today; the app starts again, on the day tab. */
async function startOnDay(page, day) {
  const now = new Date();
  const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999).getTime();
  await page.evaluate(
    async (entries) => {
      const db = await new Promise((done, fail) => {
        const open = indexedDB.open('pelmora-prefs');
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error);
      });
      await new Promise((done, fail) => {
        const tx = db.transaction('values', 'readwrite', { durability: 'strict' });
        for (const [key, value] of entries) tx.objectStore('values').put(value, key);
        tx.oncomplete = done;
        tx.onabort = () => fail(tx.error);
      });
      db.close();
    },
    [
      ['day', String(day)],
      ['dayTime', String(endOfToday)],
    ],
  );
  await page.reload();
  await visible(page, 'app-quote .quote').waitFor();
  // The first tap of a start, while the work that waited for the first screen runs.
  await tap(page, 'tab: day, at once after the start', 'app-tabs ion-tab-button[tab="day"]', 'app-day .tile-quiz');
}

/** One walk through the kinds of tap on `day`'s screen: its quiz passed, the library, the tabs and the menu. */
async function walk(page, day, answers) {
  await startOnDay(page, day);
  await tap(page, 'bare button (floor)', '#bench-bare');
  await tap(page, 'day: quiz tile', 'app-day .tile-quiz', 'app-quiz .answer');
  for (let question = 0; ; question++) {
    await settled(page);
    if ((await page.locator('app-quiz-result .action').filter({ visible: true }).count()) > 0) break;
    if (question > 5) throw new Error('The quiz did not reach its result');
    const quiz = page.locator('app-quiz').filter({ visible: true }).last();
    const texts = (await quiz.locator('.answer .text').allTextContents()).map((t) => t.trim());
    const pick = texts.findIndex((t) => answers.includes(t));
    if (pick < 0) throw new Error(`None of ${JSON.stringify(texts)} is a right answer`);
    await settled(page);
    await label(page, 'quiz: an answer');
    await quiz.locator('.answer').nth(pick).click();
    await quiz.locator('.correct').waitFor();
    await settled(page);
    await label(page, 'quiz: continue');
    await quiz.locator('.continue').click();
  }
  await tap(page, 'quiz result: back to the day', 'app-quiz-result .action', 'app-day .tile-recipes');
  await tap(page, 'day: recipes tile', 'app-day .tile-recipes', 'app-recipe-categories .entry');
  await tap(page, 'recipes: category', 'app-recipe-categories .entry', 'app-recipes .tile');
  await tap(page, 'recipes: a recipe', 'app-recipes .tile', 'app-recipe .back-to-recipes');
  await tap(page, 'recipe: back', 'app-recipe .back-to-recipes', 'app-recipes .back');
  await tap(page, 'recipes: back', 'app-recipes .back', 'app-recipe-categories .back');
  await tap(page, 'categories: back', 'app-recipe-categories .back', 'app-day .tile-discounts');
  await tap(page, 'day: discounts tile', 'app-day .tile-discounts', 'app-discounts .back');
  await tap(page, 'discounts: back', 'app-discounts .back', 'app-day .tile-veganswers');
  await tap(page, 'day: quick tips tile', 'app-day .tile-veganswers', 'app-veganswers .tile');
  await tap(page, 'quick tips: a tip', 'app-veganswers .tile', 'app-veganswer');
  await tap(page, 'tab: quote', 'app-tabs ion-tab-button[tab="quote"]', 'app-quote .quote');
  await tap(page, 'tab: search', 'app-tabs ion-tab-button[tab="search"]', 'app-search');
  await tap(page, 'tab bar: menu', 'app-tabs ion-tab-button:not([tab])', 'ion-menu .entries button');
  await page.waitForFunction(() => document.querySelector('ion-menu')?.isOpen());
  await tap(page, 'menu: My Progress', 'ion-menu .entries button >> nth=0', 'app-dashboard');
}

/**
 * The walk `runs` times, on days 1, 2, ... of an app onboarded by `start`, at 4x CPU; per kind the
 * median and the worst interaction. Interactions under 16 ms are not reported by the browser.
 */
export async function interactionTable({ context, url, answersOf, runs, start }) {
  const page = await context.newPage();
  opened.clear();
  tapped.clear();
  try {
    await page.addInitScript(watchInteractions);
    await start(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const seen = [];
    for (let day = 1; day <= runs; day++) {
      await walk(page, day, answersOf(day));
      await settled(page);
      // Each start is a new document: its interactions are read before the next.
      seen.push(...(await page.evaluate(() => window.benchInteractions())));
    }
    const kinds = new Map();
    for (const { kind, duration } of seen) kinds.set(kind, [...(kinds.get(kind) ?? []), duration]);
    const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    return [...tapped].map((kind) => {
      const durations = kinds.get(kind) ?? [];
      return {
        kind,
        median: durations.length > 0 ? median(durations) : null,
        worst: durations.length > 0 ? Math.max(...durations) : null,
        count: durations.length,
        shownMs: opened.has(kind) ? median(opened.get(kind)) : null,
      };
    });
  } finally {
    await page.close();
  }
}
