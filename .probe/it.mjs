/*
 * Prints a table of tap timings for the built app, served from a free local port. The walk itself
 * lives in interactionTable; what it gets from here is a browser context, a way through the
 * onboarding and the right quiz answers for each day.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from '../server/app.mjs';
import { interactionTable } from '../bench/interactions.mjs';
const scratch = mkdtempSync(join(tmpdir(), 'itp-'));
const server = createServer({ appDir: 'dist/pelmora/browser', contentDir: 'content', pushDb: join(scratch, 'p.sqlite'), precompress: true });
await server.precompressed;
await new Promise((d) => server.listen(0, '127.0.0.1', d));
const url = `http://127.0.0.1:${server.address().port}/`;
const { quizzes } = JSON.parse(readFileSync('content/data.json', 'utf8'));
/**
 * The walk picks answers by their text, so these are the English quizzes' correct answers.
 */
const answersOf = (day) => quizzes.filter((q) => q.day === day && q.language === 'en').map((q) => q.correct_answer);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
const start = async (page, url) => {
  await page.goto(url);
  await page.locator('app-home .flag').first().click();
  await page.locator('app-motivation ion-button').first().click();
  await page.locator('app-motivation .arrow').click();
  // Waits for a quote with a visible character, as an element holding only whitespace does not
  // count.
  await page.locator('app-quote .quote').filter({ hasText: /\S/ }).waitFor();
};
try {
  const t = Date.now();
  const rows = await interactionTable({ context, url, answersOf, runs: Number(process.argv[2] ?? 2), start });
  // A kind with no reported interaction prints null for its median and worst.
  for (const r of rows) console.log(r.kind.padEnd(32), r.median, r.worst, r.count, r.shownMs?.toFixed(0));
  console.log('took', Date.now() - t);
} finally { await browser.close(); server.close(); }
