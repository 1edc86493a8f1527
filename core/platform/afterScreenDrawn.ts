// Work that waits until the screen the app has just moved to is on the glass, so that on a slow
// link it does not share the bandwidth or the main thread with that screen's own drawing.

/** How long after its first two frames a new screen is left to paint alone (time for a picture
 * it has in the cache to be painted). */
export const AFTER_SCREEN_DRAWN_MS = 50;

/** Runs `run` two frames and AFTER_SCREEN_DRAWN_MS from now; at once where nothing draws frames. */
export function afterScreenDrawn(run: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    run();
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, AFTER_SCREEN_DRAWN_MS)));
}
