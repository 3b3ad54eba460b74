/*
 * Checks what a user sees when the app starts: the welcome screen, or an alert that names the
 * problem. The browser tests begin with a fresh context and no onboarding, and put their request
 * routes in place before the load they are meant to affect. The last test opens no page: it lists
 * the build's files on disk and compares the caching header the server sends for each one it
 * checks.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appDir, newPhone, openTab, screenshot, useServerAndBrowser } from './harness';

const suite = useServerAndBrowser();

describe('start-up in the browser', () => {
  it('shows the welcome screen on a first start, and again after a reload without the server', async () => {
    const { context, page } = await newPhone(suite.browser());
    await page.goto(suite.server().url);
    await expect.poll(() => page.locator('app-home').isVisible()).toBe(true);
    // No menu before the tab container: the welcome screens cannot swipe it open.
    await expect.poll(() => page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).disabled)).toBe(true);
    await screenshot(page, 'first-start');

    // Only the content request is cut off; the page itself still comes from the server. The
    // welcome screen must therefore appear without a new answer from this path.
    await page.route('**/api/data', (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expect.poll(() => page.locator('app-home').isVisible()).toBe(true);
    expect(await page.getByRole('alert').count()).toBe(0);
    await context.close();
  });

  it('on a first start without content says so and loads it on "Try again"', async () => {
    const { context, page } = await newPhone(suite.browser());
    // The route handler reads this flag at each request, so setting it to false later lets the
    // retry through without touching the route.
    let fail = true;
    await page.route('**/api/data', (route) => (fail ? route.fulfill({ status: 503, body: 'down' }) : route.continue()));
    await page.goto(suite.server().url);
    const problem = page.getByRole('alert');
    await expect.poll(() => problem.textContent()).toContain("We couldn't load the programme");
    await screenshot(page, 'content-unavailable');

    fail = false;
    await problem.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => page.locator('app-home').isVisible()).toBe(true);
    // The locator is looked up again here, so zero means the alert has gone, not merely that its
    // text changed.
    expect(await problem.count()).toBe(0);
    await context.close();
  });

  it('tells a second tab of the same install that the app is open elsewhere', async () => {
    const { context, page } = await newPhone(suite.browser());
    await page.goto(suite.server().url);
    await expect.poll(() => page.locator('app-home').isVisible()).toBe(true);

    // Opened in the first tab's context, so both share one storage; another newPhone would count
    // as a separate install. The first tab stays open meanwhile.
    const second = await openTab(context);
    await second.page.goto(suite.server().url);
    // Said once the tab has waited in vain for the other to let go, a few seconds.
    await expect.poll(() => second.page.getByRole('alert').textContent(), { timeout: 20_000 }).toContain('Pelmora is open in another tab');
    await screenshot(second.page, 'second-tab');
    await context.close();
  });

  it('says so when the database cannot be opened, instead of waiting for ever', async () => {
    const { context, page } = await newPhone(suite.browser());
    // Must be set before the page loads, so that the worker script is already missing when the app
    // first asks for it.
    await page.route('**/worker-*.js', (route) => route.fulfill({ status: 404, body: 'missing' }));
    await page.goto(suite.server().url);
    await expect.poll(() => page.getByRole('alert').textContent()).toContain("Pelmora can't keep your progress here");
    await context.close();
  });

  it('gets every script, style and font of this build as immutable, and the rest checked again', async () => {
    const files = readdirSync(appDir, { recursive: true, encoding: 'utf8' }).map((f) => f.split('\\').join('/'));
    // Decides by extension and place, not by looking for a hash: main-ABC.js counts, while
    // assets/x.js and ngsw-worker.js do not.
    const hashed = (f: string) =>
      /\.(js|css|woff2)$/.test(f) &&
      !f.startsWith('assets/') &&
      !['ngsw-worker.js', 'service-worker.js', 'safety-worker.js', 'worker-basic.min.js'].includes(f);
    const checked = [...files.filter(hashed), 'index.html', 'manifest.webmanifest', 'ngsw.json', 'sqlite3.wasm', 'assets/imgs/logo.svg'];
    // Guards the comparison below: if the filter matched nothing, only the five files named by
    // hand would be checked.
    expect(files.filter(hashed).length).toBeGreaterThan(60);
    // One after the other: one client's many connections at once would meet the limit per address.
    const answers: string[] = [];
    for (const f of checked) {
      const answer = await fetch(new URL(f, suite.server().url));
      // Reads the body to its end so that the connection is finished with before the next request.
      await answer.arrayBuffer();
      answers.push(`${f} ${answer.status} ${answer.headers.get('cache-control')}`);
    }
    expect(answers).toEqual(checked.map((f) => `${f} 200 ${hashed(f) ? 'public, max-age=31536000, immutable' : 'no-cache'}`));
  });
});
