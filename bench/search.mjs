// Search latency in the real app: from the field's input event to the results painted, beside the
// same statements run on the app's own database worker (the floor). The app is driven through its
// search field, and its worker only through the worker's own message protocol, so the shipped app
// carries nothing for the bench. For the indexed figures the page's messages to the worker are
// rewritten on their way: the app itself is the same.

/** Columns each search statement matches; the trigram index holds them joined, one line each. */
const SEARCHED = {
  quotes: ['quote_title', 'quote_text', 'motivation_type'],
  quick_tips: ['title', 'text'],
  recipes: ['title', 'category_ingredient', 'ingredients', 'method'],
};

/**
 * A search statement answered through the trigram index: the index gives candidate rows (every row
 * with a matching column is one, since the pattern starts and ends with "%"), and the statement's
 * own conditions, LIKE included, still decide. The bound values stay as they are: the candidate
 * test reuses the first pattern by its number. Other statements pass unchanged.
 */
function throughIndex(statement) {
  const table = /FROM (\w+) /.exec(statement.sql)?.[1];
  const first = statement.params.findIndex((p) => typeof p === 'string' && p.length > 1 && p.startsWith('%') && p.endsWith('%'));
  if (!table || first < 0 || !/ LIKE \?/.test(statement.sql)) return statement;
  return { sql: `${statement.sql} AND id IN (SELECT rowid FROM ${table}_search WHERE body LIKE ?${first + 1})`, params: statement.params };
}

/**
 * Runs in the page before the app: times one search from its input event to the next paint, and
 * while `indexed` is set sends the app's search statements through the trigram index.
 */
function installProbe(throughIndex) {
  const lists = ['veganswers', 'recipes', 'quotes'];
  const post = Worker.prototype.postMessage;
  Worker.prototype.postMessage = function (message, ...rest) {
    if (window.searchProbe.indexed && message?.type === 'run') {
      message = { ...message, units: message.units.map((unit) => unit.map(throughIndex)) };
    }
    return post.call(this, message, ...rest);
  };
  window.searchProbe = {
    indexed: false,
    arm(want, indexed) {
      window.searchProbe.indexed = indexed;
      window.searchProbe.result = new Promise((resolve) => {
        let start = null;
        const screen = document.querySelector('app-search');
        const matches = () => lists.every((l, i) => screen.querySelectorAll(`.${l} .line`).length === want[i]);
        const onInput = (event) => {
          if (event.target.closest?.('app-search')) start = performance.now();
        };
        const check = () => {
          if (start === null || !matches()) return;
          observer.disconnect();
          document.removeEventListener('input', onInput, true);
          const dom = performance.now() - start;
          // A task queued from the frame's animation callbacks runs once that frame is painted.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve({ dom, painted: performance.now() - start });
            channel.port2.postMessage(null);
          });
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

/**
 * The search screen of an installed app with `days` unlocked, over the content at `url`. The
 * settings and unlocked days go in through the worker on a first start, as the app would write them.
 */
async function searchScreen(browser, url, days) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: `(${installProbe})(${throughIndex});` });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('app-home').waitFor({ timeout: 60_000 });
  const statements = [
    { sql: 'INSERT INTO settings (key, value) VALUES (?, ?)', params: ['language', 'en'] },
    { sql: 'INSERT INTO settings (key, value) VALUES (?, ?)', params: ['motivation', '["health"]'] },
    ...days.map((day) => ({ sql: 'INSERT INTO unlocked (day) VALUES (?)', params: [day] })),
  ];
  await (await sqliteWorker(page)).evaluate(runHere, [statements]);
  await page.reload();
  await page.getByRole('tab', { name: 'Search' }).click();
  const field = page.locator('app-search input');
  await field.waitFor({ timeout: 60_000 });
  const worker = await sqliteWorker(page);
  await worker.evaluate(captureSearches);
  return { context, page, field, worker };
}

/** Types `term` until the app has searched it (its context is read once the screen shows); the app's statements. */
async function statementsFor(page, field, worker, term) {
  for (let attempt = 0; attempt < 100; attempt++) {
    await field.fill('');
    await field.fill(term);
    for (let i = 0; i < 20; i++) {
      const units = await worker.evaluate((pattern) => self.searchUnits.findLast((u) => u[0][0].params.includes(pattern)), `%${term}%`);
      if (units) return units;
      await page.waitForTimeout(10);
    }
  }
  throw new Error(`the app never searched "${term}"`);
}

/** Result counts in the screen's order (tips, recipes, quotes) from the ids answered to the units. */
function countsOf(units, ids) {
  return ['quick_tips', 'recipes', 'quotes'].map((name) => ids[units.findIndex((u) => u[0].sql.includes(`FROM ${name} `))]?.length ?? 0);
}

/** Builds the trigram index of the three searched tables; its time in milliseconds. */
async function buildIndex(worker) {
  const statements = Object.entries(SEARCHED).flatMap(([table, columns]) => [
    { sql: `DROP TABLE IF EXISTS ${table}_search`, params: [] },
    { sql: `CREATE VIRTUAL TABLE ${table}_search USING fts5(body, tokenize = 'trigram', detail = none)`, params: [] },
    { sql: `INSERT INTO ${table}_search (rowid, body) SELECT id, concat_ws(char(10), ${columns.join(', ')}) FROM ${table}`, params: [] },
  ]);
  return (await worker.evaluate(runHere, [statements])).ms;
}

const withText = (units, from, to) =>
  units.map((u) => u.map((s) => ({ sql: s.sql, params: s.params.map((p) => (p === `%${from}%` ? `%${to}%` : p)) })));

/** Texts whose answers must be the same through the index: case, accents, spaces and wildcards. */
const CHECKED = ['LENTIL', 'Lentil', 'Éda', '   ', ' lentil ', '5%%', 'l_ntil', 'len%il', '%%%', '<li>', 'health', 'Main d'];

/**
 * Medians and 95th percentiles of the app's search (input event to painted results) and of the
 * floor (the same statements on the worker's database), as shipped (plain LIKE scans) and through
 * a bench-only trigram index, over `rounds` passes over `terms`, each typed into an emptied field.
 */
export async function searchLatency({ browser, url, terms, days, rounds }) {
  const { context, page, field, worker } = await searchScreen(browser, url, days);
  try {
    const searches = [];
    for (const term of terms) {
      const units = await statementsFor(page, field, worker, term);
      if (units.length !== 3) throw new Error(`"${term}" ran ${units.length} statements, not 3: are the days unlocked?`);
      const { ids } = await worker.evaluate(runHere, units);
      searches.push({ term, units, indexed: units.map((u) => u.map(throughIndex)), want: countsOf(units, ids) });
    }
    const indexBuildMs = await buildIndex(worker);
    for (const text of [...terms, ...CHECKED]) {
      const units = withText(searches[0].units, searches[0].term, text);
      const plain = await worker.evaluate(runHere, units);
      const indexed = await worker.evaluate(
        runHere,
        units.map((u) => u.map(throughIndex)),
      );
      if (JSON.stringify(plain.ids) !== JSON.stringify(indexed.ids)) throw new Error(`the index answers "${text}" differently`);
    }

    const samples = { plain: { painted: [], dom: [], floor: [] }, indexed: { painted: [], dom: [], floor: [] } };
    for (let round = 0; round < rounds; round++) {
      for (const search of searches) {
        for (const way of ['plain', 'indexed']) {
          await field.fill('');
          await page.locator('app-search .prompt').waitFor();
          await page.evaluate(([want, indexed]) => window.searchProbe.arm(want, indexed), [search.want, way === 'indexed']);
          await field.fill(search.term);
          const { dom, painted } = await page.evaluate(() => window.searchProbe.result);
          const floor = (await worker.evaluate(runHere, way === 'indexed' ? search.indexed : search.units)).ms;
          samples[way].painted.push(painted);
          samples[way].dom.push(dom);
          samples[way].floor.push(floor);
        }
      }
    }
    const figures = (xs) => ({ median: percentile(xs, 0.5), p95: percentile(xs, 0.95) });
    const summary = (way) => Object.fromEntries(Object.entries(samples[way]).map(([k, xs]) => [k, figures(xs)]));
    const rows = searches.map((s) => s.want.reduce((a, b) => a + b, 0));
    return {
      samples: samples.plain.painted.length,
      plain: summary('plain'),
      indexed: summary('indexed'),
      indexBuildMs,
      results: { min: Math.min(...rows), median: percentile(rows, 0.5), max: Math.max(...rows) },
    };
  } finally {
    await context.close();
  }
}
