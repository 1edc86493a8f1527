/*
 * Plays the browser slide frame by frame with a hand-driven clock and a plain object as the
 * scrolling element. `slidePagerTo` queues a callback, `frameAt` runs it at a chosen time, and the
 * checks read the position, the snap style and the listeners left behind. The callback queue is
 * shared, so it is emptied before each test.
 */
import { type ScrollView } from 'react-native';

import { SLIDE_MS, slidePagerTo } from './pagerSlide.web';

// The browser's frames, played by hand: each `frameAt` runs the callbacks asked for so far.
let callbacks: ((now: number) => void)[] = [];
globalThis.requestAnimationFrame = (cb: (now: number) => void) => callbacks.push(cb);
globalThis.cancelAnimationFrame = () => {
  callbacks = [];
};
const frameAt = (now: number) => {
  // The queue is swapped out before it runs, so a frame requested by a callback waits for the next
  // `frameAt`.
  const due = callbacks;
  callbacks = [];
  for (const cb of due) cb(now);
};

function pager(scrollLeft = 0) {
  const listeners = new Map<string, () => void>();
  const node = {
    scrollLeft,
    style: { scrollSnapType: '' },
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
  };
  const scrollTo = jest.fn();
  const view = { getScrollableNode: () => node, scrollTo } as unknown as ScrollView;
  return { node, view, scrollTo, listeners };
}

beforeEach(() => {
  callbacks = [];
});

test('the pager lands on the page within the slide time, snapping to pages off only meanwhile', () => {
  const { node, view } = pager(0);
  slidePagerTo(view, 780);
  // The first frame only sets the start time; progress is measured from it.
  frameAt(1000);
  expect(node.style.scrollSnapType).toBe('none');
  frameAt(1000 + SLIDE_MS / 2);
  // Half the time gives an eased 1 - 0.5³ = 0.875 of the way, about 682 of 780.
  expect(node.scrollLeft).toBeGreaterThan(390);
  expect(node.scrollLeft).toBeLessThan(780);
  frameAt(1000 + SLIDE_MS);
  expect(node.scrollLeft).toBe(780);
  expect(node.style.scrollSnapType).toBe('');
  expect(callbacks).toHaveLength(0);
});

test.each(['pointerdown', 'wheel', 'touchstart'])(
  'a %s of the user stops the slide where it is',
  (type) => {
    const { node, view, listeners } = pager(0);
    slidePagerTo(view, 390);
    frameAt(0);
    frameAt(SLIDE_MS / 4);
    const reached = node.scrollLeft;
    listeners.get(type)?.();
    frameAt(SLIDE_MS);
    expect(node.scrollLeft).toBe(reached);
    expect(node.style.scrollSnapType).toBe('');
    expect(listeners.size).toBe(0);
  },
);

test('a second slide takes over from where the first has got to', () => {
  const { node, view } = pager(0);
  slidePagerTo(view, 780);
  frameAt(0);
  frameAt(SLIDE_MS / 2);
  slidePagerTo(view, 0);
  // This frame starts the second slide's own clock, so it needs one more frame, a full slide time
  // later, to reach 0.
  frameAt(SLIDE_MS);
  frameAt(2 * SLIDE_MS);
  expect(node.scrollLeft).toBe(0);
  expect(node.style.scrollSnapType).toBe('');
});

test('a pager without a scrolling element is scrolled the usual way', () => {
  const scrollTo = jest.fn();
  slidePagerTo({ getScrollableNode: () => null, scrollTo } as unknown as ScrollView, 390);
  expect(scrollTo).toHaveBeenCalledWith({ x: 390, y: 0, animated: true });
});
