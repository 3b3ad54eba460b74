/*
 * Checks the decision behind the back action on plain lists of screen names, with no page
 * involved. The first table holds scenes with something to close or pop, where `canExit` must make
 * no difference; the second holds scenes at a root, where it alone decides between leaving and
 * staying.
 */
import { describe, expect, it } from 'vitest';
import { backStep, type BackStep } from './back-step';

const tabs = 'app-tabs';
/** The root stack after the onboarding: the welcome screens, then the first tab container. */
const onboarded = ['app-home', 'app-motivation', tabs];

describe('backStep', () => {
  // In `[...onboarded, tabs]` the first container is at index 2 and the top screen at 3, so the
  // root stack pops. That floor applies to the root stack only: `['app-quote', tabs]` further in
  // pops down to its first screen.
  it.each<[string, boolean, string[][], BackStep]>([
    ['the menu is open over a pushed screen', true, [['app-quote', 'app-day'], onboarded], { kind: 'close' }],
    ['a screen is pushed in the tab', false, [['app-quote', 'app-day'], onboarded], { kind: 'pop', stack: 0 }],
    [
      'the result is above the day (the quiz took its questions away)',
      false,
      [['app-day', 'app-quiz-result'], [tabs]],
      { kind: 'pop', stack: 0 },
    ],
    [
      'the tab is at its root, a menu entry pushed a tab container',
      false,
      [['app-dashboard'], [...onboarded, tabs]],
      { kind: 'pop', stack: 1 },
    ],
    [
      'the how-to container was pushed in the first tab',
      false,
      [['app-content'], ['app-quote', tabs], onboarded],
      { kind: 'pop', stack: 1 },
    ],
    [
      'the how-to container shows a pushed screen',
      false,
      [['app-content', 'app-day'], ['app-quote', tabs], onboarded],
      { kind: 'pop', stack: 0 },
    ],
    ['the motivation choice during the onboarding', false, [['app-home', 'app-motivation']], { kind: 'pop', stack: 0 }],
  ])('%s: %j', (_, overlayOpen, stacks, step) => {
    expect(backStep({ overlayOpen, stacks, canExit: true })).toEqual(step);
    expect(backStep({ overlayOpen, stacks, canExit: false })).toEqual(step);
  });

  // `onboarded` alone has its top at index 2, equal to the floor, so the welcome screens stay out
  // of reach. An empty stack gives -1, which is not above 0 either.
  it.each([
    ['the quote after the onboarding, above the welcome screens', [['app-quote'], onboarded]],
    ['the day tab of a later start', [['app-day'], [tabs]]],
    ['the welcome screen', [['app-home']]],
    ['no screen yet (the content could not be loaded)', [[]]],
    ['no stack at all', []],
  ])('on a root (%s) leaves the app on Android and stays in the browser', (_, stacks) => {
    expect(backStep({ overlayOpen: false, stacks, canExit: true })).toEqual({ kind: 'exit' });
    expect(backStep({ overlayOpen: false, stacks, canExit: false })).toEqual({ kind: 'stay' });
  });
});
