// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { LOADER_LAYER, backgroundLayers, cssUrl } from './css-url';

describe('cssUrl', () => {
  // The expected values carry JavaScript escapes as well: \\" in the source is a backslash and a
  // quote in the CSS. The line break becomes \a plus a space, which ends the hex escape; without
  // it the "b" of "b.png" would be read as another hex digit.
  it.each([
    ['a plain path', 'http://x/images/a.svg', 'url("http://x/images/a.svg")'],
    ['a space', 'http://x/my picture.png', 'url("http://x/my picture.png")'],
    ['a closing bracket that would end an unquoted value', 'http://x/a).png', 'url("http://x/a).png")'],
    ['a double quote', 'http://x/a".png', 'url("http://x/a\\".png")'],
    ['a single quote', "http://x/a'.png", 'url("http://x/a\'.png")'],
    ['a backslash', 'http://x/a\\b.png', 'url("http://x/a\\\\b.png")'],
    ['a line break', 'http://x/a\nb.png', 'url("http://x/a\\a b.png")'],
    ['a crafted extra layer', 'http://x/a.png"), url("http://evil/b.png', 'url("http://x/a.png\\"), url(\\"http://evil/b.png")'],
  ])('quotes and escapes %s', (_, address, css) => {
    expect(cssUrl(address)).toBe(css);
  });
});

describe('backgroundLayers', () => {
  it('gives each address its own layer, the first on top, an empty one for none', () => {
    expect(backgroundLayers('http://x/t.svg', 'assets/l.gif')).toBe('url("http://x/t.svg"), url("assets/l.gif")');
    expect(backgroundLayers(null, 'assets/l.gif')).toBe('none, url("assets/l.gif")');
    // The loader constant is an object, not a string, so it goes in as a bare var() instead of
    // being quoted as an address.
    expect(backgroundLayers('http://x/t.svg', LOADER_LAYER)).toBe('url("http://x/t.svg"), var(--pelmora-loader)');
  });

  it('is one valid value whatever the path holds', () => {
    const element = document.createElement('div');
    // The style object ignores a value it cannot parse, so a background that is not empty shows
    // that the whole value was accepted.
    element.style.setProperty('background-image', backgroundLayers('http://x/a) b".png', 'assets/l.gif'));
    expect(element.style.backgroundImage).not.toBe('');
  });
});
