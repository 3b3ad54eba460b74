import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { errorsIn, MENU_ENTRIES, newPhone, onboard, readPrefs, screenshot, seen, shows, useServerAndBrowser } from './harness';

const suite = useServerAndBrowser();

/**
 * Worked out inside the page, so the browser's clock and time zone decide which day it is. The
 * result is a string of milliseconds because that is the form dayTime has in the preferences: at
 * 21:30 on 10 March it gives 23:59:59.999 of that same 10 March.
 */
const endOfLocalDay = (page: Page) =>
  page.evaluate(() => {
    const d = new Date();
    return String(new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59, 999).getTime());
  });

describe('the road of a first day', () => {
  it('leads a new user from the welcome screen through the how-to page to the day screen', async () => {
    const { context, page, log, alerts } = await newPhone(suite.browser());
    await page.goto(suite.server().url);
    await shows(page, 'app-home .flag');
    const home = page.locator('app-home');
    expect(await home.locator('h1').textContent()).toBe('Welcome');
    expect(await home.locator('.panel p').innerHTML()).toContain('thousand people every month go <br> vegan');
    // The order matters below: English comes first and Spanish second.
    expect(await home.locator('.flag img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([
      'assets/flags/en.svg',
      'assets/flags/es.svg',
    ]);
    expect(await home.locator('.loader').count()).toBe(0);
    await screenshot(page, 'onboarding-home');

    // nth counts from zero, so this is the second flag, Spanish. All screen texts from here on are
    // expected in Spanish.
    await home.locator('.flag').nth(1).click();
    await shows(page, 'app-motivation');
    const motivation = page.locator('app-motivation');
    expect(await motivation.locator('h1').textContent()).toBe('Motivación');
    // allTextContents does not trim, so each expected label is wrapped in the one space that
    // stands on either side of it in the button.
    expect(await motivation.locator('ion-button').allTextContents()).toEqual(
      ['Tu salud', 'Los animales', 'El medio ambiente'].map((t) => ` ${t} `),
    );

    // Two taps on the same button select it and clear it again. That leaves nothing chosen, which
    // is the state in which the arrow must refuse to go on.
    await motivation.locator('ion-button').first().click();
    await motivation.locator('ion-button').first().click();
    await motivation.locator('.arrow').click();
    // Comparing the whole list also shows that the refusal raised one alert and that none came
    // before it.
    await expect.poll(() => alerts).toEqual(['Atención: Elige al menos una motivación']);
    expect(await seen(page, 'app-motivation').count()).toBe(1);

    // Tapped in the reverse of the screen order. The selected buttons are read in document order,
    // so health still comes first in the expected list.
    await motivation.locator('ion-button', { hasText: 'Los animales' }).click();
    await motivation.locator('ion-button', { hasText: 'Tu salud' }).click();
    await expect.poll(() => motivation.locator('ion-button.selected').allTextContents()).toEqual([' Tu salud ', ' Los animales ']);
    await screenshot(page, 'onboarding-motivation');
    await motivation.locator('.arrow').click();

    await shows(page, 'app-quote');
    const quote = seen(page, 'app-quote');
    await expect.poll(() => quote.locator('.quote').textContent()).toBe('Las legumbres son una fuente barata de proteína.');
    expect(await quote.locator('h1').textContent()).toBe('¿Sabías que...?');
    // Seven entries in Spanish; the English menu checked further down has an eighth, About.
    await expect
      .poll(() => page.locator('ion-menu .entries button').allTextContents())
      .toEqual([
        'Mi progreso',
        'Apoya a Tarnwick',
        'Recordatorio',
        'Copia de seguridad de mi progreso',
        'Lista de la compra',
        'Idioma y motivaciones',
        'Cómo funciona',
      ]);
    await screenshot(page, 'onboarding-quote');

    await quote.locator('.arrow').click();
    await shows(page, 'app-content h1');
    const howTo = seen(page, 'app-content');
    await expect.poll(() => howTo.locator('h1').textContent()).toBe('Cómo funciona');
    expect(await howTo.locator('.content').innerHTML()).toContain('Un día a la vez.');
    // toEqual compares the whole set, so an additional preference fails the test as much as a
    // wrong value does. The values are strings, numbers included.
    expect(await readPrefs(page)).toEqual({
      language: 'es',
      day: '1',
      dayTime: await endOfLocalDay(page),
      first_time: 'not',
      page_id: '3',
      page_return_to_day: '0',
    });
    await screenshot(page, 'onboarding-how-to');

    await howTo.locator('.arrow').click();
    await shows(page, 'app-day');
    await screenshot(page, 'onboarding-day');

    // A function rather than a list, so that each poll filters the log as it has grown by then.
    // The pattern drops everything up to and including "page view ", which leaves just the path,
    // such as /Home.
    const views = () => log.filter((line) => line.includes('page view')).map((line) => line.replace(/^.*page view /, ''));
    // Information pages are logged under their translated title, while the day screen is logged as
    // /Day 1 in a Spanish session too.
    await expect.poll(views).toEqual(['/Home', '/Motivation', '/Quote', '/Cómo funciona', '/Day 1']);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});

describe('later starts', () => {
  it('opens the tab container on the quote, and information pages from the menu without the arrow', async () => {
    const { context, page } = await newPhone(suite.browser());
    await onboard(page, suite.server().url, 'en');
    await seen(page, 'app-quote .arrow').click();
    await shows(page, 'app-content .arrow');

    await page.reload();
    await shows(page, 'app-quote');
    expect(await page.locator('app-home').count()).toBe(0);
    const quote = seen(page, 'app-quote');
    await expect.poll(() => quote.locator('.quote').textContent()).not.toBe('');
    // Either quote of "health" or "animals" in English, under its own title or none.
    expect([
      ['Did you know?', 'Beans are a cheap source of protein.'],
      ['Animals', 'A cow can recognise dozens of faces.'],
    ]).toContainEqual([await quote.locator('h1').textContent(), await quote.locator('.quote').textContent()]);

    await expect.poll(() => page.locator('ion-menu .entries button').allTextContents()).toEqual(MENU_ENTRIES);
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.locator('ion-menu .entries button', { hasText: 'How it works' }).click();
    await shows(page, 'app-content h1');
    const info = seen(page, 'app-content');
    await expect.poll(() => info.locator('h1').textContent()).toBe('How it works');
    expect(await info.locator('.arrow').count()).toBe(0);

    const address = page.url();
    await context.route('https://example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: 'guide' }));
    const popup = context.waitForEvent('page');
    await info.locator('.content a').click();
    const browserTab = await popup;
    await browserTab.waitForLoadState();
    expect(browserTab.url()).toBe('https://example.org/guide');
    expect(page.url()).toBe(address);
    await context.close();
  });

  it('advances the programme day by one on a later calendar day, once', async () => {
    const { context, page } = await newPhone(suite.browser());
    // Months count from zero, so 2 is March. The date is built in the test process and compared
    // with what the page stores, so both need the same time zone.
    const monday = new Date(2025, 2, 10, 21, 30).getTime();
    // Installed before the page is first loaded, so that the app's own start already sees the
    // chosen Monday.
    await context.clock.install({ time: monday });
    await onboard(page, suite.server().url, 'es');
    await seen(page, 'app-quote .arrow').click();
    await shows(page, 'app-content .arrow');
    expect(await readPrefs(page)).toMatchObject({ day: '1', dayTime: String(new Date(2025, 2, 10, 23, 59, 59, 999).getTime()) });

    // Four days later: the day still moves on by one only.
    await page.clock.setSystemTime(new Date(2025, 2, 14, 8, 0));
    await page.reload();
    await shows(page, 'app-quote');
    await seen(page, 'app-quote .arrow').click();
    // On day 1 the arrow led to the how-to page; on this later day it leads to the dashboard.
    await shows(page, 'app-dashboard');
    await expect.poll(() => seen(page, 'app-dashboard .day-cell.current').getAttribute('data-day')).toBe('2');
    // dayTime moves to the end of the 14th, the day of this start, and not to the end of the 11th,
    // the day after the stored one.
    expect(await readPrefs(page)).toMatchObject({ day: '2', dayTime: String(new Date(2025, 2, 14, 23, 59, 59, 999).getTime()) });
    await screenshot(page, 'onboarding-later-day');

    // It is still the 14th, before the stored end of day, so another start must leave the day at
    // 2.
    await page.reload();
    await shows(page, 'app-quote');
    await seen(page, 'app-quote .arrow').click();
    await shows(page, 'app-dashboard');
    expect(await readPrefs(page)).toMatchObject({ day: '2' });
    await context.close();
  });
});
