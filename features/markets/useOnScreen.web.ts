import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { type View } from 'react-native';

// In the browser a row follows its market only while it intersects the window: rows drawn
// above and below it, and rows of a page scrolled aside, get no ticker work at all. One
// observer watches every row.

type Report = (onScreen: boolean) => void;

const reports = new WeakMap<Element, Report>();
let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    // The observer speaks in the task after the frame that scrolled a row in. Its rows are drawn
    // in this same task: a scheduled render can land after the next frame on a slow phone, which
    // would show a row scrolled in with the price it had when it went out of view, and keep a row
    // scrolled out hearing its market a while longer.
    flushSync(() => {
      for (const entry of entries) reports.get(entry.target)?.(entry.isIntersecting);
    });
  });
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
    watcher.observe(node);
    return () => {
      watcher.unobserve(node);
      reports.delete(node);
    };
  }, [view, watched]);
  return watched ? onScreen : view !== null;
}
