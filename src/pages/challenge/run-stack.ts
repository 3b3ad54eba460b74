import { removeScreens, type RemovableStack } from '../../services/nav-stack';

/** A screen on a stack, with the parameters it was pushed with. */
export interface RunView {
  component?: unknown;
  params?: Record<string, unknown>;
}

/** The `ion-nav` element of a screen's stack, as far as leaving a quiz run needs it. */
export interface RunStack extends RemovableStack {
  getByIndex(index: number): Promise<RunView | undefined>;
  popTo(view: RunView): Promise<boolean>;
}

async function viewsOf(nav: RunStack): Promise<(RunView | undefined)[]> {
  const length = await nav.getLength();
  return Promise.all(Array.from({ length }, (_, i) => nav.getByIndex(i)));
}

async function components(nav: RunStack): Promise<unknown[]> {
  return (await viewsOf(nav)).map((v) => v?.component);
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

/** The day screen of `day`; a day screen pushed without a day shows the programme's, whose quiz the run was. */
export interface RunDay {
  screen: unknown;
  day: number;
}

/**
 * Once the next screen is on top: the finished run's screens go, without animation. Where that
 * screen is the day screen of `day` and the run began on a day screen of the same day, that earlier
 * copy goes too, so runs do not pile day screens up; going back leads where it led from the copy.
 */
export async function dropFinishedRun(
  nav: RunStack,
  totalQuestions: number,
  isRunScreen: (component: unknown) => boolean,
  day?: RunDay,
): Promise<void> {
  const views = await viewsOf(nav);
  const { start, count } = finishedRunViews(
    views.map((v) => v?.component),
    totalQuestions,
    isRunScreen,
  );
  const replaced = day !== undefined && start > 0 && isDayScreen(views.at(-1), day) && isDayScreen(views[start - 1], day);
  await (replaced ? removeScreens(nav, start - 1, count + 1) : removeScreens(nav, start, count));
}

function isDayScreen(view: RunView | undefined, { screen, day }: RunDay): boolean {
  const shown = view?.params?.['day'];
  return view?.component === screen && (shown === undefined || shown === null || Number(shown) === day);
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
