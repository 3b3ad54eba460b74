import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const style = (file: string) => readFileSync(join(import.meta.dirname, file), 'utf8');
const global = style('global.scss');
const dashboard = style('pages/challenge/dashboard.page.scss');
const quiz = style('pages/challenge/quiz.page.scss');
const discounts = style('pages/library/discounts.page.scss');
const tabs = style('app/tabs.page.scss');

function variable(source: string, name: string): string {
  const found = new RegExp(`${name.replace(/\$/g, '\\$')}:\\s*(#[0-9a-f]{6})`, 'i').exec(source);
  if (!found) throw new Error(`no ${name}`);
  return found[1];
}

/** The value of `property` in the first rule block that opens with `block {`. */
function declared(source: string, block: string, property: string): string {
  const start = source.indexOf(`${block} {`);
  const body = source.slice(start, source.indexOf('}', start));
  const found = new RegExp(`\\s${property}:\\s*([^;]+);`).exec(body);
  if (start < 0 || !found) throw new Error(`no ${property} in ${block}`);
  return found[1].trim();
}

const channels = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
const linear = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
const luminance = (rgb: number[]) => 0.2126 * linear(rgb[0]) + 0.7152 * linear(rgb[1]) + 0.0722 * linear(rgb[2]);

/** The WCAG contrast ratio of a colour, `alpha` opaque, drawn over a background. */
function contrast(fg: string, bg: string, alpha = 1): number {
  const back = channels(bg);
  const front = channels(fg).map((c, i) => alpha * c + (1 - alpha) * back[i]);
  const [light, dark] = [luminance(front), luminance(back)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

const primary = variable(global, '--ion-color-primary');
const shade = variable(global, '--ion-color-primary-shade');
const page = variable(global, '--ion-background-color');
const white = '#ffffff';
const shadeVar = (value: string) => (value === 'var(--ion-color-primary-shade)' ? shade : value);
const tabIcon = /rgba\(255, 255, 255, ([\d.]+)\)/.exec(declared(tabs, 'ion-tab-bar', '--color'))!;

describe('the colours read at WCAG AA', () => {
  it.each([
    ['white text on the primary green (menu header, banners, selected choices, buttons)', white, primary, 1, 4.5],
    ['green text on the page (links, small headings)', primary, page, 1, 4.5],
    ['green text on white (choices, "Show all recipes")', primary, white, 1, 4.5],
    [
      '"Click for code" on the alternate discount tile',
      shadeVar(declared(discounts, '.click-for-code', 'color')),
      declared(discounts, '&.alternate', 'background'),
      1,
      4.5,
    ],
    ['a quiz letter on its disc', declared(quiz, '.letter', 'color'), declared(quiz, '.letter', 'background'), 1, 4.5],
    ['a chosen quiz letter on its darker disc', white, shadeVar(declared(quiz, '.chosen', 'background')), 1, 4.5],
    ['the inactive tab icons (graphics)', white, primary, Number(tabIcon[1]), 3],
  ])('%s', (_what, fg, bg, alpha, least) => {
    expect(contrast(fg, bg, alpha)).toBeGreaterThanOrEqual(least);
  });

  it('white on every colour the current day passes through', () => {
    const pulse = /@keyframes current-day\s*{([\s\S]*?)\n}/.exec(dashboard)![1];
    const colours = [...pulse.matchAll(/background-color:\s*(\$[\w-]+|#[0-9a-f]{6})/gi)].map((m) =>
      m[1].startsWith('$') ? variable(dashboard, m[1]) : m[1],
    );
    expect(colours.length).toBeGreaterThanOrEqual(5);
    // Between two colours the blend is never lighter than both, so the keyframes bound the whole pulse.
    for (const colour of colours) expect(contrast(white, colour), colour).toBeGreaterThanOrEqual(4.5);
  });
});
