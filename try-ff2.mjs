/*
 * Drives the built app in headless Firefox, in private browsing, to see what it shows when the
 * page is reloaded right after its first data was written. It serves the build locally, clicks
 * through to the first quote, reloads at once and then eight more times, printing the outcome of
 * each. The build must already exist in dist.
 */
import puppeteer from 'puppeteer-core';
import { createServer } from './server/app.mjs';
const server = createServer({ appDir: './dist/pelmora/browser', contentDir: './content', pushLog: '/tmp/ffp/push.jsonl' });
// Port 0 lets the system pick a free port, which can be read only once the server listens.
await new Promise((d) => server.listen(0, '127.0.0.1', d));
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await puppeteer.launch({ browser: 'firefox', executablePath: '/usr/bin/firefox-esr', headless: true, extraPrefsFirefox: { 'browser.privatebrowsing.autostart': true } });
const page = await browser.newPage();
page.on('dialog', (d) => d.accept());
page.on('console', (m) => { if (m.type() === 'error') console.log('console', m.type(), m.text()); });
await page.setViewport({ width: 390, height: 844 });
await page.goto(url);
await page.locator('app-home .flag').click();
await page.locator('app-motivation ion-button').click();
await page.locator('app-motivation .arrow').click();
// Reload as soon as the quote exists: the motivation row was written a moment ago.
await page.waitForSelector('app-quote');
await page.reload();
/**
 * Waits for whichever comes first: the quote, the home screen's flag or the start-up problem.
 */
const first = await page.waitForSelector('app-quote .quote, app-home .flag, .startup-problem', { visible: true, timeout: 20000 });
console.log('after quick reload:', await first.evaluate((e) => e.closest('app-quote') ? 'quote' : e.textContent));
for (let i = 0; i < 8; i++) {
  const t = Date.now();
  await page.reload();
  const el = await page.waitForSelector('app-quote .quote, app-home .flag, .startup-problem', { visible: true, timeout: 20000 });
  console.log(i, await el.evaluate((e) => e.closest('app-quote') ? 'quote' : e.textContent.slice(0, 40)), Date.now() - t, 'ms');
}
await browser.close();
server.close();
