import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build, ensureChromium, ensureInstalled, repo, run } from './lib.mjs';

ensureInstalled();
const chromiumPath = ensureChromium();
build();
run('npx', ['ng', 'build', 'bench-import']);
run('npx', ['ng', 'build', 'bench-bare']);

const { chromium } = await import('playwright-core');
const { createServer } = await import('../server/app.mjs');
const { generateContent } = await import('../bench/generate.mjs');
const { generateSearchContent } = await import('../bench/search-content.mjs');
const { searchLatency } = await import('../bench/search.mjs');

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const scratch = mkdtempSync(join(tmpdir(), 'pelmora-bench-'));
const demoContent = existsSync(join(repo, 'content/data.json')) ? join(repo, 'content') : join(repo, 'e2e/fixtures/content');
const bigContent = join(scratch, 'content-20k');
generateContent(bigContent, 20_000);
const searchContent = join(scratch, 'content-search');
const search = generateSearchContent(searchContent, 10_000);

const servers = [];
async function serve(appDir, contentDir) {
  const server = createServer({ appDir: join(repo, appDir), contentDir, pushLog: join(scratch, 'push.jsonl') });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  servers.push(server);
  return `http://127.0.0.1:${server.address().port}/`;
}

const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
});
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const rows = [];

async function importBench(label, contentDir) {
  const url = await serve('dist/bench-import/browser', contentDir);
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(`${url}?runs=${RUNS}`);
  await page.waitForFunction(() => 'benchResult' in window || 'benchError' in window, null, { timeout: 120_000 });
  const result = await page.evaluate(() => window.benchResult ?? { error: window.benchError });
  await context.close();
  if (result.error) throw new Error(result.error);
  if (result.stored !== result.records) throw new Error(`${label}: stored ${result.stored} of ${result.records} records`);
  const importMs = median(result.importMs);
  const bulkMs = median(result.bulkMs);
  const perSecond = Math.round(result.records / (importMs / 1000));
  rows.push([`import: ${label} (${result.records} records)`, `${importMs.toFixed(1)} ms, ${perSecond.toLocaleString('en')} records/s`,
    `bulk insert ${bulkMs.toFixed(1)} ms`, `ratio ${(importMs / bulkMs).toFixed(2)}`, 'ratio ≤ 1.2, ≥ 100,000 records/s at 20,000']);
}

/** Milliseconds from navigation until `selector` shows, over reloads of a page that has started once. */
async function firstScreen(url, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((sel) => {
    const check = () => {
      const splash = document.getElementById('boot-splash');
      const el = document.querySelector(sel);
      if (el && el.getBoundingClientRect().height > 0 && (!splash || splash.classList.contains('gone'))) {
        window.firstScreenAt = performance.now();
      } else {
        requestAnimationFrame(check);
      }
    };
    requestAnimationFrame(check);
  }, selector);
  const page = await context.newPage();
  const times = [];
  await page.goto(url);
  await page.waitForFunction(() => 'firstScreenAt' in window, null, { timeout: 30_000 });
  for (let i = 0; i < RUNS; i++) {
    await page.reload();
    await page.waitForFunction(() => 'firstScreenAt' in window, null, { timeout: 30_000 });
    times.push(await page.evaluate(() => window.firstScreenAt));
  }
  await context.close();
  return median(times);
}

function initialJsGzip() {
  const dir = join(repo, 'dist/pelmora/browser');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const files = new Set([...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((m) => m[1]));
  let bytes = 0;
  for (const file of files) bytes += gzipSync(readFileSync(join(dir, file))).length;
  return { bytes, files: files.size };
}

try {
  await importBench('demo content', demoContent);
  await importBench('generated content', bigContent);

  const appUrl = await serve('dist/pelmora/browser', demoContent);
  const bareUrl = await serve('dist/bench-bare/browser', demoContent);
  const app = await firstScreen(appUrl, 'ion-nav > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');
  const bare = await firstScreen(bareUrl, 'ion-content.first-screen');
  rows.push(['first screen, later start', `${app.toFixed(0)} ms`, `bare Ionic page ${bare.toFixed(0)} ms`, `ratio ${(app / bare).toFixed(2)}`, 'ratio ≤ 1.5']);

  const latency = await searchLatency({
    browser,
    url: await serve('dist/pelmora/browser', searchContent),
    terms: search.terms,
    days: Array.from({ length: 30 }, (_, i) => i + 1),
    rounds: RUNS,
  });
  const ms = ({ median, p95 }) => `median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms`;
  const versus = (figures, floor) => `ratio ${(figures.median / floor.median).toFixed(2)}`;
  const goal = 'median ≤ 16 ms and ≤ 1.5× floor, p95 ≤ 50 ms';
  const { plain, indexed } = latency;
  rows.push([`search: input to results painted (${search.rows.toLocaleString('en')} rows, 30 days)`, ms(plain.painted),
    `floor (same queries in the worker) ${ms(plain.floor)}`, versus(plain.painted, plain.floor), goal]);
  rows.push(['search: input to results in the document', ms(plain.dom), '', versus(plain.dom, plain.floor), '']);
  rows.push(['search through a trigram index (bench only): painted', ms(indexed.painted),
    `floor through the index ${ms(indexed.floor)}`, versus(indexed.painted, indexed.floor), goal]);
  rows.push(['search through a trigram index: in the document', ms(indexed.dom), `index built in ${latency.indexBuildMs.toFixed(0)} ms`,
    versus(indexed.dom, indexed.floor), '']);
  rows.push([`search: ${latency.samples} searches of ${search.terms.length} texts each way`,
    `${latency.results.min} to ${latency.results.max} results, median ${latency.results.median}`, '', '', '']);

  const js = initialJsGzip();
  rows.push(['initial JS transferred (gzip)', `${(js.bytes / 1000).toFixed(1)} kB`, `${js.files} files`, '', '≤ 150 kB']);
} finally {
  await browser.close();
  for (const server of servers) server.close();
}

const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
const line = (r) => `| ${r.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
console.log(`\nMedians of ${RUNS} runs, headless Chromium, loopback:\n`);
console.log(line(['measure', 'result', 'against', 'ratio', 'goal'].map((h, i) => h.padEnd(widths[i]))));
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const r of rows) console.log(line(r));
