/*
 * Checks in a real browser that the page's policy stops three kinds of injected script, and that
 * the policy alone does so. Both tests load the app, wait for a flag so that app-home exists, then
 * inject the same payloads, each of which would push its name into window.smuggled. The first
 * expects reported violations and an empty list; the second turns the policy off and expects all
 * three names.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openTab, takeViolations, useServerAndBrowser } from './harness';

const suite = useServerAndBrowser();

/** Server HTML as a sanitiser that let everything through would show it, plus a script element. */
function smuggle(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { smuggled: string[] };
    w.smuggled = [];
    const view = document.querySelector('app-home')!;
    view.insertAdjacentHTML(
      'beforeend',
      `<p>Tip of the day</p>
       <img src="data:," onerror="window.smuggled.push('handler')">
       <a id="smuggled-link" href="javascript:window.smuggled.push('link')">more</a>`,
    );
    // A script element parsed from insertAdjacentHTML never runs, policy or not, so this one is
    // built and appended through the DOM.
    const script = document.createElement('script');
    script.textContent = "window.smuggled.push('script')";
    document.body.append(script);
    document.getElementById('smuggled-link')!.click();
  });
}

/**
 * Sorted because the image's error event and the link's navigation run asynchronously, so arrival
 * order is not fixed.
 */
const ran = (page: Page) => page.evaluate(() => (window as unknown as { smuggled: string[] }).smuggled.slice().sort());

describe('the Content-Security-Policy', () => {
  it('blocks a script, an inline handler and a javascript: link smuggled into the page', async () => {
    const context = await suite.browser().newContext({ viewport: { width: 390, height: 844 } });
    const phone = await openTab(context);
    await phone.page.goto(suite.server().url);
    await expect.poll(() => phone.page.locator('app-home .flag').count()).toBeGreaterThan(0);

    await smuggle(phone.page);
    await expect.poll(() => phone.violations.length).toBeGreaterThanOrEqual(3);
    const blocked = takeViolations(phone);
    // The script element and the javascript: link both count as script-src-elem, hence two; the
    // onerror handler is the single script-src-attr.
    expect(blocked.filter((v) => v.startsWith('script-src-elem inline'))).toHaveLength(2);
    expect(blocked.filter((v) => v.startsWith('script-src-attr inline'))).toHaveLength(1);
    expect(await ran(phone.page)).toEqual([]);
    // The app goes on working beside what was blocked.
    await phone.page.locator('app-home .flag').first().click();
    await expect.poll(() => phone.page.locator('app-motivation').isVisible()).toBe(true);
    expect(takeViolations(phone)).toEqual([]);
    await context.close();
  });

  it('is what stops them: with the policy bypassed all three run', async () => {
    const context = await suite.browser().newContext({ viewport: { width: 390, height: 844 }, bypassCSP: true });
    const { page } = await openTab(context);
    await page.goto(suite.server().url);
    await expect.poll(() => page.locator('app-home .flag').count()).toBeGreaterThan(0);

    await smuggle(page);
    await expect.poll(() => ran(page)).toEqual(['handler', 'link', 'script']);
    await context.close();
  });
});
