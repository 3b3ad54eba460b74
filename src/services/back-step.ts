/** The element of a tab container on a stack; the welcome screens lie below the first one. */
export const TAB_CONTAINER = 'app-tabs';

export interface BackScene {
  /** A side menu, an alert, a dialog or an overlay of a screen is open. */
  overlayOpen: boolean;
  /**
   * The screens (their elements' names) of each stack, from the visible screen's own stack outwards;
   * the last is the root stack.
   */
  stacks: readonly (readonly string[])[];
  /** The app can leave itself (Android); in the browser it cannot. */
  canExit: boolean;
}

export type BackStep = { kind: 'close' } | { kind: 'pop'; stack: number } | { kind: 'exit' } | { kind: 'stay' };

/**
 * What the back action does: close what is open over the screens; otherwise pop the innermost stack
 * that holds more than its root; otherwise leave the app where it can, else stay. On the root stack
 * back stops at the first tab container, so it never re-enters the welcome screens.
 */
export function backStep(scene: BackScene): BackStep {
  if (scene.overlayOpen) return { kind: 'close' };
  const last = scene.stacks.length - 1;
  const stack = scene.stacks.findIndex((screens, i) => screens.length - 1 > (i === last ? rootFloor(screens) : 0));
  if (stack >= 0) return { kind: 'pop', stack };
  return { kind: scene.canExit ? 'exit' : 'stay' };
}

function rootFloor(screens: readonly string[]): number {
  return Math.max(0, screens.indexOf(TAB_CONTAINER));
}
