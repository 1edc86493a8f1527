import { useEffect, useState } from 'react';

import { whenSharedCodeIn } from './sharedCode';

// Code that only some moments of a visit need (an alert, the busy overlay) stays out of the
// app's first script: it is fetched once, on first need or ahead of it once the app has
// settled, and after that it is at hand at once. A failed fetch is made again by the next need.

export interface LaterCode<T> {
  /** The module's value once it is in; null until then. */
  readonly current: T | null;
  /** Fetches the module (once); rejects when the fetch fails, and the next call tries again. */
  load(): Promise<T>;
}

export function laterCode<T>(fetchCode: () => Promise<T>): LaterCode<T> {
  let current: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    get current() {
      return current;
    },
    load() {
      if (current !== null) return Promise.resolve(current);
      if (pending === null) {
        pending = fetchCode().then(
          (value) => {
            current = value;
            return value;
          },
          (error: unknown) => {
            pending = null;
            throw error;
          },
        );
      }
      return pending;
    },
  };
}

/** How long a failed fetch waits before it is made again while the code is still wanted. */
export const LATER_CODE_RETRY_MS = 2000;

/** The module's value, fetched once `wanted` is first true; null until it is in. While it is
 * wanted, a failed fetch is made again every LATER_CODE_RETRY_MS. */
export function useLaterCode<T>(code: LaterCode<T>, wanted: boolean): T | null {
  const [attempt, setAttempt] = useState(0);
  const missing = wanted && code.current === null;
  useEffect(() => {
    if (!missing) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | null = null;
    code.load().then(
      () => {
        if (live) setAttempt((count) => count + 1);
      },
      () => {
        if (live) retry = setTimeout(() => setAttempt((count) => count + 1), LATER_CODE_RETRY_MS);
      },
    );
    return () => {
      live = false;
      if (retry !== null) clearTimeout(retry);
    };
  }, [code, missing, attempt]);
  return code.current;
}

/** Fetches `code` ahead once the app's shared code is in (a screen past the opening ones has
 * loaded it), which the later code needs first; until then nothing is fetched for it. */
export function useFetchAhead<T>(code: LaterCode<T>): void {
  useEffect(() => {
    if (code.current !== null) return;
    let live = true;
    void whenSharedCodeIn().then(() => {
      if (!live) return;
      code.load().catch(() => {
        // Fetched again when first needed.
      });
    });
    return () => {
      live = false;
    };
  }, [code]);
}
