/*
 * Loads the start page once in a fresh context and prints when a flag became visible, then the
 * server's log of the scripts and wasm it sent. The request handler is wrapped before the server
 * listens, so the log covers the whole load. With 'slow' as the second argument, the page's
 * network and CPU are throttled first.
 */
import { chromium } from 'playwright-core';
import { createServer } from '/work/wt/firstvisit/server/app.mjs';
const appDir = process.argv[2] ?? '/work/wt/firstvisit/dist/pelmora/browser';
const throttle = process.argv[3] === 'slow';
const server = createServer({ appDir, contentDir: '/work/wt/firstvisit/content', pushDb: '/tmp/push-probe.sqlite', precompress: true });
await server.precompressed;
/**
 * The handler is taken off and later called from the wrapper; left on as well, it would answer
 * each request twice.
 */
const [handle] = server.listeners('request'); server.removeAllListeners('request');
const seen = []; const t0 = Date.now();
server.on('request', (req, res) => { const at = Date.now(); res.on('finish', () => seen.push(`${at - t0}-${Date.now()-t0}ms ${res.statusCode} ${res.getHeader('content-length')} ${req.url} ${req.headers['sec-fetch-dest']} ${req.headers['if-none-match'] ?? ''}`)); handle.call(server, req, res); });
await new Promise((d) => server.listen(0, '127.0.0.1', d));
const url = `http://127.0.0.1:${server.address().port}/`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const context = await browser.newContext({ serviceWorkers: 'block' });
const page = await context.newPage();
page.on('console', (m) => m.type() === 'warning' && console.log('console', m.type(), m.text()));
if (throttle) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second: 1.6e6 / 8 is 200,000.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}
const s = Date.now();
await page.goto(url);
await page.locator('app-home .flag img').first().waitFor();
console.log('flags at', Date.now() - s);
// An answer is logged when it finishes, so those still running at the flags get another second.
await page.waitForTimeout(1000);
console.log(seen.filter(l => /wasm|worker-|main-/.test(l)).join('\n'));
await browser.close(); server.close();
