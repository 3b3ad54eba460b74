import { removeScreens, type RemovableStack } from '../../services/nav-stack';

/** The `ion-nav` element of a screen's stack, as far as leaving a quiz run needs it. */
export interface RunStack extends RemovableStack {
  getByIndex(index: number): Promise<{ component?: unknown } | undefined>;
  popTo(view: { component?: unknown }): Promise<boolean>;
}

async function components(nav: RunStack): Promise<unknown[]> {
  const length = await nav.getLength();
  const views = await Promise.all(Array.from({ length }, (_, i) => nav.getByIndex(i)));
  return views.map((v) => v?.component);
}

/**
 * Which views a finished run's removal request of `totalQuestions` + 1 takes: of that many views
 * directly beneath the screen just pushed (the top), those of the run, that is the question and
 * result screens, down to the first other screen. A run has at most one question screen per question
 * plus its result, so all of it goes; the day screen or dashboard beneath it stays.
 */
export function finishedRunViews(
  stack: readonly unknown[],
  totalQuestions: number,
  isRunScreen: (component: unknown) => boolean,
): { start: number; count: number } {
  const limit = Number.isFinite(totalQuestions) ? Math.max(0, totalQuestions + 1) : 0;
  let start = stack.length - 1;
  while (start > 0 && stack.length - 1 - start < limit && isRunScreen(stack[start - 1])) start--;
  return { start, count: stack.length - 1 - start };
}

/** Once the next screen is on top: the finished run's screens go, without animation. */
export async function dropFinishedRun(nav: RunStack, totalQuestions: number, isRunScreen: (component: unknown) => boolean): Promise<void> {
  const { start, count } = finishedRunViews(await components(nav), totalQuestions, isRunScreen);
  await removeScreens(nav, start, count);
}

/** Back to the nearest day screen beneath; without one the stack stays as it is. */
export async function popToDay(nav: RunStack, dayScreen: unknown): Promise<boolean> {
  const stack = await components(nav);
  for (let i = stack.length - 2; i >= 0; i--) {
    if (stack[i] === dayScreen) {
      const view = await nav.getByIndex(i);
      return view ? nav.popTo(view) : false;
    }
  }
  return false;
}
