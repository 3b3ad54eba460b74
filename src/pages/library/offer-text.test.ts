// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { LinkInterceptor } from '../../services/link-interceptor';
import { offerTextClick } from './discount-library';

/**
 * The bold word inside the anchor lets a test tap an element that is not the link itself but lies
 * within it.
 */
const offer = '<p>10% off at <a href="https://shop.example/deal">Green <b>Pantry</b></a></p>';

/**
 * Puts `handler` on the tile or on the text inside it, then clicks the element matched by
 * `selector`. The click has to bubble to reach either one, and be cancelable for
 * `defaultPrevented` to turn true.
 */
function tap(selector: string, handler: (event: Event) => void, on = '.offer-text') {
  const tile = document.createElement('div');
  tile.innerHTML = `<div class="offer-text">${offer}</div>`;
  const opened: string[] = [];
  (on === 'tile' ? tile : tile.querySelector(on)!).addEventListener('click', handler);
  // Plays the tile's own tap: 'detail' is recorded unless `handler` stops the click before it gets
  // here.
  tile.addEventListener('click', () => opened.push('detail'));
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  tile.querySelector(selector)!.dispatchEvent(event);
  return { prevented: event.defaultPrevented, opened };
}

describe('links in the offer text', () => {
  it.each([
    ['the link', 'a'],
    ['text inside the link', 'b'],
    ['plain text', 'p'],
  ])('on the list, a tap on %s stays in the app and opens the detail', (_, selector) => {
    expect(tap(selector, offerTextClick, 'tile')).toEqual({ prevented: true, opened: ['detail'] });
  });

  it('on the detail, a tap on the link opens the shop in the system browser', () => {
    const browser: string[] = [];
    const links = new LinkInterceptor({ open: async (url) => void browser.push(url) });
    expect(tap('a', (e) => links.linkClick(e)).prevented).toBe(true);
    expect(browser).toEqual(['https://shop.example/deal']);
  });
});
