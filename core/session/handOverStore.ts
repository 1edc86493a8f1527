// A store that stands in for the real one until the real one has loaded. The browser fetches the
// state container's library after the first screen's code, so the first screen can draw sooner;
// the stand-in is what the provider holds from the first frame, so nothing below the provider is
// drawn again as a new tree when the real store arrives.

import { printLog } from '../platform/log';

type Listener = () => void;

/** What the provider and the screens use of a store. */
export type StoreLike<S> = {
  getState: () => S;
  subscribe: (listener: Listener) => () => void;
  dispatch: (action: never) => unknown;
};

/** An action, or a function of the store (a thunk) that only the real store can run. */
type Dispatched = { type: string } | ((...args: never[]) => unknown);

export type HandOverStore<S> = {
  getState: () => S;
  subscribe: (listener: Listener) => () => void;
  dispatch: (action: Dispatched) => unknown;
  /** Passes everything to `real` from now on: what was dispatched so far first, in order. */
  handOver: (real: StoreLike<S>) => void;
};

/**
 * A store that serves `initialState` and keeps what is dispatched to it until `handOver` is
 * called, then runs it all, in order, on the real store and tells its subscribers. A thunk
 * dispatched early resolves to what it gives once the real store has run it; a plain action is
 * returned as it is, as a store returns it. `onAction` hears each one that waits.
 */
export function createHandOverStore<S>(
  initialState: S,
  {
    onAction,
    shown,
  }: {
    onAction?: (action: Dispatched) => void;
    /** What the stand-in's state shows of an action meanwhile; the real store still gets it. */
    shown?: (state: S, action: { type: string }) => S;
  } = {},
): HandOverStore<S> {
  const listeners = new Set<Listener>();
  const waiting: {
    action: Dispatched;
    settle?: { resolve: (result: unknown) => void; reject: (error: unknown) => void };
  }[] = [];
  let real: StoreLike<S> | null = null;
  let early = initialState;
  let handingOver = false;

  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  const runOnReal = (target: StoreLike<S>, action: Dispatched): unknown =>
    (target.dispatch as (a: Dispatched) => unknown)(action);

  return {
    getState: () => (real ? real.getState() : early),

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },

    dispatch(action) {
      if (real) return runOnReal(real, action);
      onAction?.(action);
      if (typeof action !== 'function') {
        waiting.push({ action });
        const before = early;
        if (shown) early = shown(early, action);
        if (early !== before) notify();
        return action;
      }
      return new Promise((resolve, reject) =>
        waiting.push({ action, settle: { resolve, reject } }),
      );
    },

    handOver(target) {
      if (real || handingOver) return;
      handingOver = true;
      // Anything dispatched while the queue runs joins its end, so the order holds.
      for (let next = waiting.shift(); next; next = waiting.shift()) {
        const { action, settle } = next;
        // One that fails does not keep the ones after it from the store.
        try {
          const result = runOnReal(target, action);
          settle?.resolve(result);
        } catch (error) {
          if (settle) settle.reject(error);
          else printLog('Early action failed in the store', error);
        }
      }
      real = target;
      handingOver = false;
      target.subscribe(notify);
      // The state the screens read is now the real store's, which has moved on from the start.
      notify();
    },
  };
}
