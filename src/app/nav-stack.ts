/** The part of a navigation stack element that screen removal needs. */
export interface RemovableStack {
  getLength(): Promise<number>;
  removeIndex(startIndex: number, removeCount: number, opts?: { animated: boolean }): Promise<boolean>;
}

/**
 * Removes up to `count` screens from `startIndex` on, without animation. Asking for more screens
 * than the stack holds removes what is there instead of failing.
 */
export async function removeScreens(nav: RemovableStack, startIndex: number, count: number): Promise<void> {
  const length = await nav.getLength();
  const start = Math.max(0, startIndex);
  const n = Math.min(count, length - start);
  if (n > 0) await nav.removeIndex(start, n, { animated: false });
}

/** The `ion-nav` element a screen is shown in: `IonNav`'s wrapper does not forward `getLength`. */
export function stackOf(screen: Element): HTMLIonNavElement | null {
  return screen.closest('ion-nav');
}
