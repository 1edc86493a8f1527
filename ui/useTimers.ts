import { type RefObject, useCallback, useEffect, useRef } from 'react';

// Timers that end with the component that started them, so that no late alert or move runs
// against a screen that has gone.

export type Timers = {
  /** Runs `run` after `ms`, unless the component goes (or `stopAll` runs) first. */
  later: (ms: number, run: () => void) => void;
  /** Drops every timer still waiting. */
  stopAll: () => void;
  /** False once the component is gone: replies that arrive after it are dropped. */
  mounted: RefObject<boolean>;
};

export function useTimers(): Timers {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const stopAll = useCallback(() => {
    timers.current.forEach(clearTimeout);
    timers.current.clear();
  }, []);
  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      run();
    }, ms);
    timers.current.add(id);
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopAll();
    };
  }, [stopAll]);
  return { later, stopAll, mounted };
}
