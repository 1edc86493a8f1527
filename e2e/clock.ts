import { type Page } from './test';

// Time in a browser test passes on the page's own clock, not by waiting: a test that must see
// that nothing happens for a while installs the clock before the page loads (time then runs as
// usual) and lets that while pass at once.

/** Puts the page's timers on a clock the test can move on; call before the page loads. */
export async function installClock(page: Page): Promise<void> {
  await page.clock.install();
}

/**
 * Lets `ms` of the page's time pass at once, firing every timer due in it, then lets the page
 * draw twice, so what those timers set off is on the screen.
 */
export async function passTime(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}
