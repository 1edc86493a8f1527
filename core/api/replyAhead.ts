import { currentSessionGeneration } from '../session/sessionGeneration';

// A reply asked for ahead of the screen that draws it: the app knows where it opens before that
// screen's code is in, and the request can go out meanwhile instead of once the screen mounts.
// The next call takes the reply asked for ahead, once; a reply of an earlier session (a sign-out
// came between) or one that waited longer than `AHEAD_MS` is not taken, and the call asks again.

/** How long a reply asked for ahead waits for its caller. */
export const AHEAD_MS = 10_000;

export type CallWithAhead<T> = (() => Promise<T>) & {
  /** Sends the call now, for the next caller to take; nothing if one is already held. */
  ahead: () => void;
};

export function withReplyAhead<T>(call: () => Promise<T>): CallWithAhead<T> {
  let held: { reply: Promise<T>; session: number; askedAt: number } | null = null;
  const run = (): Promise<T> => {
    const taken = held;
    held = null;
    const fresh =
      taken !== null &&
      taken.session === currentSessionGeneration() &&
      Date.now() - taken.askedAt <= AHEAD_MS;
    return fresh ? taken.reply : call();
  };
  const ahead = () => {
    if (held !== null) return;
    held = { reply: call(), session: currentSessionGeneration(), askedAt: Date.now() };
  };
  return Object.assign(run, { ahead });
}
