// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { LinkInterceptor } from './link-interceptor';

/** Clicks `selector` inside an area showing `html`; `around` wraps the area itself. */
function clickIn(html: string, selector: string, around = '<div class="area"></div>'): { opened: string[]; prevented: boolean } {
  const opened: string[] = [];
  // Never attached to the document; events still bubble within a detached tree.
  const page = document.createElement('div');
  page.innerHTML = around;
  const area = page.querySelector('.area')!;
  area.innerHTML = html;
  // The fake `open` records the address before it returns its promise, so `opened` is complete as
  // soon as the dispatch ends.
  const interceptor = new LinkInterceptor({ open: async (url) => void opened.push(url) });
  // Listening on the area makes it the event's `currentTarget`, the boundary a link must lie
  // within.
  area.addEventListener('click', (e) => interceptor.linkClick(e));
  // Without `bubbles` the click on an inner element would not reach the area, and without
  // `cancelable` `defaultPrevented` would stay false.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  area.querySelector(selector)!.dispatchEvent(event);
  return { opened, prevented: event.defaultPrevented };
}

describe('LinkInterceptor', () => {
  // The `javascript:`, `data:` and `file:` addresses parse but their schemes are not on the list;
  // `/assets/x` does not parse at all without a base. The click is cancelled in every row, even on
  // plain text.
  it.each([
    ['a web link', '<a href="https://example.org/a">x</a>', 'a', ['https://example.org/a']],
    ['an image inside a link', '<a href="http://example.org/b"><img src="x.png"></a>', 'img', ['http://example.org/b']],
    ['a mail link', '<a href="mailto:hi@example.org">x</a>', 'a', ['mailto:hi@example.org']],
    ['a phone link', '<a href="tel:+441234">x</a>', 'a', ['tel:+441234']],
    ['plain text', '<p>text <b>bold</b></p>', 'b', []],
    ['a link two levels up', '<a href="https://example.org/c"><strong><em>x</em></strong></a>', 'em', ['https://example.org/c']],
    [
      'formatting deep inside a link',
      '<p><a href="https://example.org/d"><span><b><i>x</i></b></span></a></p>',
      'i',
      ['https://example.org/d'],
    ],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', 'a', []],
    ['a data: link', '<a href="data:text/html,hi">x</a>', 'a', []],
    ['a file: link', '<a href="file:///etc/passwd">x</a>', 'a', []],
    ['an app-internal link', '<a href="/assets/x">x</a>', 'a', []],
  ])('on %s, cancels the click and opens %j', (_, html, selector, expected) => {
    const { opened, prevented } = clickIn(html, selector);
    expect(prevented).toBe(true);
    expect(opened).toEqual(expected);
  });

  // The search for the nearest `href` climbs past the area and finds the outer link, which is then
  // dropped because the area does not contain it.
  it('never opens a link around the area itself', () => {
    const { opened, prevented } = clickIn('<p><b>x</b></p>', 'b', '<a href="https://example.org/outside"><div class="area"></div></a>');
    expect(prevented).toBe(true);
    expect(opened).toEqual([]);
  });
});
