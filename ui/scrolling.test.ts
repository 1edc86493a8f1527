/*
 * Checks both scrolling helpers through mocked handles, with fake timers for the carousel's steps.
 */
import { goToFirstItem, scrollToTop } from './scrolling';

describe('scrolling', () => {
  test('scrollToTop scrolls an existing view to the top, animated', () => {
    const scrollTo = jest.fn();
    scrollToTop({ current: { scrollTo } });
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    expect(() => scrollToTop({ current: null })).not.toThrow();
  });

  test('goToFirstItem moves at most 15 items every 800 ms', () => {
    jest.useFakeTimers();
    try {
      const snapToItem = jest.fn();
      goToFirstItem({ current: { snapToItem } }, 40, 2);
      jest.advanceTimersByTime(799);
      expect(snapToItem).not.toHaveBeenCalled();
      jest.advanceTimersByTime(800 * 5);
      // Moves of 15, 30 and 40 items are added to the start, 2. Five ticks fit in this time, so
      // three calls also show that the timer stopped.
      expect(snapToItem.mock.calls.map(([index]) => index)).toEqual([17, 32, 42]);
    } finally {
      jest.useRealTimers();
    }
  });
});
