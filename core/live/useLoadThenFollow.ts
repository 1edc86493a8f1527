import { useCallback, useEffect, useRef } from 'react';

import {
  type ApiFailure,
  type ApiHttpError,
  type ApiResult,
  type ApiSuccess,
} from '../api/apiTypes';

// A list that is read from the server once and then kept current by a live channel: the read
// and the channel handler start together while the caller is mounted (or whenever what it
// reads changes), and end together. The handler goes on first thing in the same turn as the
// read, so no message sent while the read is on its way is missed; what a message that comes
// before the read's answer means (held, applied, or replaced by the answer) is the caller's
// own rule, so it reaches `onMessage` at once. A read's answer or a message that belongs to a
// round that has ended (the caller left, or moved to another market) is dropped.

/** Registers `handler` on a live channel under the caller's own key, and returns what removes
 * exactly that handler again. */
export type FollowChannel<M> = (handler: (message: M) => void) => () => void;

export interface LoadThenFollowOptions<T, M> {
  /** Reads what is shown first; each reload runs it again. Keep it stable between renders
   * (useCallback on what it reads), as a new one starts a new round. */
  load: () => Promise<ApiResult<T>>;
  /** Takes a read's answer. */
  onLoaded: (result: ApiSuccess<T>) => void;
  /** Takes a read that failed; nothing happens when not given. */
  onFailed?: (result: ApiFailure | ApiHttpError) => void;
  /** Starts following the channel; stable between renders, as `load`. */
  follow: FollowChannel<M>;
  /** Takes each message of the channel while the round lasts. */
  onMessage: (message: M) => void;
}

export interface LoadThenFollow {
  /** Reads again (a pull, or a change the caller made); resolves once the answer is taken. Does
   * nothing once the caller has left. */
  reload: () => Promise<void>;
}

export function useLoadThenFollow<T, M>({
  load,
  onLoaded,
  onFailed,
  follow,
  onMessage,
}: LoadThenFollowOptions<T, M>): LoadThenFollow {
  // The latest takers, so a caller need not keep them stable.
  const takers = useRef({ onLoaded, onFailed, onMessage });
  useEffect(() => {
    takers.current = { onLoaded, onFailed, onMessage };
  });

  /** The round under way, or null while none is (before the first, after the last). */
  const round = useRef<number | null>(null);
  const rounds = useRef(0);

  const read = useCallback(
    async (own: number) => {
      const result = await load();
      if (round.current !== own) return;
      if (result.code === 200) takers.current.onLoaded(result);
      else takers.current.onFailed?.(result);
    },
    [load],
  );

  useEffect(() => {
    rounds.current += 1;
    const own = rounds.current;
    round.current = own;
    void read(own);
    const stop = follow((message) => {
      if (round.current === own) takers.current.onMessage(message);
    });
    return () => {
      round.current = null;
      stop();
    };
  }, [follow, read]);

  const reload = useCallback(() => {
    const own = round.current;
    return own === null ? Promise.resolve() : read(own);
  }, [read]);

  return { reload };
}
