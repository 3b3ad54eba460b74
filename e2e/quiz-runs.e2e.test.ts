import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  dayReady,
  demoAnswers,
  demoContent,
  errorsIn,
  newPhone,
  onboard,
  openFromMenu,
  screenshot,
  seen,
  shows,
  startOnDay,
  useServerAndBrowser,
} from './harness';

const suite = useServerAndBrowser(demoContent);

/** Day screens in the document, hidden ones beneath the visible one included. */
const dayScreens = (page: Page) => page.locator('app-day').count();

/** One run through day 1's quiz with a wrong answer to each question, left by "Return to dashboard". */
async function failedRun(page: Page): Promise<void> {
  const right = demoAnswers(1);
  await page.locator('app-quiz, app-quiz-result').evaluateAll((screens) => screens.forEach((s) => s.setAttribute('data-e2e-done', '')));
  await dayReady(page);
  await seen(page, 'app-day .tile-quiz').click();
  for (let step = 0; ; step++) {
    const result = seen(page, 'app-quiz-result:not([data-e2e-done]) .return-dashboard');
    const fresh = seen(page, 'app-quiz:not([data-e2e-done])').filter({ has: page.locator('.answer .text') });
    await expect.poll(async () => (await result.count()) + (await fresh.count())).toBeGreaterThan(0);
    if ((await result.count()) > 0) break;
    if (step > 5) throw new Error('The quiz did not reach its result');
    const quiz = fresh.last();
    const texts = (await quiz.locator('.answer .text').allTextContents()).map((t) => t.trim());
    await quiz.evaluate((s, mark) => s.setAttribute('data-e2e-done', mark), `step-${step}`);
    const answered = page.locator(`app-quiz[data-e2e-done="step-${step}"]`);
    await answered
      .locator('.answer')
      .nth(texts.findIndex((t) => !right.includes(t)))
      .click();
    await answered.locator('.continue').click();
  }
  await seen(page, 'app-quiz-result:not([data-e2e-done]) .return-dashboard').click();
  await expect.poll(() => page.locator('app-quiz, app-quiz-result').count()).toBe(0);
  await shows(page, 'app-day .tile-quiz');
}

describe('quiz runs', () => {
  it('leave one day screen per day over ten runs, and going back still leads to the dashboard', async () => {
    const { context, page, log } = await newPhone(suite.browser());
    await onboard(page, suite.server().url);
    await startOnDay(page, 1);
    // Day 1 opened from the dashboard, in the first tab: going back from it leads there.
    await openFromMenu(page, 'My Progress', 'app-dashboard');
    await seen(page, 'app-dashboard .day-cell[data-day="1"]').click();
    await shows(page, 'app-tabs app-day .tile-quiz');
    // This one and the day tabs' own, of each tab container.
    const before = await dayScreens(page);

    for (let run = 1; run <= 10; run++) {
      await failedRun(page);
      expect(await dayScreens(page), `after run ${run}`).toBe(before);
    }

    await screenshot(page, 'quiz-runs-day-after-ten');
    await page.goBack();
    await shows(page, 'app-dashboard .day-cell');
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});
