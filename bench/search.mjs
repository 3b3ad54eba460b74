// Search latency in the real app: from the field's input event to the first screenful of results
// painted, beside the same statements run on the app's own database worker (the floor). The app is
// driven through its search field, and its worker only through the worker's own message protocol,
// so the shipped app carries nothing for the bench. The app narrows its scans through its trigram
// index once that is complete; for the scan figures the page's messages to the worker are
// rewritten on their way back to the plain scans the app runs before that: the app itself is the same.

/** The condition the app adds once its index is complete, and the pattern bound for it. */
const NARROWED = / AND id IN \(SELECT rowid FROM (\w+_search) WHERE \1 MATCH \?\) ORDER BY id$/;

/** A search statement as the app runs it before its index is complete. Other statements pass unchanged. Runs in the page too. */
function scanOf(statement) {
  const narrowed = / AND id IN \(SELECT rowid FROM (\w+_search) WHERE \1 MATCH \?\) ORDER BY id$/;
  if (!narrowed.test(statement.sql)) return statement;
  return { sql: statement.sql.replace(narrowed, ''), params: statement.params.slice(0, -1) };
}

/**
 * Runs in the page before the app: times one search from its input event to the first screenful
 * of results painted and to every line drawn, and while `scan` is set sends the app's search
 * statements as plain scans. Also notes when the app's index was being brought up to date.
 */
function installProbe(scanOf) {
  const lists = ['veganswers', 'recipes', 'quotes'];
  const post = Worker.prototype.postMessage;
  const building = new Map();
  window.indexBuild = { firstAt: null, lastAt: null, busyMs: 0 };
  const watched = new WeakSet();
  let database = null;
  Worker.prototype.postMessage = function (message, ...rest) {
    database ??= message?.type === 'open' ? this : null;
    if (window.searchProbe.scan && message?.type === 'run') {
      message = { ...message, units: message.units.map((unit) => unit.map(scanOf)) };
    }
    if (
      message?.type === 'run' &&
      message.units.some((u) => u.some((s) => /_search|search_stale/.test(s.sql) && !/^SELECT id, /.test(s.sql)))
    ) {
      building.set(message.id, performance.now());
      window.indexBuild.firstAt ??= performance.now();
    }
    if (!watched.has(this)) {
      watched.add(this);
      this.addEventListener('message', (event) => {
        const at = building.get(event.data?.id);
        if (at === undefined) return;
        building.delete(event.data.id);
        window.indexBuild.busyMs += performance.now() - at;
        window.indexBuild.lastAt = performance.now();
      });
    }
    return post.call(this, message, ...rest);
  };
  // A bare field and element for the floor: a keystroke in the field posts the statements straight
  // to the worker and writes their answer into the element, so the floor starts from an input and
  // ends with a paint as the app's search does (the field's own echo is painted first, in both).
  let bare = null;
  let nextId = -1000;
  let bareUnits = [];
  let bareDone = null;
  const bareField = () => {
    if (bare) return bare;
    const field = Object.assign(document.createElement('input'), { id: 'bench-bare', style: 'position:fixed;left:0;bottom:0;width:60px' });
    const output = document.createElement('output');
    output.style.cssText = 'position:fixed;left:70px;bottom:0';
    document.body.append(field, output);
    field.addEventListener('input', () => {
      if (bareUnits === null) return;
      const start = performance.now();
      const id = nextId--;
      const done = bareDone;
      const onReply = (event) => {
        if (event.data?.id !== id) return;
        database.removeEventListener('message', onReply);
        output.textContent = event.data.results.map((r) => r.rows[0].length).join(' ') || '0';
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now() - start);
          channel.port2.postMessage(null);
        });
      };
      database.addEventListener('message', onReply);
      post.call(database, { type: 'run', id, units: bareUnits });
    });
    return (bare = field);
  };
  window.searchProbe = {
    scan: false,
    /**
     * Arms the bare field: its next keystroke posts `units` (an empty list: the worker answers at
     * once; null: nothing), and `bareResult` resolves with the time to their answer painted.
     */
    bare(units) {
      bareField();
      bareUnits = units;
      window.searchProbe.bareResult = new Promise((resolve) => (bareDone = resolve));
    },
    arm(want, scan) {
      window.searchProbe.scan = scan;
      window.searchProbe.result = new Promise((resolve) => {
        let start = null;
        let first = null;
        const screen = document.querySelector('app-search');
        const counts = () => lists.map((l) => screen.querySelectorAll(`.${l} .line`).length);
        // The lines drawn are the first ones of the results, in the screen's order.
        const inOrder = (have) => have.every((n, i) => n <= want[i] && (n === want[i] || have.slice(i + 1).every((m) => m === 0)));
        const screenful = (have) => {
          if (have.every((n, i) => n === want[i])) return true;
          const lines = screen.querySelectorAll('.line');
          return lines.length > 0 && lines[lines.length - 1].getBoundingClientRect().bottom >= innerHeight;
        };
        const onInput = (event) => {
          if (event.target.closest?.('app-search')) start = performance.now();
        };
        // A task queued from the frame's animation callbacks runs once that frame is painted.
        const whenPainted = (done) =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => done(performance.now() - start);
            channel.port2.postMessage(null);
          });
        const check = () => {
          if (start === null) return;
          const have = counts();
          if (!inOrder(have)) return;
          if (first === null && screenful(have)) {
            const dom = performance.now() - start;
            first = new Promise((done) => whenPainted((painted) => done({ dom, painted })));
          }
          if (first !== null && have.every((n, i) => n === want[i])) {
            observer.disconnect();
            document.removeEventListener('input', onInput, true);
            const all = performance.now() - start;
            first.then((figures) => resolve({ ...figures, all }));
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(screen, { childList: true, subtree: true, characterData: true });
        document.addEventListener('input', onInput, true);
      });
    },
  };
}

/** Runs in the database worker: keeps the units of every search the app sends. */
function captureSearches() {
  self.searchUnits = [];
  self.addEventListener('message', (event) => {
    const { type, units } = event.data;
    const searches = type === 'run' ? units.filter((u) => u.some((s) => / LIKE \?/.test(s.sql))) : [];
    if (searches.length > 0) self.searchUnits.push(searches);
  });
}

/** Runs in the database worker: the app's own request handler, its answer kept here; the first statement's ids per unit. */
function runHere(units) {
  const post = self.postMessage;
  let reply = null;
  self.postMessage = (message) => (reply = message);
  const start = performance.now();
  try {
    self.dispatchEvent(new MessageEvent('message', { data: { type: 'run', id: -1, units } }));
  } finally {
    self.postMessage = post;
  }
  const ms = performance.now() - start;
  const failed = reply.results.find((r) => !r.ok);
  if (failed) throw new Error(failed.error);
  return { ms, ids: reply.results.map((r) => r.rows[0].map((row) => row.id)) };
}

/** A keystroke in the bare field posting `units`, typed as the app's field is; the time to their answer painted. */
async function bareSearch(page, units, text) {
  await page.evaluate(() => window.searchProbe.bare(null));
  await page.locator('#bench-bare').fill('');
  await page.evaluate((units) => window.searchProbe.bare(units), units);
  await page.locator('#bench-bare').fill(text);
  return page.evaluate(() => window.searchProbe.bareResult);
}

const percentile = (xs, p) => {
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
};

async function sqliteWorker(page) {
  for (let i = 0; i < 200; i++) {
    const worker = page.workers().find((w) => /worker/.test(w.url()));
    if (worker) return worker;
    await page.waitForTimeout(25);
  }
  throw new Error('no database worker');
}

/** Waits until the app has brought its index up to date (no build message for 1.5 s); how long that took. */
async function indexBuilt(page) {
  await page.waitForFunction(() => window.indexBuild.lastAt !== null && performance.now() - window.indexBuild.lastAt > 1500, null, {
    timeout: 60_000,
    polling: 100,
  });
  return page.evaluate(() => ({
    spanMs: window.indexBuild.lastAt - window.indexBuild.firstAt,
    busyMs: window.indexBuild.busyMs,
  }));
}

/**
 * The search screen of an installed app with `days` unlocked, over the content at `url`. The
 * settings and unlocked days go in through the worker on a first start, as the app would write them.
 */
async function searchScreen(browser, url, days) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: `(${installProbe})(${scanOf});` });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('app-home').waitFor({ timeout: 60_000 });
  const firstBuild = await indexBuilt(page);
  const statements = [
    { sql: 'INSERT INTO settings (key, value) VALUES (?, ?)', params: ['language', 'en'] },
    { sql: 'INSERT INTO settings (key, value) VALUES (?, ?)', params: ['motivation', '["health"]'] },
    ...days.map((day) => ({ sql: 'INSERT INTO unlocked (day) VALUES (?)', params: [day] })),
  ];
  await (await sqliteWorker(page)).evaluate(runHere, [statements]);
  await page.reload();
  const laterBuild = await indexBuilt(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const field = page.locator('app-search input');
  await field.waitFor({ timeout: 60_000 });
  const worker = await sqliteWorker(page);
  await worker.evaluate(captureSearches);
  return { context, page, field, worker, firstBuild, laterBuild };
}

/**
 * Types `term` until the app has searched it through its complete index (its context is read once
 * the screen shows); the app's statements.
 */
async function statementsFor(page, field, worker, term, narrowed = true) {
  for (let attempt = 0; attempt < 100; attempt++) {
    await field.fill('');
    await field.fill(term);
    for (let i = 0; i < 20; i++) {
      const units = await worker.evaluate((pattern) => self.searchUnits.findLast((u) => u[0][0].params.includes(pattern)), `%${term}%`);
      if (units && (!narrowed || units.every((u) => NARROWED.test(u[0].sql)))) return units;
      await page.waitForTimeout(10);
    }
  }
  throw new Error(`the app never searched "${term}" through its index`);
}

/** Result counts in the screen's order (tips, recipes, quotes) from the ids answered to the units. */
function countsOf(units, ids) {
  return ['quick_tips', 'recipes', 'quotes'].map((name) => ids[units.findIndex((u) => u[0].sql.includes(`FROM ${name} `))]?.length ?? 0);
}

const scans = (units) => units.map((u) => u.map(scanOf));

/** Texts whose answers must be the same through the index: case, accents, spaces and wildcards. */
const CHECKED = [
  'LENTIL',
  'Lentil',
  'Éda',
  '   ',
  ' lentil ',
  '5%%',
  'l_ntil',
  'len%il',
  '%%%',
  '<li>',
  'health',
  'Main d',
  'n_M',
  'mi%ra',
];

/**
 * Medians and 95th percentiles of the app's search (input event to the first screenful painted,
 * and to every line drawn), of the same statements posted from a keystroke in a bare field straight
 * to the worker with their answer painted in a bare element, of a keystroke there the worker
 * answers at once (what any answer from the worker waits for), and of the statements run in the
 * worker alone, through
 * the app's index and as the plain scans it runs before the index is complete, over `rounds`
 * passes over `terms`, each typed into an emptied field.
 */
export async function searchLatency({ browser, url, terms, days, rounds }) {
  const { context, page, field, worker, firstBuild, laterBuild } = await searchScreen(browser, url, days);
  try {
    const searches = [];
    for (const term of terms) {
      const units = await statementsFor(page, field, worker, term);
      if (units.length !== 3) throw new Error(`"${term}" ran ${units.length} statements, not 3: are the days unlocked?`);
      const { ids } = await worker.evaluate(runHere, units);
      searches.push({ term, units, scan: scans(units), want: countsOf(units, ids) });
    }
    // The app's own statements for each text, once its index is complete (a text without three
    // letters in a row scans), against the scans of the same texts.
    for (const text of [...terms, ...CHECKED]) {
      const units = await statementsFor(page, field, worker, text, false);
      const indexed = await worker.evaluate(runHere, units);
      const scanned = await worker.evaluate(runHere, scans(units));
      if (JSON.stringify(scanned.ids) !== JSON.stringify(indexed.ids)) throw new Error(`the index answers "${text}" differently`);
    }

    const kinds = () => ({ painted: [], dom: [], all: [], bare: [], floor: [] });
    const samples = { index: kinds(), scan: kinds(), answered: [] };
    for (let round = 0; round < rounds; round++) {
      for (const search of searches) {
        for (const way of ['index', 'scan']) {
          await field.fill('');
          await page.locator('app-search .prompt').waitFor();
          await page.evaluate(([want, scan]) => window.searchProbe.arm(want, scan), [search.want, way === 'scan']);
          await field.fill(search.term);
          const { dom, painted, all } = await page.evaluate(() => window.searchProbe.result);
          const units = way === 'scan' ? search.scan : search.units;
          const floor = (await worker.evaluate(runHere, units)).ms;
          samples[way].bare.push(await bareSearch(page, units, search.term));
          if (way === 'index') samples.answered.push(await bareSearch(page, [], search.term));
          samples[way].painted.push(painted);
          samples[way].dom.push(dom);
          samples[way].all.push(all);
          samples[way].floor.push(floor);
        }
      }
    }
    const figures = (xs) => ({ median: percentile(xs, 0.5), p95: percentile(xs, 0.95) });
    const summary = (way) => Object.fromEntries(Object.entries(samples[way]).map(([k, xs]) => [k, figures(xs)]));
    const answered = figures(samples.answered);
    const rows = searches.map((s) => s.want.reduce((a, b) => a + b, 0));
    return {
      samples: samples.index.painted.length,
      index: summary('index'),
      scan: summary('scan'),
      answered,
      firstBuild,
      laterBuild,
      results: { min: Math.min(...rows), median: percentile(rows, 0.5), max: Math.max(...rows) },
    };
  } finally {
    await context.close();
  }
}
