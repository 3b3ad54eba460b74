/**
 * A control's action that runs once at a time: a tap while a run is still going is ignored, not
 * queued, so a quick double tap acts once. A failure is logged, so a tap never ends in an
 * unhandled rejection, and the control works again afterwards.
 */
export function oneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await action(...args);
    } catch (e) {
      console.error('The action of a tap failed', e);
    } finally {
      running = false;
    }
  };
}
