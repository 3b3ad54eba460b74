import { describe, expect, it } from 'vitest';
import { demoContent, errorsIn, newPhone, onboard, screenshot, seen, useServerAndBrowser } from './harness';

const suite = useServerAndBrowser(demoContent);

describe('the demo programme', () => {
  it('takes a Spanish user from the welcome screen to the how-to page in Spanish throughout', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await onboard(page, suite.server().url, 'es');
    const quote = seen(page, 'app-quote');
    await expect.poll(() => quote.locator('.quote').textContent()).not.toBe('');
    expect(await quote.locator('h1').textContent()).not.toMatch(/^$|Did you know\?/);
    await screenshot(page, 'demo-quote-es');

    await seen(page, 'app-tabs ion-tab-button:not([tab])').click();
    await expect.poll(() => page.locator('ion-menu .entries button').allTextContents()).toEqual([
      'Mi progreso', 'Apoya a Tarnwick', 'Cómo funciona', 'Sobre Pelmora', 'Privacidad',
    ]);
    expect(await page.locator('ion-menu ion-title').textContent()).toBe('Menú');
    await page.locator('ion-menu .entries button', { hasText: 'Cómo funciona' }).click();
    await expect.poll(() => seen(page, 'app-content h1').textContent()).toBe('Cómo funciona');
    await screenshot(page, 'demo-how-to-es');
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});
