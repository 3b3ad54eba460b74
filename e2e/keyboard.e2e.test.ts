import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAnswers, demoContent, errorsIn, newPhone, screenshot, useServerAndBrowser } from './harness';

const suite = useServerAndBrowser(demoContent);

/** The focused element as the page sees it (a shadow host for focus inside one), with its name. */
function focused(page: Page): Promise<{ element: string; name: string; screen: string }> {
  return page.evaluate(() => {
    const e = document.activeElement;
    if (!e || e === document.body) return { element: 'body', name: '', screen: '' };
    return {
      element: `${e.localName}${[...e.classList].map((c) => `.${c}`).join('')}`,
      name: (e.getAttribute('aria-label') ?? e.textContent ?? '').replace(/\s+/g, ' ').trim(),
      screen: e.closest('.ion-page')?.localName ?? '',
    };
  });
}

/** Whether the focus is on a visible element that matches, and whose name has the text. */
const focusIs = (page: Page, selector: string, text = '') =>
  page.evaluate(
    ([selector, text]) => {
      const e = document.activeElement;
      if (!e || !e.matches(selector) || !e.checkVisibility()) return false;
      return (e.getAttribute('aria-label') ?? e.textContent ?? '').replace(/\s+/g, ' ').includes(text);
    },
    [selector, text],
  );

/** Tab (or Shift+Tab) until the focus reaches the control; fails past 40 presses, as a user would give up. */
async function tabTo(page: Page, selector: string, text = '', key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<number> {
  for (let presses = 1; presses <= 40; presses++) {
    await page.keyboard.press(key);
    if (await focusIs(page, selector, text)) return presses;
  }
  throw new Error(`40 presses of ${key} never reached ${selector} "${text}"; the focus ends on ${JSON.stringify(await focused(page))}`);
}

/** The focus lands on the opened screen's heading and the page is named after it. */
async function headingTakesFocus(page: Page, screen: string, title?: string): Promise<void> {
  await expect
    .poll(async () => ((await focusIs(page, `${screen} h1`)) ? 'on it' : JSON.stringify(await focused(page))), {
      message: `the focus on ${screen}'s heading`,
    })
    .toBe('on it');
  const heading = (await page.evaluate(() => document.activeElement!.textContent!.replace(/\s+/g, ' ').trim())) || 'Pelmora';
  await expect.poll(() => page.title()).toBe(title ?? `${heading} · Pelmora`);
}

const menuOpen = (page: Page) => page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).isOpen());

describe('by keyboard alone', () => {
  it('onboarding, a day with its quiz, the library and the side menu: every control reached, the focus kept on screen changes', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await context.route(/^https:\/\/www\.youtube(-nocookie)?\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: 'video' }),
    );
    await page.goto(suite.server().url);
    await headingTakesFocus(page, 'app-home', 'Welcome · Pelmora');

    // Welcome: the flags and the restore link, in that order; Enter picks a flag.
    await tabTo(page, 'app-home .flag', 'English');
    await tabTo(page, 'app-home .restore-link');
    await tabTo(page, 'app-home .flag', 'English', 'Shift+Tab');
    await screenshot(page, 'keyboard-welcome-flag');
    await page.keyboard.press('Enter');

    // Motivations: Space and Enter both choose, and the focus stays on the choice.
    await headingTakesFocus(page, 'app-motivation');
    await tabTo(page, 'app-motivation ion-button');
    await page.keyboard.press('Space');
    await expect.poll(() => page.locator('app-motivation ion-button').first().getAttribute('aria-pressed')).toBe('true');
    await tabTo(page, 'app-motivation ion-button:not(.selected)');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.locator('app-motivation ion-button.selected').count()).toBe(2);
    await screenshot(page, 'keyboard-motivation');
    await tabTo(page, 'app-motivation .arrow');
    await page.keyboard.press('Enter');

    // The quote, then the tab bar: four buttons, "Menu" a button and not a tab.
    await headingTakesFocus(page, 'app-quote');
    for (const name of ['Quote of the day', 'Menu', 'Today', 'Search']) await tabTo(page, 'app-tabs .tab-control', name);
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(
      await page
        .getByRole('navigation')
        .filter({ has: page.getByRole('button', { name: 'Menu', exact: true }) })
        .count(),
    ).toBe(1);
    expect(await page.getByRole('button', { name: 'Quote of the day', exact: true }).getAttribute('aria-current')).toBe('page');

    // The menu: Enter opens it and its entries follow; Escape closes it and the focus goes back to its button.
    await tabTo(page, 'app-tabs .tab-control', 'Menu', 'Shift+Tab');
    await screenshot(page, 'keyboard-tab-bar');
    await page.keyboard.press('Enter');
    await expect.poll(() => menuOpen(page)).toBe(true);
    // The page under the open menu is hidden from screen readers: the button is found by its label.
    await expect.poll(() => page.locator('.tab-control[aria-label="Menu"]').getAttribute('aria-expanded')).toBe('true');
    await tabTo(page, 'ion-menu .entries button', 'Reminder');
    await screenshot(page, 'keyboard-menu');
    await page.keyboard.press('Escape');
    await expect.poll(() => menuOpen(page)).toBe(false);
    await expect.poll(() => focusIs(page, 'app-tabs .tab-control', 'Menu')).toBe(true);

    await tabTo(page, 'app-quote .arrow');
    await page.keyboard.press('Enter');
    await headingTakesFocus(page, 'app-content');
    await tabTo(page, 'app-content .arrow');
    await page.keyboard.press('Enter');

    // The day and its quiz: each question's heading, an answer by Enter, Continue after it.
    await headingTakesFocus(page, 'app-day', 'Day 1 · Pelmora');
    await tabTo(page, 'app-day .tile-quiz');
    await page.keyboard.press('Enter');
    const right = demoAnswers(1);
    /** Answers each question shown until the result screen comes, the first one wrong if asked. */
    const answerAll = async (wrongFirst: boolean) => {
      for (let question = 0; ; question++) {
        const next = async () =>
          (await focusIs(page, 'app-quiz h1')) ? 'quiz' : (await focusIs(page, 'app-quiz-result h1')) ? 'result' : '';
        await expect.poll(next, { message: "the focus on the next screen's heading" }).not.toBe('');
        if ((await next()) === 'result') return;
        const answer = page.locator('app-quiz .answer').filter({ visible: true });
        await expect.poll(() => answer.count()).toBeGreaterThan(0);
        const texts = (await answer.locator('.text').allTextContents()).map((t) => t.trim());
        const wrong = wrongFirst && question === 0;
        await tabTo(
          page,
          'app-quiz .answer',
          texts.find((t) => right.includes(t) !== wrong),
        );
        await page.keyboard.press(question === 1 ? 'Space' : 'Enter');
        if (wrong) {
          // Said, and the focus stays on the answer picked.
          await expect.poll(() => page.getByRole('alert').filter({ hasText: "Oops, that's not correct" }).count()).toBe(1);
          await expect.poll(() => focusIs(page, 'app-quiz .answer.chosen')).toBe(true);
          await tabTo(page, 'app-quiz .continue');
        } else {
          // Said, and the focus goes on from the answers, which give way to the message, to Continue.
          await expect.poll(() => page.getByRole('alert').filter({ hasText: 'You are correct!' }).count()).toBe(1);
          await expect.poll(() => focusIs(page, 'app-quiz .continue')).toBe(true);
        }
        if (question === 0) await screenshot(page, `keyboard-quiz-${wrong ? 'wrong' : 'right'}`);
        await page.keyboard.press('Enter');
      }
    };
    await headingTakesFocus(page, 'app-quiz');
    await answerAll(true);
    await headingTakesFocus(page, 'app-quiz-result', 'Daily Quiz · Pelmora');
    await tabTo(page, 'app-quiz-result .try-again');
    await page.keyboard.press('Enter');
    await answerAll(false);
    await headingTakesFocus(page, 'app-quiz-result');
    await tabTo(page, 'app-quiz-result .back-to-day');
    await page.keyboard.press('Enter');
    // The day again, as a new screen with its tiles' counts.
    await headingTakesFocus(page, 'app-day', 'Day 1 · Pelmora');

    // The library: in and out of a recipe, the focus back on the control that opened each screen.
    await tabTo(page, 'app-day .tile-recipes');
    await page.keyboard.press('Enter');
    await headingTakesFocus(page, 'app-recipe-categories');
    await tabTo(page, 'app-recipe-categories .entry');
    await page.keyboard.press('Enter');
    await headingTakesFocus(page, 'app-recipes');
    await tabTo(page, 'app-recipes .tile');
    await page.evaluate(() => document.activeElement!.setAttribute('data-e2e-opener', ''));
    await page.keyboard.press('Enter');
    await headingTakesFocus(page, 'app-recipe');
    await tabTo(page, 'app-recipe .add-to-list');
    await page.keyboard.press('Enter');
    await tabTo(page, 'app-recipe .back-to-recipes');
    await screenshot(page, 'keyboard-recipe');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusIs(page, 'app-recipes .tile[data-e2e-opener]')).toBe(true);
    await tabTo(page, 'app-recipes .back');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusIs(page, 'app-recipe-categories .entry')).toBe(true);

    // A tab keeps the focus on its button and says it is the current page.
    await tabTo(page, 'app-tabs .tab-control', 'Search');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByRole('button', { name: 'Search', exact: true }).getAttribute('aria-current')).toBe('page');
    await expect.poll(() => focusIs(page, 'app-tabs .tab-control', 'Search')).toBe(true);
    await tabTo(page, 'app-search input');
    // The screen reads its language just after it shows; a text typed before that finds nothing.
    await expect
      .poll(async () => {
        if ((await page.locator('app-search .group').filter({ visible: true }).count()) > 0) return true;
        await page.keyboard.press('ControlOrMeta+A');
        await page.keyboard.type('lentil');
        return false;
      })
      .toBe(true);
    expect(await focusIs(page, 'app-search input')).toBe(true);

    // A screen of the menu, and a day opened from it.
    await tabTo(page, 'app-tabs .tab-control', 'Menu', 'Shift+Tab');
    await page.keyboard.press('Space');
    await expect.poll(() => menuOpen(page)).toBe(true);
    await tabTo(page, 'ion-menu .entries button', 'My Progress');
    await page.keyboard.press('Enter');
    await headingTakesFocus(page, 'app-dashboard');
    await tabTo(page, 'app-dashboard .day-cell');
    await screenshot(page, 'keyboard-dashboard');
    await page.keyboard.press('Enter');
    await headingTakesFocus(page, 'app-day', 'Day 1 · Pelmora');

    expect(errorsIn(log)).toEqual([]);
    await context.close();
  }, 120_000);
});
