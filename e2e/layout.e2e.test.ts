import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { demoAnswers, demoContent, errorsIn, onboard, openTab, passQuiz, screenshot, seen, settled, shows, useServerAndBrowser } from './harness';

const suite = useServerAndBrowser(demoContent);

/** The widest phone we lay out for; wider windows show the app in a column of this width. */
const COLUMN = 430;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const box = async (page: Page, selector: string): Promise<Box> => (await seen(page, selector).first().boundingBox())!;

/** Every content quote in English replaced by one text, so the quote of the day is that text. */
async function onlyQuote(context: BrowserContext, text: string): Promise<void> {
  await context.route('**/api/data', async (route) => {
    const response = await route.fetch();
    const data = (await response.json()) as { quotes: Record<string, unknown>[] };
    data.quotes = data.quotes.map((q) => (q['language'] === 'en' ? { ...q, quote_title: null, quote_text: text } : q));
    await route.fulfill({ response, json: data });
  });
}

/** A picture of the frame's top left corner, where a stretched frame shows first. */
async function corner(page: Page): Promise<string> {
  const { x, y } = await box(page, 'app-quote .panel');
  return (await page.screenshot({ clip: { x, y, width: 48, height: 48 } })).toString('base64');
}

/** The share of pixels that differ between two pictures of the same size. */
function difference(page: Page, a: string, b: string): Promise<number> {
  return page.evaluate(async ([first, second]) => {
    const pixels = async (png: string) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const canvas = new OffscreenCanvas(img.width, img.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0);
      return context.getImageData(0, 0, img.width, img.height).data;
    };
    const [p, q] = await Promise.all([pixels(first), pixels(second)]);
    let differing = 0;
    for (let i = 0; i < p.length; i += 4) {
      if (Math.max(Math.abs(p[i] - q[i]), Math.abs(p[i + 1] - q[i + 1]), Math.abs(p[i + 2] - q[i + 2])) > 40) differing++;
    }
    return differing / (p.length / 4);
  }, [a, b]);
}

describe('layout on a phone and on a wide window', () => {
  it.each([
    [390, 844],
    [1280, 800],
  ])('at %i x %i the screens keep a centred column of phone width, frames in proportion', async (width, height) => {
    const context = await suite.browser().newContext({ viewport: { width, height }, serviceWorkers: 'block' });
    await context.route(/^https:\/\/www\.youtube(-nocookie)?\.com\//, (route) => route.fulfill({ contentType: 'text/html', body: 'video' }));
    const { page, log } = await openTab(context);
    const column = Math.min(width, COLUMN);
    const left = (width - column) / 2;
    const inColumn = (b: Box) => {
      expect(b.x).toBeGreaterThanOrEqual(left - 0.5);
      expect(b.x + b.width).toBeLessThanOrEqual(left + column + 0.5);
    };

    await page.goto(suite.server().url);
    await shows(page, 'app-home .flag');
    await settled(page);
    inColumn(await box(page, 'app-home .panel'));
    expect((await box(page, 'app-home .panel')).width).toBeCloseTo(column, 0);
    expect((await box(page, 'app-home .logo')).width).toBe(207);
    await screenshot(page, `layout-${width}-welcome`);

    await page.locator('app-home .flag').first().click();
    await shows(page, 'app-motivation ion-button');
    await settled(page);
    const choice = await box(page, 'app-motivation ion-button');
    inColumn(choice);
    expect(choice.width).toBeLessThanOrEqual(column - 2 * 16);
    await screenshot(page, `layout-${width}-motivation`);
    await page.locator('app-motivation ion-button').first().click();
    await page.locator('app-motivation .arrow').click();

    await shows(page, 'app-quote .panel');
    await settled(page);
    const panel = await box(page, 'app-quote .panel');
    inColumn(panel);
    expect(panel.width).toBeCloseTo(column, 0);
    // Half the screen wide: the screen being the column.
    const arrow = await box(page, 'app-quote .arrow');
    inColumn(arrow);
    expect(arrow.width).toBeCloseTo(column / 2, 0);
    expect(arrow.x + arrow.width / 2).toBeCloseTo(width / 2, 0);
    inColumn(await box(page, 'app-tabs ion-tab-bar'));
    await screenshot(page, `layout-${width}-quote`);

    await seen(page, 'app-quote .arrow').click();
    await shows(page, 'app-content .arrow');
    await seen(page, 'app-content .arrow').click();
    await shows(page, 'app-day .video');
    await settled(page);
    const video = await box(page, 'app-day .video');
    inColumn(video);
    expect(video.width).toBeCloseTo(column, 0);
    expect(video.height).toBeCloseTo((column * 9) / 16, 0);
    await screenshot(page, `layout-${width}-day`);

    await passQuiz(page, demoAnswers(1));
    await seen(page, 'app-quiz-result .back-to-day').last().click();
    await seen(page, 'app-day .tile-recipes').last().click();
    await seen(page, 'app-recipe-categories .entry').last().click();
    await seen(page, 'app-recipes .tile').first().click();
    await shows(page, 'app-recipe img.picture');
    // The demo pictures are 600 x 400: scaled to the column's width, not the window's.
    await expect.poll(async () => (await box(page, 'app-recipe img.picture')).height).toBeCloseTo((400 * column) / 600, 0);
    inColumn(await box(page, 'app-recipe img.picture'));
    await screenshot(page, `layout-${width}-recipe`);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });

  const words = 'Every plate of beans, lentils and greens you choose is a small vote for kinder farming and a cooler planet';
  it.each([
    ['a 330-character quote', `${`${words}. `.repeat(4).slice(0, 329)}.`],
    ['an unbreakable word', `Try ${'superlongunbreakableplantpoweredword'.repeat(3)} today.`],
  ])('%s wraps inside the quote frame', async (_name, text) => {
    const context = await suite.browser().newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    await onlyQuote(context, text);
    const { page, log } = await openTab(context);
    await onboard(page, suite.server().url);
    await expect.poll(() => seen(page, 'app-quote .quote').textContent()).toBe(text);
    await page.evaluate(() => document.fonts.ready);
    await settled(page);
    // Measured at once: the frame is centred on the screen and moves whenever the text reflows.
    const { panel, quote, marks, overflow } = await seen(page, 'app-quote .panel').evaluate((panel) => {
      const rect = (e: Element) => e.getBoundingClientRect().toJSON() as DOMRect;
      return {
        panel: rect(panel),
        quote: rect(panel.querySelector('.quote')!),
        marks: [...panel.querySelectorAll('.mark')].map(rect),
        overflow: panel.scrollWidth - panel.clientWidth,
      };
      });
    expect(panel.x).toBeGreaterThanOrEqual(0);
    expect(panel.x + panel.width).toBeLessThanOrEqual(390);
    expect(quote.x).toBeGreaterThanOrEqual(panel.x);
    expect(quote.x + quote.width).toBeLessThanOrEqual(panel.x + panel.width);
    expect(quote.y + quote.height).toBeLessThanOrEqual(panel.y + panel.height);
    // The speech marks stay clear of the text.
    for (const m of marks) {
      const apart = m.x + m.width <= quote.x || m.x >= quote.x + quote.width || m.y + m.height <= quote.y || m.y >= quote.y + quote.height;
      expect(apart, JSON.stringify({ m, quote })).toBe(true);
    }
    expect(overflow).toBe(0);

    // The frame's corner looks the same as around a short quote: the frame grew, it did not stretch.
    const tall = await corner(page);
    await seen(page, 'app-quote .quote').evaluate((q) => (q.textContent = 'Short.'));
    await expect.poll(async () => (await box(page, 'app-quote .panel')).height).toBeLessThan(panel.height);
    await settled(page);
    expect(await difference(page, tall, await corner(page))).toBeLessThan(0.03);
    await screenshot(page, `layout-long-quote-${text.length}`);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});
