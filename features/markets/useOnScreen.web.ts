import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { type View } from 'react-native';

// In the browser a row follows its market only while it intersects the window: rows drawn
// above and below it, and rows of a page scrolled aside, get no ticker work at all. One
// observer watches every row.

type Report = (onScreen: boolean) => void;

const reports = new WeakMap<Element, Report>();
/** The watched rows last told they are off screen. */
const offScreen = new Set<Element>();
let observer: IntersectionObserver | null = null;

function tell(node: Element, onScreen: boolean): void {
  const report = reports.get(node);
  if (!report) return;
  if (onScreen) offScreen.delete(node);
  else offScreen.add(node);
  report(onScreen);
}

type Box = { top: number; left: number; bottom: number; right: number };

const clips = (style: CSSStyleDeclaration) =>
  style.overflowX !== 'visible' || style.overflowY !== 'visible';

/** The part of the window that `scroller` shows: its box cut by every box around it that clips. */
function visibleBox(scroller: Element): Box | null {
  let box: Box = { top: 0, left: 0, bottom: window.innerHeight, right: window.innerWidth };
  for (let node: Element | null = scroller; node; node = node.parentElement) {
    if (node !== scroller && !clips(getComputedStyle(node))) continue;
    const rect = node.getBoundingClientRect();
    box = {
      top: Math.max(box.top, rect.top),
      left: Math.max(box.left, rect.left),
      bottom: Math.min(box.bottom, rect.bottom),
      right: Math.min(box.right, rect.right),
    };
    if (box.bottom <= box.top || box.right <= box.left) return null;
  }
  return box;
}

// A scroll is told before the frame's animation callbacks, the observer only after that frame
// was drawn, and on a slow phone the frame after can come first. So the rows a scroll brings
// into view are told then and there. The observer is asked afresh about each of them: it has
// the last word, also on a row scrolled out again before it next looks.
function onScroll(event: Event): void {
  if (offScreen.size === 0) return;
  const scroller = event.target instanceof Element ? event.target : document.documentElement;
  let box: Box | null | undefined;
  let shown: Element[] | null = null;
  for (const node of offScreen) {
    if (!scroller.contains(node)) continue;
    box ??= visibleBox(scroller);
    if (!box) return;
    const rect = node.getBoundingClientRect();
    if (
      rect.bottom > box.top &&
      rect.top < box.bottom &&
      rect.right > box.left &&
      rect.left < box.right
    ) {
      (shown ??= []).push(node);
    }
  }
  if (!shown) return;
  const rows = shown;
  flushSync(() => {
    for (const node of rows) tell(node, true);
  });
  for (const node of rows) {
    observer?.unobserve(node);
    observer?.observe(node);
  }
}

function sharedObserver(): IntersectionObserver {
  if (!observer) {
    observer = new IntersectionObserver((entries) => {
      // The observer speaks in the task after the frame that scrolled a row in. Its rows are
      // drawn in this same task: a scheduled render can land after the next frame on a slow
      // phone, and a row scrolled out would hear its market a while longer.
      flushSync(() => {
        for (const entry of entries) tell(entry.target, entry.isIntersecting);
      });
    });
    if (typeof document !== 'undefined') {
      document.addEventListener('scroll', onScroll, { capture: true, passive: true });
    }
  }
  return observer;
}

const canWatch = typeof IntersectionObserver !== 'undefined';

const isElement = (view: View | null): view is View & Element =>
  view !== null && typeof (view as unknown as Element).getBoundingClientRect === 'function';

/**
 * Whether `view` (the row's element) intersects the window; false until first measured. Without
 * a way to tell (no observer in the browser) every row counts as on screen.
 */
export function useOnScreen(view: View | null): boolean {
  const [onScreen, setOnScreen] = useState(false);
  const watched = canWatch && isElement(view);
  useEffect(() => {
    if (!watched) return;
    const node = view as unknown as Element;
    const watcher = sharedObserver();
    reports.set(node, setOnScreen);
    offScreen.add(node);
    watcher.observe(node);
    return () => {
      watcher.unobserve(node);
      reports.delete(node);
      offScreen.delete(node);
    };
  }, [view, watched]);
  return watched ? onScreen : view !== null;
}
