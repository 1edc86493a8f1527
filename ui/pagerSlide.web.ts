import { type ScrollView } from 'react-native';

// The browser's own smooth scroll takes longer the farther it goes (Chromium: the square root of
// the distance in frames, close to half a second for two pages), so the browser slides the pager
// itself, in the same short time whatever the distance: quick enough that the next page is there
// as the finger lifts, long enough to be seen as a slide.

export const SLIDE_MS = 100;

/** The slide under way on each pager, so that a new one or the user's own touch replaces it. */
const slides = new WeakMap<HTMLElement, () => void>();

const easeOut = (t: number) => 1 - (1 - t) ** 3;

function scrollNodeOf(pager: ScrollView | null): HTMLElement | null {
  const node = pager?.getScrollableNode?.() as Partial<HTMLElement> | null | undefined;
  return node && typeof node.scrollLeft === 'number' && node.style ? (node as HTMLElement) : null;
}

export function slidePagerTo(pager: ScrollView | null, x: number): void {
  const node = scrollNodeOf(pager);
  if (!node || typeof requestAnimationFrame === 'undefined') {
    pager?.scrollTo({ x, y: 0, animated: true });
    return;
  }
  slides.get(node)?.();
  const from = node.scrollLeft;
  const distance = x - from;
  if (distance === 0) return;
  // Snapping to pages would pull each step of the slide back to the page it left; it is back on
  // once the slide is over, on the page's own edge.
  const snap = node.style.scrollSnapType;
  node.style.scrollSnapType = 'none';
  let frame = 0;
  let started: number | null = null;
  const userEvents = ['pointerdown', 'wheel', 'touchstart'] as const;
  const stop = () => {
    cancelAnimationFrame(frame);
    node.style.scrollSnapType = snap;
    slides.delete(node);
    for (const type of userEvents) node.removeEventListener(type, stop);
  };
  const step = (now: number) => {
    started ??= now;
    const t = Math.min(1, (now - started) / SLIDE_MS);
    node.scrollLeft = from + distance * easeOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else stop();
  };
  // The user's own drag or wheel takes the pager over where the slide has brought it.
  for (const type of userEvents) node.addEventListener(type, stop, { passive: true });
  slides.set(node, stop);
  frame = requestAnimationFrame(step);
}
