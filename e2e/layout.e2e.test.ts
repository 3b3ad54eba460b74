import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  closeMenu,
  dayReady,
  demoAnswers,
  demoContent,
  type DemoLanguage,
  demoQuotes,
  errorsIn,
  MENU_TEXTS,
  onboard,
  openFromMenu,
  openMenu,
  openTab,
  passQuiz,
  screenshot,
  seen,
  settled,
  shows,
  startOnDay,
  tap,
  top,
  useServerAndBrowser,
} from './harness';

const suite = useServerAndBrowser(demoContent);

/** The widest phone we lay out for; wider windows show the app in a column of this width. */
const COLUMN = 430;

/**
 * Position and size in CSS pixels from the viewport's top left corner. Values can be fractional,
 * which is why the comparisons below allow half a pixel.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Measures the first match. Playwright answers null for an element that isn't visible and the
 * assertion hides that from the compiler, so let the screen show before measuring.
 */
const box = async (page: Page, selector: string): Promise<Box> => (await seen(page, selector).first().boundingBox())!;

/** Every content quote in English replaced by one text, so the quote of the day is that text. */
async function onlyQuote(context: BrowserContext, text: string): Promise<void> {
  // The request still reaches the server and only its answer is altered, so recipes, days and
  // quizzes stay the demo content. Register this before the first page load, or the app will
  // already have fetched the real quotes.
  await context.route('**/api/data', async (route) => {
    const response = await route.fetch();
    const data = (await response.json()) as { quotes: Record<string, unknown>[] };
    data.quotes = data.quotes.map((q) => (q['language'] === 'en' ? { ...q, quote_title: null, quote_text: text } : q));
    // Handing over the fetched response keeps its status and headers while the body is replaced by
    // the edited data.
    await route.fulfill({ response, json: data });
  });
}

/** A picture of the frame's top left corner, where a stretched frame shows first. */
async function corner(page: Page): Promise<string> {
  // The panel's position is read anew for each picture, because the panel moves when its text
  // changes. The fixed 48 by 48 clip gives `difference` two pictures of equal size.
  const { x, y } = await box(page, 'app-quote .panel');
  return (await page.screenshot({ clip: { x, y, width: 48, height: 48 } })).toString('base64');
}

/** The share of pixels that differ between two pictures of the same size. */
function difference(page: Page, a: string, b: string): Promise<number> {
  // The comparison runs in the page because the browser can decode PNG and read pixels back
  // without another library. `evaluate` passes a single argument, hence the pair in an array.
  return page.evaluate(
    async ([first, second]) => {
      const pixels = async (png: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${png}`;
        // Decoding has to finish first: until then the image has no size for the canvas and
        // nothing to draw.
        await img.decode();
        const canvas = new OffscreenCanvas(img.width, img.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(img, 0, 0);
        return context.getImageData(0, 0, img.width, img.height).data;
      };
      const [p, q] = await Promise.all([pixels(first), pixels(second)]);
      let differing = 0;
      // The data holds four values per pixel: red, green, blue and alpha, the last being ignored.
      // Should `b` be the smaller picture, its missing values would give NaN, which is not above
      // 40 and would go uncounted, hence the need for equal sizes.
      for (let i = 0; i < p.length; i += 4) {
        // The channel that differs most decides, so a pixel counts once however many channels
        // changed. 200 against 241 in blue alone counts; 200 against 240 does not, which leaves
        // room for small differences in smoothing.
        if (Math.max(Math.abs(p[i] - q[i]), Math.abs(p[i + 1] - q[i + 1]), Math.abs(p[i + 2] - q[i + 2])) > 40) differing++;
      }
      // Dividing by four turns values into pixels: a 48 by 48 corner has 9216 values and 2304
      // pixels, so 23 differing pixels give about 0.01.
      return differing / (p.length / 4);
    },
    [a, b],
  );
}

describe('layout on a phone and on a wide window', () => {
  it.each([
    [390, 844],
    [1280, 800],
  ])('at %i x %i the screens keep a centred column of phone width, frames in proportion', async (width, height) => {
    const context = await suite.browser().newContext({ viewport: { width, height }, serviceWorkers: 'block' });
    await context.route(/^https:\/\/www\.youtube(-nocookie)?\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: 'video' }),
    );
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
    // The screen's 16-pixel margin on each side, as the other screens keep.
    expect(panel.width).toBeCloseTo(column - 2 * 16, 0);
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
    await dayReady(page);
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

  // The sentence has 106 characters, 108 with the full stop and space. Four of them make 432, cut
  // to 329 and closed with a full stop to give exactly 330. The other case holds one word of 3 x
  // 36 = 108 letters, far wider than the frame on one line.
  const words = 'Every plate of beans, lentils and greens you choose is a small vote for kinder farming and a cooler planet';
  it.each([
    ['a 330-character quote', `${`${words}. `.repeat(4).slice(0, 329)}.`],
    ['an unbreakable word', `Try ${'superlongunbreakableplantpoweredword'.repeat(3)} today.`],
  ])('%s wraps inside the quote frame', async (_name, text) => {
    const context = await suite.browser().newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    // Comes before the onboarding, whose page load fetches the content.
    await onlyQuote(context, text);
    const { page, log } = await openTab(context);
    await onboard(page, suite.server().url);
    // Proves that the replaced text is the one on screen; measuring any other quote would say
    // nothing about wrapping.
    await expect.poll(() => seen(page, 'app-quote .quote').textContent()).toBe(text);
    // A font that arrives late changes where lines break and so the panel's height; the
    // measurements wait for it.
    await page.evaluate(() => document.fonts.ready);
    await settled(page);
    // Measured at once: the frame is centred on the screen and moves whenever the text reflows.
    const { panel, quote, marks, overflow } = await seen(page, 'app-quote .panel').evaluate((panel) => {
      // A rectangle's values are getters on its prototype and would not survive the trip out of
      // the page, so a plain copy is returned.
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
      // Two rectangles are clear of each other when one lies wholly to the left, right, above or
      // below the other. One such side is enough, and touching edges count as clear.
      const apart = m.x + m.width <= quote.x || m.x >= quote.x + quote.width || m.y + m.height <= quote.y || m.y >= quote.y + quote.height;
      expect(apart, JSON.stringify({ m, quote })).toBe(true);
    }
    // Catches text that runs out of its own box: the boxes compared above could still fit while
    // the letters spill over the side.
    expect(overflow).toBe(0);

    // The frame's corner looks the same as around a short quote: the frame grew, it did not stretch.
    const tall = await corner(page);
    // The text is swapped directly in the page, so both pictures come from the same load with the
    // same frame, background and window.
    await seen(page, 'app-quote .quote').evaluate((q) => (q.textContent = 'Short.'));
    // The lower height shows that the layout has followed the new text; a picture taken sooner
    // could compare the tall frame with itself.
    await expect.poll(async () => (await box(page, 'app-quote .panel')).height).toBeLessThan(panel.height);
    await settled(page);
    // Below 0.03 of 2304 pixels means at most 69 may differ. The speech marks and border would
    // exceed that if they were scaled with the frame's height.
    expect(await difference(page, tall, await corner(page))).toBeLessThan(0.03);
    await screenshot(page, `layout-long-quote-${text.length}`);
    expect(errorsIn(log)).toEqual([]);
    await context.close();
  });
});

/**
 * How far system bars and cutouts reach in from each screen edge, in CSS pixels; 0 where nothing
 * covers the edge.
 */
interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * The system bars as Android's edge-to-edge web view reports them: Capacitor writes the insets as
 * these properties on the root element once the page has committed.
 */
async function withInsets(context: BrowserContext, insets: Insets): Promise<void> {
  // An init script runs again on every navigation, before the page's own scripts, so the values
  // are also there after a reload.
  await context.addInitScript((i) => {
    const set = () => {
      for (const side of ['top', 'right', 'bottom', 'left'] as const)
        document.documentElement.style.setProperty(`--safe-area-inset-${side}`, `${i[side]}px`);
    };
    // The script can run before the root element exists. Then the properties have nowhere to go
    // yet, and the observer waits for the element.
    if (document.documentElement) return set();
    const watch = new MutationObserver(() => {
      // A doctype is a child of the document too and triggers the observer before the root element
      // is there.
      if (!document.documentElement) return;
      set();
      watch.disconnect();
    });
    // Watching direct children is enough, since the root element is added to the document itself.
    watch.observe(document, { childList: true });
  }, insets);
}

/** What a finger or an eye needs: every control, the screens' titles and the menu's, and the video. */
const REACHABLE = 'button, a[href], input, select, textarea, [role="button"], ion-tab-button, ion-button, iframe, h1, ion-title';

/**
 * What reaches into a band a system bar covers: at the top of every scroll (the status bar), at
 * its end (the navigation bar: the last control must come out above it), and at the sides on both.
 * Also the bars drawn under the status bar: from the screen's top edge, their controls right below it.
 */
function intruders(page: Page, insets: Insets): Promise<string[]> {
  // The function runs in the page, where this module's constants don't exist, so the insets and
  // the selector travel as its argument.
  return page.evaluate(
    async ({ insets, reachable }) => {
      const [width, height] = [innerWidth, innerHeight];
      // `ion-content` does not scroll itself but an element inside its shadow root, which Ionic
      // hands out through a promise. Hidden screens further down the stack are left out.
      const scrollers = await Promise.all(
        [...document.querySelectorAll<HTMLIonContentElement>('ion-content')]
          .filter((c) => c.checkVisibility())
          .map((c) => c.getScrollElement()),
      );
      // A set, because both passes check the sides: a control that stays put would otherwise be
      // listed twice with the same words.
      const found = new Set<string>();
      const name = (e: Element) => `${e.localName}${[...e.classList].map((c) => `.${c}`).join('')}`;
      // One pass over the controls at the present scroll position. `end` chooses the band: the top
      // one at the start of the scroll, the bottom one at its end. In between, content may pass
      // beneath the bars, as scrolling brings it out again.
      const look = (end: boolean) => {
        for (const e of document.querySelectorAll(reachable)) {
          if (!e.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
          const r = e.getBoundingClientRect();
          // Leaves out what has no area or lies wholly outside the viewport, such as rows scrolled
          // away. What is partly in view is still judged.
          if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= height || r.right <= 0 || r.left >= width) continue;
          // With insets of 24 and 48 on a 640 high screen, a control from 20 is reported as "top
          // 20" in the first pass, and one ending at 600 as "bottom 600" in the second, the limit
          // being 592.
          const bands = [
            !end && r.top < insets.top - 0.5 ? `top ${Math.round(r.top)}` : '',
            end && r.bottom > height - insets.bottom + 0.5 ? `bottom ${Math.round(r.bottom)}` : '',
            r.left < insets.left - 0.5 ? `left ${Math.round(r.left)}` : '',
            r.right > width - insets.right + 0.5 ? `right ${Math.round(r.right)}` : '',
          ].filter(Boolean);
          if (bands.length > 0) found.add(`${name(e)} "${(e.textContent ?? '').trim().slice(0, 24)}" in ${bands.join(', ')}`);
        }
      };
      // Each scroll goes back where it was: the screenshot after shows the screen as the user left it.
      const was = scrollers.map((s) => s.scrollTop);
      scrollers.forEach((s) => (s.scrollTop = 0));
      look(false);
      // The browser limits the value to the furthest possible position, so the full height is a
      // simple way to reach the end.
      scrollers.forEach((s) => (s.scrollTop = s.scrollHeight));
      look(true);
      scrollers.forEach((s, i) => (s.scrollTop = was[i]));

      // These bars need both halves of the rule: the bar itself begins at 0, so its colour fills
      // the strip behind the status bar, and its content begins at the inset. With a top inset of
      // 24, a bar starting at 24 fails the first check, and one whose buttons start at 0 fails the
      // second.
      for (const bar of document.querySelectorAll('ion-tab-bar, ion-menu ion-header ion-toolbar')) {
        if (!bar.checkVisibility() || bar.getBoundingClientRect().width === 0) continue;
        const top = bar.getBoundingClientRect().top;
        if (Math.abs(top) > 0.5) found.add(`${name(bar)} starts at ${Math.round(top)}, not under the status bar`);
        // Tab buttons are ordinary children of their bar, while a toolbar's content row lives in
        // its shadow root and is not found by a plain query.
        const first = (
          bar.localName === 'ion-tab-bar' ? bar.querySelector('ion-tab-button') : bar.shadowRoot!.querySelector('.toolbar-container')
        )!;
        const below = first.getBoundingClientRect().top;
        if (Math.abs(below - insets.top) > 0.5)
          found.add(`${name(bar)}: its content starts at ${Math.round(below)}, not right below the status bar`);
      }
      return [...found];
    },
    { insets, reachable: REACHABLE },
  );
}

/** Controls and titles that must not lie over one another. */
const CONTROLS = 'button, a[href], input, select, textarea, [role="button"], ion-tab-button, ion-button, h1, h2';

/**
 * What a small phone gets wrong: a screen that scrolls sideways, controls drawn over one another
 * (only those on top at their centre count, so a screen under the open menu is left alone), a
 * control or title whose text runs out of it, on the dashboard a cell whose text wraps or a row
 * whose two cells are not level, and a word cut off: broken across two lines, or clipped by its box.
 */
function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(async (controls) => {
    const found: string[] = [];
    const name = (e: Element) =>
      `${e.localName}${[...e.classList].map((c) => `.${c}`).join('')} "${(e.textContent ?? '').trim().slice(0, 24)}"`;
    const root = document.scrollingElement!;
    if (root.scrollWidth > innerWidth + 0.5) found.push(`the page is ${root.scrollWidth} wide`);
    for (const content of document.querySelectorAll<HTMLIonContentElement>('ion-content')) {
      if (!content.checkVisibility()) continue;
      const scroll = await content.getScrollElement();
      if (scroll.scrollWidth > scroll.clientWidth + 0.5)
        found.push(`${name(content.parentElement!)} scrolls sideways: ${scroll.scrollWidth} in ${scroll.clientWidth}`);
    }

    const onTop = [...document.querySelectorAll(controls)].filter((e) => {
      if (!e.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      return hit !== null && (e.contains(hit) || hit.contains(e));
    });
    for (let i = 0; i < onTop.length; i++) {
      for (let j = i + 1; j < onTop.length; j++) {
        const [a, b] = [onTop[i], onTop[j]];
        if (a.contains(b) || b.contains(a)) continue;
        const [p, q] = [a.getBoundingClientRect(), b.getBoundingClientRect()];
        const across = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const down = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (across > 1 && down > 1) found.push(`${name(a)} and ${name(b)} overlap`);
      }
    }

    // A label running out of its control, or clipped by it: what a larger text size does to fixed heights.
    for (const e of onTop) {
      const r = e.getBoundingClientRect();
      const labels = document.createTreeWalker(e, NodeFilter.SHOW_TEXT);
      for (let t = labels.nextNode(); t; t = labels.nextNode()) {
        // A badge set on the control's corner stands out of it on purpose.
        if (t.textContent!.trim() === '' || getComputedStyle(t.parentElement!).position === 'absolute') continue;
        const range = document.createRange();
        range.selectNodeContents(t);
        // The glyphs' box may stand out of a line tighter than the font: that much above and below is theirs.
        const line = parseFloat(getComputedStyle(t.parentElement!).lineHeight);
        const out = [...range.getClientRects()].some((q) => {
          const room = 1 + Math.max(0, (q.height - (Number.isNaN(line) ? q.height : line)) / 2);
          return q.width > 0 && (q.top < r.top - room || q.bottom > r.bottom + room || q.left < r.left - 1 || q.right > r.right + 1);
        });
        if (out) {
          found.push(`${name(e)} cuts off "${t.textContent!.trim().slice(0, 24)}"`);
          break;
        }
      }
    }

    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const box = node.parentElement!;
      // Texts for screen readers only sit in a box of one pixel.
      if (!box.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || box.clientWidth <= 1) continue;
      // A line may end after a hyphen or a slash, never inside the letters between them; a web
      // address is no word and breaks where it must.
      if (/^\s*https?:\/\//.test(node.textContent!)) continue;
      for (const word of node.textContent!.matchAll(/[^\s/\u002D\u2010\u2013\u2014]+[/\u002D\u2010\u2013\u2014]?/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (lines.size > 1) found.push(`"${word[0]}" in ${name(box)} breaks across lines`);
      }
      const style = getComputedStyle(box);
      if (['hidden', 'clip'].includes(style.overflowX) && box.scrollWidth > box.clientWidth + 1) found.push(`${name(box)} is cut off`);
    }

    const cells = [...document.querySelectorAll<HTMLElement>('app-dashboard .day-cell')].filter((c) => c.checkVisibility());
    for (const cell of cells) {
      if (cell.querySelector('span')!.getClientRects().length > 1) found.push(`${name(cell)} wraps`);
    }
    const half = cells.length / 2;
    for (let i = 0; i < half; i++) {
      const [left, right] = [cells[i].getBoundingClientRect(), cells[i + half].getBoundingClientRect()];
      if (Math.abs(left.top - right.top) > 0.5 || Math.abs(left.height - right.height) > 0.5)
        found.push(`${name(cells[i])} and ${name(cells[i + half])} are not level`);
    }
    return found;
  }, CONTROLS);
}

/**
 * On the top question screen: the question or an answer under the wrong-answer banner, and an answer
 * or the banner out of sight (above the scroll, or under Continue). A short screen may scroll the
 * question up to bring the banner into view.
 */
function hiddenByBanner(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const quiz = [...document.querySelectorAll('app-quiz')].filter((q) => q.checkVisibility()).at(-1)!;
    const banner = quiz.querySelector('.wrong-banner')!.getBoundingClientRect();
    const proceed = quiz.querySelector('.continue')!.getBoundingClientRect();
    const top = quiz.querySelector('ion-content')!.getBoundingClientRect().top;
    const meets = (a: DOMRect, b: DOMRect) => Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
    const found: string[] = [];
    const rows: [string, Element][] = [['the question', quiz.querySelector('.question')!]];
    quiz
      .querySelectorAll('.answer')
      .forEach((row, i) => rows.push([`answer ${i + 1}${row.classList.contains('chosen') ? ' (picked)' : ''}`, row]));
    for (const [what, row] of rows) {
      const r = row.getBoundingClientRect();
      if (meets(r, banner)) found.push(`${what} under the banner`);
      if (what !== 'the question' && (r.top < top - 0.5 || r.bottom > proceed.top + 0.5)) found.push(`${what} out of sight`);
    }
    // Where the pick and the banner cannot both show, the pick stays in sight.
    const picked = quiz.querySelector('.answer.chosen')!.getBoundingClientRect();
    const roomForBoth = banner.bottom - picked.top <= proceed.top - top;
    if (roomForBoth && (banner.top < top - 0.5 || banner.bottom > proceed.top + 0.5)) found.push('the banner out of sight');
    return found;
  });
}

type Language = DemoLanguage;

/** What the walk searches for, in each language. */
const SEARCH = { en: 'lentil', es: 'lentej', de: 'linse' } as const;

/** Every screen in the order a user meets them, each step starting where the one before ended. */
const walk: [string, (page: Page, url: string, language: Language) => Promise<void>][] = [
  [
    'welcome',
    async (page, url) => {
      await page.goto(url);
      await shows(page, 'app-home .flag');
      // A new phone's user sees the way to restore without scrolling, clear of the navigation bar
      // (held upright, at the text size it comes with; turned or with larger text, the screen scrolls).
      await shows(page, 'app-home .restore-link');
      const clear = () =>
        page.locator('app-home .restore-link').evaluate((link) => {
          if (innerWidth > innerHeight || getComputedStyle(document.documentElement).fontSize !== '16px') return true;
          const bar = parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-bottom')) || 0;
          return link.getBoundingClientRect().bottom <= innerHeight - bar;
        });
      await expect.poll(clear, { message: '"Restore my progress" in view' }).toBe(true);
    },
  ],
  [
    'motivation',
    async (page, _url, language) => {
      await tap(page.locator(`app-home .flag[lang="${language}"]`));
      await shows(page, 'app-motivation ion-button');
      await tap(page.locator('app-motivation ion-button').first());
    },
  ],
  [
    'quote',
    async (page, _url, language) => {
      await tap(page.locator('app-motivation .arrow'));
      const quote = seen(page, 'app-quote .quote');
      await expect.poll(() => quote.textContent()).not.toBe('');
      // The quote is drawn at random: each of the language's quotes takes its turn in the frame.
      const shown = await quote.evaluate((e) => e.innerHTML);
      for (const text of demoQuotes(language)) {
        await quote.evaluate((e, html) => (e.innerHTML = html), text);
        await expect.poll(() => layoutFaults(page), { message: `the quote "${text.slice(0, 40)}"` }).toEqual([]);
      }
      await quote.evaluate((e, html) => (e.innerHTML = html), shown);
    },
  ],
  [
    'content page',
    async (page) => {
      await tap(seen(page, 'app-quote .arrow'));
      await shows(page, 'app-content .arrow');
    },
  ],
  ['menu', (page) => openMenu(page).then(() => undefined)],
  [
    'day',
    async (page) => {
      await closeMenu(page);
      await tap(seen(page, 'app-content .arrow'));
      await shows(page, 'app-day .day-text');
    },
  ],
  [
    'quiz asking',
    async (page) => {
      await tap(top(page, 'app-day').locator('.tile-quiz'));
      await shows(page, 'app-quiz .answer');
    },
  ],
  [
    'quiz wrong, Continue',
    async (page, _url, language) => {
      const rows = top(page, 'app-quiz').locator('.answer');
      const shown = (await rows.locator('.text').allTextContents()).map((t) => t.trim());
      await tap(rows.nth(shown.findIndex((t) => !demoAnswers(1, language).includes(t))));
      await shows(page, 'app-quiz .wrong-banner');
      await settled(page);
      await expect.poll(() => hiddenByBanner(page), { message: 'under the wrong-answer banner' }).toEqual([]);
    },
  ],
  [
    'quiz result, score',
    async (page, _url, language) => {
      await tap(top(page, 'app-quiz').locator('.continue'));
      await passQuiz(page, demoAnswers(1, language), { fromTile: false });
      await shows(page, 'app-quiz-result .try-again');
    },
  ],
  [
    'quiz result, congratulation',
    async (page, _url, language) => {
      await tap(top(page, 'app-quiz-result').locator('.try-again'));
      await passQuiz(page, demoAnswers(1, language), { fromTile: false });
      await shows(page, 'app-quiz-result .back-to-day');
    },
  ],
  [
    'recipe categories',
    async (page) => {
      await tap(top(page, 'app-quiz-result').locator('.back-to-day'));
      await shows(page, 'app-day .tile-recipes .badge');
      // The run's earlier day screen leaves with it: a tap on it while it goes opens nothing.
      await expect.poll(() => seen(page, 'app-day').count()).toBe(1);
      await dayReady(page);
      await tap(top(page, 'app-day').locator('.tile-recipes'));
      await shows(page, 'app-recipe-categories .entry');
    },
  ],
  [
    'recipes',
    async (page) => {
      await tap(top(page, 'app-recipe-categories').locator('.entry').first());
      await shows(page, 'app-recipes .tile');
    },
  ],
  [
    'recipe',
    async (page) => {
      await tap(top(page, 'app-recipes').locator('.tile').first());
      await shows(page, 'app-recipe .title-band');
    },
  ],
  [
    'quick tips',
    async (page, _url, language) => {
      await startOnDay(page, 3);
      await seen(page, 'app-day .tile-quiz').scrollIntoViewIfNeeded();
      await passQuiz(page, demoAnswers(3, language));
      await tap(top(page, 'app-quiz-result').locator('.back-to-day'));
      await shows(page, 'app-day .tile-discounts .badge');
      await dayReady(page);
      await tap(top(page, 'app-day').locator('.tile-veganswers'));
      await shows(page, 'app-veganswers .tile');
    },
  ],
  [
    'quick tip',
    async (page) => {
      await tap(top(page, 'app-veganswers').locator('.tile').first());
      await shows(page, 'app-veganswer .panel h2');
    },
  ],
  [
    'discounts',
    async (page) => {
      await tap(top(page, 'app-veganswer').locator('.back'));
      await tap(top(page, 'app-veganswers').locator('.back'));
      await tap(top(page, 'app-day').locator('.tile-discounts'));
      await shows(page, 'app-discounts .tile');
    },
  ],
  [
    'discount',
    async (page) => {
      await tap(top(page, 'app-discounts').locator('.tile').first());
      await shows(page, 'app-discount .code');
    },
  ],
  [
    'discount, code copied',
    async (page) => {
      const discount = top(page, 'app-discount');
      // The address breaks between its parts only: each part, set apart by a <wbr>, keeps to one line.
      const splitParts = await discount.locator('.weblink').evaluate((link) =>
        [...link.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')
          .filter((n) => {
            const range = document.createRange();
            range.selectNodeContents(n);
            return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1;
          })
          .map((n) => n.textContent),
      );
      expect(splitParts, 'parts of the web address broken inside').toEqual([]);
      // Nothing below the button moves when its label changes.
      const below = () =>
        discount.locator('.details').evaluate((d) => d.getBoundingClientRect().top - d.closest('.layout')!.getBoundingClientRect().top);
      const before = await below();
      // Clicked where it is: scrolling it into view first would move what is measured.
      await discount.locator('.copy').dispatchEvent('click');
      await shows(page, 'app-discount .copy.copied');
      expect(await below()).toBeCloseTo(before, 0);
    },
  ],
  [
    'search',
    async (page, _url, language) => {
      await tap(seen(page, 'app-tabs ion-tab-button[tab="search"]').last());
      const input = seen(page, 'app-search input');
      // The screen reads its language just after it shows; a text typed before that finds nothing.
      await expect
        .poll(async () => {
          if ((await seen(page, 'app-search .group').count()) === 3) return true;
          await input.fill('');
          await input.pressSequentially(SEARCH[language]);
          return false;
        })
        .toBe(true);
    },
  ],
  ['dashboard', (page, _url, language) => openFromMenu(page, MENU_TEXTS[language].progress, 'app-dashboard .day-cell')],
  [
    'dashboard, congratulation',
    async (page) => {
      await page.evaluate(async () => {
        const nav = document.querySelector<HTMLIonNavElement>('ion-nav:has(> app-dashboard)')!;
        await nav.push((await nav.getActive())!.component, { day: 3, finished: true });
      });
      await shows(page, 'app-dashboard .congratulations .watch');
    },
  ],
  [
    'dashboard, video',
    async (page) => {
      await tap(top(page, 'app-dashboard').locator('.watch'));
      await shows(page, '.video-overlay iframe');
    },
  ],
  [
    'reminder',
    async (page, _url, language) => {
      await tap(page.locator('.video-overlay .close-video'));
      await expect.poll(() => page.locator('.video-overlay').count()).toBe(0);
      await openFromMenu(page, MENU_TEXTS[language].reminder, 'app-reminder h1');
    },
  ],
  ['backup', (page, _url, language) => openFromMenu(page, MENU_TEXTS[language].backup, 'app-backup h1')],
  ['shopping list', (page, _url, language) => openFromMenu(page, MENU_TEXTS[language].shopping, 'app-shopping-list h1')],
  ['language and motivations', (page, _url, language) => openFromMenu(page, MENU_TEXTS[language].choices, 'app-choices .choice')],
];

/** Start-ups that end on a state of the root component rather than a screen. */
const startStates: [string, (context: BrowserContext) => Promise<unknown>, string][] = [
  [
    'without content',
    (context) => context.route('**/api/data', (route) => route.fulfill({ status: 503, body: 'down' })),
    '.startup-problem button',
  ],
  [
    'without a place to keep progress',
    // Neither the file system nor IndexedDB for the database worker: it runs in memory alone.
    (context) =>
      context.route('**/worker-*.js', async (route) => {
        // The real worker is fetched and two overrides are put in front of it, so both stores
        // already fail when its own code asks for them: one by a rejected promise, the other by
        // throwing at once.
        const body = await (await route.fetch()).text();
        const broken =
          'StorageManager.prototype.getDirectory = () => Promise.reject(new Error("none")); IDBFactory.prototype.open = () => { throw new Error("none"); };';
        await route.fulfill({ contentType: 'text/javascript', body: `${broken}\n${body}` });
      }),
    '.storage-banner button',
  ],
];

/**
 * Upright phone: a status bar above, a taller navigation bar below, nothing at the sides.
 */
const PORTRAIT: Insets = { top: 24, right: 0, bottom: 48, left: 0 };
// Turned to the left: the camera cutout at the left, the gesture bar along the bottom.
const LANDSCAPE: Insets = { top: 24, right: 16, bottom: 20, left: 32 };

/**
 * Motion the system asked to leave out: any animation or transition running longer than a fade,
 * or without end, in the page or inside Ionic's elements.
 */
function motionFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const roots: (Document | ShadowRoot)[] = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const element of roots[i].querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    return roots
      .flatMap((root) => root.getAnimations())
      .map((a) => ({ a, timing: a.effect?.getComputedTiming() }))
      .filter(({ timing }) => timing && (timing.iterations === Infinity || Number(timing.activeDuration) > 200))
      .map(({ a, timing }) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        const name = a instanceof CSSAnimation ? a.animationName : a instanceof CSSTransition ? a.transitionProperty : 'script';
        return `${target?.localName}.${[...(target?.classList ?? [])].join('.')} ${name}: ${timing!.activeDuration} ms`;
      });
  });
}

/** How the phone is set: as it comes, asking for less motion, or with its text at twice the size. */
type Setting = 'as it comes' | 'less motion' | 'text at 200%';

describe('edge to edge and small phones', () => {
  it.each<[number, number, Language, Setting, Insets]>([
    [320, 568, 'en', 'as it comes', PORTRAIT],
    [320, 568, 'es', 'as it comes', PORTRAIT],
    [360, 640, 'en', 'as it comes', PORTRAIT],
    [360, 640, 'es', 'as it comes', PORTRAIT],
    [390, 844, 'en', 'as it comes', PORTRAIT],
    [844, 390, 'en', 'as it comes', LANDSCAPE],
    [390, 844, 'en', 'less motion', PORTRAIT],
    [390, 844, 'es', 'text at 200%', PORTRAIT],
    // German's long words are the narrow screen's test.
    [320, 568, 'de', 'as it comes', PORTRAIT],
  ])(
    'at %i x %i in %s, %s: every screen keeps its controls and titles out of the bars, off one another, and nothing scrolls sideways',
    async (width, height, language, setting, insets) => {
      const open = async (prepare?: (context: BrowserContext) => Promise<unknown>) => {
        const context = await suite.browser().newContext({
          viewport: { width, height },
          deviceScaleFactor: 2,
          serviceWorkers: 'block',
          reducedMotion: setting === 'less motion' ? 'reduce' : 'no-preference',
        });
        await withInsets(context, insets);
        await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(suite.server().url).origin });
        // The browser's text size: what every size in rem follows.
        if (setting === 'text at 200%')
          await context.addInitScript(() => {
            const grow = () => document.documentElement.style.setProperty('font-size', '200%');
            if (document.documentElement) return grow();
            const watch = new MutationObserver(() => document.documentElement && (grow(), watch.disconnect()));
            watch.observe(document, { childList: true });
          });
        await context.route(/^https:\/\/www\.youtube(-nocookie)?\.com\//, (route) =>
          route.fulfill({ contentType: 'text/html', body: 'video' }),
        );
        await prepare?.(context);
        return { context, ...(await openTab(context)) };
      };
      // Polled: a screen may still be sliding in when its content shows.
      const check = async (page: Page, screen: string) => {
        // Looked at first, while what the step set off may still be moving.
        if (setting === 'less motion') expect(await motionFaults(page), screen).toEqual([]);
        await settled(page);
        await expect.poll(() => intruders(page, insets), { message: screen }).toEqual([]);
        await expect.poll(() => layoutFaults(page), { message: screen }).toEqual([]);
        const shot = `insets-${width}x${height}-${language}${setting === 'as it comes' ? '' : `-${setting.replace(/\W+/g, '-')}`}`;
        await screenshot(page, `${shot}-${screen.replace(/\W+/g, '-')}`);
      };

      // The start-up states speak English only.
      for (const [state, prepare, shown] of language === 'en' ? startStates : []) {
        const { context, page } = await open(prepare);
        await page.goto(suite.server().url);
        await shows(page, shown);
        await check(page, state);
        await context.close();
      }

      const { context, page, log } = await open();
      for (const [screen, step] of walk) {
        await step(page, suite.server().url, language);
        await check(page, screen);
      }
      expect(errorsIn(log)).toEqual([]);
      await context.close();
    },
    240_000,
  );
});

/** A still picture in place of the animated loader, so two pictures of the same screen can be compared. */
const STILL_LOADER = Buffer.from('R0lGODlhAQABAIAAAAAAAP///ywAAAAAAQABAAACAUwAOw==', 'base64');

/**
 * The share of a picture's pixels that differ from its background alone: a copy of the background
 * layers of `backing` (the picture itself, or the frame behind it) is laid exactly over it and
 * pictured the same way.
 */
async function ownDrawing(page: Page, picture: Locator, backing: Locator = picture): Promise<number> {
  // The picture has to rest in its final place first: the same clip is used for both screenshots,
  // and any movement between them would count as drawing.
  await picture.scrollIntoViewIfNeeded();
  await settled(page);
  const clip = (await picture.boundingBox())!;
  const drawn = (await page.screenshot({ clip })).toString('base64');
  // When the background belongs to the frame, the copy takes the frame's size and place, not the
  // picture's, so that the part inside the clip lines up.
  await backing.evaluate((e) => {
    const style = getComputedStyle(e);
    const r = e.getBoundingClientRect();
    const copy = document.createElement('div');
    copy.id = 'e2e-background-copy';
    Object.assign(copy.style, {
      position: 'fixed',
      left: `${r.left}px`,
      top: `${r.top}px`,
      width: `${r.width}px`,
      height: `${r.height}px`,
      zIndex: '100000',
      background: style.background,
      borderRadius: style.borderRadius,
    });
    // Added to the body rather than beside the picture: inside a transformed ancestor, a fixed
    // position would no longer be measured from the viewport.
    document.body.append(copy);
  });
  const plain = (await page.screenshot({ clip })).toString('base64');
  // The copy lies above the app and would catch the taps that follow; it would also leave a second
  // element with the same id for the next call.
  await page.evaluate(() => document.getElementById('e2e-background-copy')!.remove());
  return difference(page, drawn, plain);
}

const loaderBehind = (picture: Locator) => picture.evaluate((e) => getComputedStyle(e).backgroundImage.includes('ajax-loader'));

describe('pictures that cannot load', () => {
  it.each([
    // All but the recipes' thumbnails: the recipe shows its thumbnail, the discounts their loader.
    ['are missing on the server', (url: string) => !/\/recipes\/[^/]*-thumb\./.test(url), 404],
    ['cannot be fetched, offline', () => true, 0],
  ] as const)('when they %s, show their background only: no broken-image icon or frame, no loader turning', async (_how, fails, status) => {
    const context = await suite.browser().newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
    await context.route(/^https:\/\/www\.youtube(-nocookie)?\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: 'video' }),
    );
    await context.route('**/ajax-loader.gif', (route) => route.fulfill({ contentType: 'image/gif', body: STILL_LOADER }));
    await context.route('**/images/**', (route) =>
      !fails(route.request().url())
        ? route.continue()
        : status
          ? route.fulfill({ status, body: 'missing' })
          : route.abort('internetdisconnected'),
    );
    const { page, log } = await openTab(context);
    await onboard(page, suite.server().url);
    await startOnDay(page, 1);
    await passQuiz(page, demoAnswers(1));
    await tap(top(page, 'app-quiz-result').locator('.back-to-day'));
    await dayReady(page);
    await tap(top(page, 'app-day').locator('.tile-recipes'));
    await tap(top(page, 'app-recipe-categories').locator('.entry').first());
    await tap(top(page, 'app-recipes').locator('.tile').first());
    const recipe = top(page, 'app-recipe').locator('img.picture');
    await expect.poll(() => recipe.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(await ownDrawing(page, recipe), 'recipe').toBeLessThan(0.002);
    // Finished: the loader does not go on turning behind it.
    await expect.poll(() => loaderBehind(recipe), { message: 'recipe' }).toBe(false);

    await startOnDay(page, 3);
    await passQuiz(page, demoAnswers(3));
    await tap(top(page, 'app-quiz-result').locator('.back-to-day'));
    await dayReady(page);
    await tap(top(page, 'app-day').locator('.tile-discounts'));
    const thumb = top(page, 'app-discounts').locator('.tile .thumb').first();
    await expect.poll(() => thumb.locator('img').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(await ownDrawing(page, thumb.locator('img'), thumb), 'discount tile').toBeLessThan(0.002);
    await expect.poll(() => loaderBehind(thumb), { message: 'discount tile' }).toBe(false);
    await tap(top(page, 'app-discounts').locator('.tile').first());
    const discount = top(page, 'app-discount');
    await shows(page, 'app-discount .code');
    const picture = discount.locator('img.picture');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    expect(await ownDrawing(page, picture), 'discount').toBeLessThan(0.002);
    await expect.poll(() => loaderBehind(picture), { message: 'discount' }).toBe(false);
    // A QR picture has no background to show: it takes no room.
    await expect.poll(() => discount.locator('img.qr').isVisible()).toBe(false);
    await screenshot(page, `pictures-failing-${status || 'offline'}`);

    const failed = /Failed to load resource: (the server responded with a status of 404|net::ERR_INTERNET_DISCONNECTED)/;
    expect(errorsIn(log).filter((line) => !failed.test(line))).toEqual([]);
    await context.close();
  });
});
