import { type RefObject } from 'react';

// Moving a scroll view or a carousel from code, through the small part of their handles we use.

export interface ScrollTarget {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

export function scrollToTop(ref: RefObject<ScrollTarget | null> | null | undefined): void {
  ref?.current?.scrollTo({ x: 0, y: 0, animated: true });
}

export interface CarouselControl {
  snapToItem(index: number, animated?: boolean): void;
}

const CAROUSEL_STEP = 15;
const CAROUSEL_STEP_MS = 800;

/** Moves a carousel forward from `start` by `count` items, at most 15 at a time, every 800 ms. */
export function goToFirstItem(
  ref: RefObject<CarouselControl | null> | null | undefined,
  count = 0,
  start = 0,
): void {
  if (!(count > 0)) return;
  let moved = 0;
  const timer = setInterval(() => {
    const carousel = ref?.current;
    if (!carousel) {
      clearInterval(timer);
      return;
    }
    moved = Math.min(moved + CAROUSEL_STEP, count);
    carousel.snapToItem(start + moved, true);
    if (moved >= count) clearInterval(timer);
  }, CAROUSEL_STEP_MS);
}
