/*
 * Drives the app in a browser over the demo content, once as a Spanish user and once as an English
 * one, and checks the wording each of them meets. Both tests share the server and browser held by
 * `suite`, while each opens a phone of its own and closes its context at the end. Text that
 * appears after a navigation is polled, since the page may still be filling in.
 */
import { describe, expect, it } from 'vitest';
import { demoContent, errorsIn, newPhone, onboard, screenshot, seen, useServerAndBrowser } from './harness';

const suite = useServerAndBrowser(demoContent);

describe('the demo programme', () => {
  it('takes a Spanish user from the welcome screen to the how-to page in Spanish throughout', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await onboard(page, suite.server().url, 'es');
    const quote = seen(page, 'app-quote');
    // Waiting for a quote that is not empty comes first, because the heading below is read just
    // once, without polling.
    await expect.poll(() => quote.locator('.quote').textContent()).not.toBe('');
    // Fails on an empty heading and on one that still contains the English wording.
    expect(await quote.locator('h1').textContent()).not.toMatch(/^$|Did you know\?/);
    await screenshot(page, 'demo-quote-es');

    await seen(page, 'app-tabs ion-tab-button:not([tab])').click();
    // The whole list is compared, so a missing, extra, reordered or untranslated entry fails.
    await expect
      .poll(() => page.locator('ion-menu .entries button').allTextContents())
      .toEqual([
        'Mi progreso',
        'Apoya a Pelmora',
        'Recordatorio',
        'Copia de seguridad de mi progreso',
        'Lista de la compra',
        'Idioma y motivaciones',
        'Cómo funciona',
        'Sobre Pelmora',
        'Privacidad',
      ]);
    expect(await page.locator('ion-menu ion-title').textContent()).toBe('Menú');
    await page.locator('ion-menu .entries button', { hasText: 'Cómo funciona' }).click();
    await expect.poll(() => seen(page, 'app-content h1').textContent()).toBe('Cómo funciona');
    await screenshot(page, 'demo-how-to-es');
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });

  it('speaks of Pelmora and its pledge to an English user, spelt right', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await page.goto(suite.server().url);
    await expect.poll(() => seen(page, 'app-home .panel p').textContent()).toMatch(/^Pelmora helps over a/);
    await screenshot(page, 'demo-welcome-en');
    // The flag is picked by position; the English intro polled next confirms the choice.
    await page.locator('app-home .flag').nth(0).click();
    await expect.poll(() => seen(page, 'app-motivation .intro').textContent()).toMatch(/^So we can tailor the app to you/);
    await screenshot(page, 'demo-motivation-en');
    await page.locator('app-motivation ion-button').nth(0).click();
    await page.locator('app-motivation .arrow').click();
    await seen(page, 'app-tabs ion-tab-button:not([tab])').click();
    await expect.poll(() => page.locator('ion-menu .entries button').allTextContents()).toContain('Support Pelmora');
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});
