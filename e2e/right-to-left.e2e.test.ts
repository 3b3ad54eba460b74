/*
 * Walks through the app in Arabic on a narrow phone, from the language choice through the quiz and
 * recipes to the search, and checks that the layout is turned round. It is one continuous session,
 * so each screen depends on the steps before it, such as the passed quiz that brings the recipes.
 * Direction is judged by what the browser draws: computed transforms, element positions and scroll
 * widths. Screens are left to settle before taps that would otherwise come during a transition.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ARABIC_ANSWERS, contentWithArabic } from './arabic-content';
import { dayReady, demoContent, errorsIn, newPhone, passQuiz, screenshot, seen, settled, shows, useServerAndBrowser } from './harness';

const suite = useServerAndBrowser(contentWithArabic(demoContent));

/**
 * Takes the last match in document order, for moments when more than one screen fits the selector,
 * as with a stack of pages.
 */
const top = (page: Page, screen: string) => seen(page, screen).last();

/** The horizontal transform of a picture as drawn: -1 when mirrored, 1 when not, whatever the rotation. */
const xScale = (page: Page, selector: string) =>
  top(page, selector).evaluate((img) => {
    // `a` is the matrix's horizontal scale: `scaleX(-1)` gives -1. With no transform the computed
    // value is `none`, which reads as the identity matrix and gives 1.
    const m = new DOMMatrix(getComputedStyle(img).transform);
    return Math.sign(m.a);
  });

/** Nothing on the page reaches past the sides of the screen. */
const sidewaysOverflow = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('ion-content')]
        .filter((c) => c.checkVisibility())
        .map((c) => c.shadowRoot?.querySelector<HTMLElement>('.inner-scroll'))
        .filter((s): s is HTMLElement => !!s && s.scrollWidth > s.clientWidth + 1).length,
  );

describe('a language written right to left', () => {
  it('turns onboarding, the day, the quiz and the library round, with the menu from the right', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    // The width of 360 is also the right-hand edge that the menu check below counts on.
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto(suite.server().url);
    await shows(page, 'app-home .flag');
    // Before a language is chosen `dir` may be empty, which browsers treat as left to right.
    expect(await page.evaluate(() => document.documentElement.dir || 'ltr')).toBe('ltr');
    // Arabic's flag is not one the app carries: a neutral one, drawn whole.
    const flag = seen(page, 'app-home .flag[lang="ar"] img');
    // `complete` is also true for a picture that failed to load, so a natural width above 0 is
    // needed to show that it was really decoded.
    await expect.poll(() => flag.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await flag.getAttribute('src')).toBe('assets/imgs/flag-neutral.svg');
    await screenshot(page, 'rtl-welcome');

    await settled(page);
    await seen(page, 'app-home .flag[lang="ar"]').click();
    await shows(page, 'app-motivation');
    // Both attributes are checked on the root element, from which the whole page takes its
    // direction.
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);
    expect(await seen(page, 'app-motivation h1').innerText()).toBe('الدافع');
    expect(await xScale(page, 'app-motivation .arrow img')).toBe(-1);
    await page.locator('app-motivation ion-button').nth(0).click();
    await screenshot(page, 'rtl-motivation');
    await settled(page);
    await page.locator('app-motivation .arrow').click();
    await shows(page, 'app-quote');
    await expect.poll(() => seen(page, 'app-quote').innerText()).toContain('العدس والحمص');
    await screenshot(page, 'rtl-quote');

    // The side menu comes in from the right-hand edge.
    await settled(page);
    await page.getByRole('button', { name: 'القائمة', exact: true }).click();
    const menu = page.locator('ion-menu .menu-inner');
    // Left edge plus width is the menu's right edge: 56 + 304 would give 360. While the menu
    // slides in from the right the sum is larger, and without a box it is -1, so the poll goes on.
    await expect
      .poll(async () => Math.round((await menu.boundingBox())?.x ?? -1) + Math.round((await menu.boundingBox())?.width ?? 0))
      .toBe(360);
    // `isOpen()` returns a promise, which `evaluate` waits for. Escape is pressed only once the
    // menu reports itself open.
    await expect.poll(() => page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(true);
    await screenshot(page, 'rtl-menu');
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-menu').evaluate((m) => (m as HTMLIonMenuElement).isOpen())).toBe(false);

    await settled(page);
    await seen(page, 'app-quote .arrow').click();
    await shows(page, 'app-content');
    await settled(page);
    await seen(page, 'app-content .arrow').click();
    await shows(page, 'app-day');
    await expect.poll(() => seen(page, 'app-day .day-text').innerText()).toContain('أهلًا بك في اليوم الأول');
    // Counts visible scroll areas whose content is wider than the area. One pixel is allowed for
    // rounding: 361 in 360 passes, 362 is counted.
    expect(await sidewaysOverflow(page)).toBe(0);
    await screenshot(page, 'rtl-day');

    await settled(page);
    // The answers come from the same module as the Arabic content, so the two have to be changed
    // together.
    await passQuiz(page, ARABIC_ANSWERS);
    await expect.poll(() => top(page, 'app-quiz-result').innerText()).toContain('أكملت الاختبار بنجاح، وفتحت');
    expect(await top(page, 'app-quiz-result').innerText()).toContain('2 وصفات جديدة');
    await screenshot(page, 'rtl-result');
    await settled(page);
    await top(page, 'app-quiz-result').locator('.back-to-day').click();
    // The badge must agree with the result screen, which has just announced two new recipes.
    await expect.poll(() => top(page, 'app-day').locator('.tile-recipes .badge').innerText()).toBe('2');

    await settled(page);
    await dayReady(page);
    await top(page, 'app-day').locator('.tile-recipes').click();
    await shows(page, 'app-recipe-categories');
    // The back arrow points right, the way back in a language read from the right.
    expect(await xScale(page, 'app-recipe-categories .back img')).toBe(1);
    await screenshot(page, 'rtl-categories');
    // A tap while a screen is still coming in is ignored.
    await settled(page);
    await top(page, 'app-recipe-categories').locator('.show-all').click();
    await shows(page, 'app-recipes .tile');
    await settled(page);
    await top(page, 'app-recipes').locator('.tile').first().click();
    await shows(page, 'app-recipe');
    await expect.poll(() => top(page, 'app-recipe').innerText()).toContain('المكونات');
    expect(await sidewaysOverflow(page)).toBe(0);
    await screenshot(page, 'rtl-recipe');

    await settled(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await shows(page, 'app-search input');
    // Types key by key, so the search field gets an input event for each letter, as from a real
    // keyboard.
    await seen(page, 'app-search input').pressSequentially('عدس');
    await expect.poll(() => seen(page, 'app-search .line').count()).toBeGreaterThan(0);
    // The field's icon sits at its right-hand start, in the room the text leaves it.
    const field = (await seen(page, 'app-search input').boundingBox())!;
    const icon = (await seen(page, 'app-search .search-icon').boundingBox())!;
    // In right-to-left text the line starts on the right, so the room for the icon is the right
    // padding. A field at 16, 328 wide with 44 of padding, has its text start at 300, and the icon
    // must lie at 300 or beyond.
    const textStart = await seen(page, 'app-search input').evaluate((i) => parseFloat(getComputedStyle(i).paddingRight));
    expect(icon.x).toBeGreaterThanOrEqual(field.x + field.width - textStart);
    await screenshot(page, 'rtl-search');

    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});
