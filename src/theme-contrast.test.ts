/*
 * Checks that text and graphics in the app's light and dark themes keep enough contrast, by
 * reading the stylesheets and SVG artwork as plain text instead of rendering them. Text helpers
 * cut rule blocks out of the SCSS and collect custom properties into palettes. The colour resolver
 * then follows references through those palettes to RGB and opacity, and the contrast function
 * turns two such colours into a ratio. The stylesheets are loaded once and shared, and the whole
 * suite runs once for each theme.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const style = (file: string) => readFileSync(join(import.meta.dirname, file), 'utf8');
const global = style('global.scss');
const dashboard = style('pages/challenge/dashboard.page.scss');
const quiz = style('pages/challenge/quiz.page.scss');
const discounts = style('pages/library/discounts.page.scss');
const tabs = style('app/tabs.page.scss');
/** Ionic's own defaults, for the colours the app does not set. */
const ionic = Object.fromEntries(
  [
    ...readFileSync(join(import.meta.dirname, '../node_modules/@ionic/angular/css/core.css'), 'utf8').matchAll(
      /(--ion-color-[\w-]+):\s*([^;}]+)/g,
    ),
  ]
    .reverse()
    .map((m) => [m[1], m[2].trim()]),
);
/**
 * Takes the first six-digit fill in the SVG. Artwork without one throws here, as the match is
 * null.
 */
const artFill = (file: string) => /fill="(#[0-9a-f]{6})"/i.exec(style(`assets/imgs/${file}`))![1];

type Theme = 'light' | 'dark';
type Palette = Record<string, string>;

/** The body of the rule block that opens with `opener {` at or after `from`, braces balanced. */
function blockAt(source: string, opener: string, from = 0): string {
  // The opener must appear exactly as written, with one space before the brace. The first
  // occurrence wins, so the order of blocks in a stylesheet matters.
  const start = source.indexOf(`${opener} {`, from);
  if (start < 0) throw new Error(`no ${opener}`);
  let depth = 0;
  for (let i = source.indexOf('{', start); i < source.length; i++) {
    if (source[i] === '{') depth++;
    // Nested blocks only lower the depth. For "a { b { } }" it goes 1, 2, 1, 0, and the text
    // between the outer braces is returned at 0.
    if (source[i] === '}' && --depth === 0) return source.slice(source.indexOf('{', start) + 1, i);
  }
  throw new Error(`${opener} is not closed`);
}

/** The custom properties a file declares on `scope` (":root" or ":host"), the dark theme's laid over the light ones. */
function palette(source: string, scope: string, theme: Theme): Palette {
  // A stylesheet without this scope gives an empty palette, so lookups fall through to the next
  // one.
  if (!source.includes(`${scope} {`)) return {};
  const read = (block: string) => Object.fromEntries([...block.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
  // This reads the first block for the scope, so the light values must stand above the dark media
  // query.
  const light = read(blockAt(source, scope));
  if (theme === 'light') return light;
  // Once the scope exists, the dark theme requires a media block with the same scope inside it;
  // otherwise blockAt throws.
  const dark = blockAt(blockAt(source, '@media (prefers-color-scheme: dark)'), scope);
  return { ...light, ...read(dark) };
}

/** The value of `property` in the first rule block that opens with `block {`. */
function declared(source: string, block: string, property: string): string {
  // The leading whitespace keeps "color" from matching inside "background-color" or "--color".
  const found = new RegExp(`\\s${property}:\\s*([^;]+);`).exec(blockAt(source, block));
  if (!found) throw new Error(`no ${property} in ${block}`);
  return found[1].trim();
}

interface Colour {
  rgb: number[];
  alpha: number;
}

/** A colour as written: hex, rgba(), a custom property or an SCSS variable, resolved in the palettes given. */
function colour(value: string, palettes: Palette[], scss = ''): Colour {
  const v = value.trim();
  const reference = /^var\((--[\w-]+)\)$/.exec(v);
  if (reference) {
    // Palette order is precedence: the first palette that declares the name wins.
    const found = palettes.find((p) => Object.hasOwn(p, reference[1]));
    if (!found) throw new Error(`${reference[1]} is not declared`);
    // The value found may itself be a reference, so it is resolved again from the full list of
    // palettes.
    return colour(found[reference[1]], palettes, scss);
  }
  const variable = /^#\{(\$[\w-]+)\}$|^(\$[\w-]+)$/.exec(v);
  if (variable) {
    // An unescaped dollar sign would mean "end of input" in the pattern built below.
    const name = (variable[1] ?? variable[2]).replace('$', '\\$');
    return colour(new RegExp(`${name}:\\s*([^;]+);`).exec(scss)![1], palettes, scss);
  }
  const hex = /^#([0-9a-f]{6})$/i.exec(v);
  // "#ff8000" splits into ff, 80 and 00, giving 255, 128 and 0.
  if (hex) return { rgb: [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16)), alpha: 1 };
  const rgba = /^rgba\((\d+),\s*(\d+),\s*(\d+),\s*([\d.]+)\)$/.exec(v);
  if (rgba) return { rgb: rgba.slice(1, 4).map(Number), alpha: Number(rgba[4]) };
  throw new Error(`not a colour: ${v}`);
}

/**
 * Undoes the sRGB encoding of a 0 to 255 channel, with a straight line for the darkest values: 0
 * gives 0 and 255 gives 1.
 */
const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
const luminance = (rgb: number[]) => 0.2126 * linear(rgb[0]) + 0.7152 * linear(rgb[1]) + 0.0722 * linear(rgb[2]);

/** The WCAG contrast ratio of a colour, drawn at its opacity over an opaque background. */
function contrast(fg: Colour, bg: Colour): number {
  // Half-opaque black over white gives 127.5 per channel. The background's own alpha is ignored,
  // so callers must flatten it first.
  const front = fg.rgb.map((c, i) => fg.alpha * c + (1 - fg.alpha) * bg.rgb[i]);
  // Sorting puts the lighter luminance on top, so the ratio is at least 1 whichever colour is the
  // text. White on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(front), luminance(bg.rgb)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const white = '#ffffff';

describe.each<Theme>(['light', 'dark'])('the colours of the %s theme read at WCAG AA', (theme) => {
  const app = palette(global, ':root', theme);
  // The app's values override Ionic's. The Ionic list was reversed before becoming an object, so
  // the first declaration in its stylesheet wins over later repeats.
  const inApp = (value: string) => colour(value, [app, ionic]);
  // A page's own properties come first, and its source is passed along so that SCSS variables can
  // be resolved too.
  const inPage = (source: string) => (value: string) => colour(value, [palette(source, ':host', theme), app, ionic], source);
  const page = 'var(--ion-background-color)';
  const text = 'var(--ion-text-color)';
  const primary = 'var(--ion-color-primary)';
  const surface = 'var(--pelmora-surface)';

  // The last column is the least ratio: 4.5 for normal text, 3 for large text and graphics. The
  // declared() calls run while tests are being collected, so a missing property stops the suite
  // before any row runs.
  it.each([
    ['text on the primary green (menu header, banners, selected choices, buttons)', 'var(--ion-color-primary-contrast)', primary, 4.5],
    ['text on a pressed button', 'var(--ion-color-primary-contrast)', 'var(--ion-color-primary-shade)', 4.5],
    ['green text on the page (links, small headings)', primary, page, 4.5],
    ['green text on a card (choices, "Show all recipes")', primary, surface, 4.5],
    ['text on the page', text, page, 4.5],
    ['text on a card', text, surface, 4.5],
    ['text on a pressed card', text, 'var(--pelmora-surface-pressed)', 4.5],
    ['text on the alternate tile', text, 'var(--pelmora-surface-alternate)', 4.5],
    ['text on the "You are correct!" band', text, 'var(--pelmora-success-surface)', 4.5],
    ['"You are correct!" on its band (large text)', primary, 'var(--pelmora-success-surface)', 3],
    ['a problem message on the page', 'var(--pelmora-error-text)', page, 4.5],
    ['a problem message on a card', 'var(--pelmora-error-text)', surface, 4.5],
    ['grey text on the page (placeholders, start-up problem)', 'var(--ion-color-medium-shade)', page, 4.5],
    ['the letter of a wrong pick on its disc', 'var(--pelmora-wrong-contrast)', 'var(--pelmora-wrong)', 4.5],
    ['the border of a wrong pick against its card (graphics)', 'var(--pelmora-wrong)', surface, 3],
    ['the inactive tab icons (graphics)', declared(tabs, 'ion-tab-bar', '--color'), declared(tabs, 'ion-tab-bar', '--background'), 3],
    [
      'the selected tab icon (graphics)',
      declared(tabs, 'ion-tab-bar', '--color-selected'),
      declared(tabs, 'ion-tab-bar', '--background'),
      3,
    ],
  ])('%s', (_what, fg, bg, least) => {
    expect(contrast(inApp(fg), inApp(bg))).toBeGreaterThanOrEqual(least);
  });

  // The dark theme draws the frame in its own fill and leaves the welcome's text on the page.
  const welcomePanel = theme === 'light' ? artFill('welcome_text_background.svg') : page;
  const quoteFrame = theme === 'light' ? artFill('quote-text-background.svg') : 'var(--pelmora-frame-fill)';
  it.each([
    ['text on the welcome panel', 'var(--pelmora-on-art)', welcomePanel],
    ['the heading on the welcome panel', 'var(--pelmora-on-art-heading)', welcomePanel],
    ['text in the quote frame', 'var(--pelmora-on-art)', quoteFrame],
  ])('%s, on the artwork as it is', (_what, fg, bg) => {
    expect(contrast(inApp(fg), inApp(bg))).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['a quiz letter on its disc', quiz, declared(quiz, '.letter', 'color'), declared(quiz, '.letter', 'background')],
    [
      '"Click for code" on the alternate discount tile',
      discounts,
      declared(discounts, '.click-for-code', 'color'),
      declared(discounts, '&.alternate', 'background'),
    ],
    ['a reached day', dashboard, 'var(--reached-text)', 'var(--reached)'],
    ['a later day', dashboard, 'var(--later-text)', 'var(--later)'],
  ])('%s', (_what, source, fg, bg) => {
    const resolve = inPage(source);
    expect(contrast(resolve(fg), resolve(bg))).toBeGreaterThanOrEqual(4.5);
  });

  // The light quote row measures the SVG's fill, not this property, so the two must agree in both
  // RGB and alpha.
  it.runIf(theme === 'light')("declares the quote frame's own fill behind its text, so what is checked is what shows", () => {
    expect(inApp('var(--pelmora-frame-fill)')).toEqual(inApp(artFill('quote-text-background.svg')));
  });

  it('the wrong-answer banner over the page', () => {
    const banner = colour(declared(quiz, '.wrong-banner', 'background'), [app]);
    const over = inApp(page);
    // The banner may be translucent, so it is blended with the page into an opaque colour before
    // measuring. At alpha 0.5, a channel of 200 over 100 becomes 150.
    const drawn = { rgb: banner.rgb.map((c, i) => banner.alpha * c + (1 - banner.alpha) * over.rgb[i]), alpha: 1 };
    expect(contrast(inApp(declared(quiz, '.wrong-banner', 'color')), drawn)).toBeGreaterThanOrEqual(4.5);
  });

  it('white on every colour the current day passes through', () => {
    // The match ends at the first closing brace at the start of a line, so the indented braces of
    // the steps don't cut it short.
    const pulse = /@keyframes current-day\s*{([\s\S]*?)\n}/.exec(dashboard)![1];
    const colours = [...pulse.matchAll(/background-color:\s*(\$[\w-]+|#[0-9a-f]{6})/gi)].map((m) => inPage(dashboard)(m[1]));
    // Without this minimum, a pattern that matched nothing would leave the loop empty and the test
    // would pass.
    expect(colours.length).toBeGreaterThanOrEqual(5);
    // Between two colours the blend is never lighter than both, so the keyframes bound the whole pulse.
    for (const c of colours) expect(contrast(inApp(white), c), c.rgb.join()).toBeGreaterThanOrEqual(4.5);
  });
});
