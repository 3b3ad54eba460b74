/** The part of a navigation stack that screen removal needs: the `ion-nav` element (`IonNav`'s wrapper does not forward `getLength`). */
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
