import { currentSessionGeneration } from '../session/sessionGeneration';

/**
 * A request a screen makes first, asked for as the screen is opened (or, for home, by the start-up
 * gate once no update holds the app) rather than once it is drawn: in the browser a screen's code can still be on its way when it is opened, and the reply
 * then comes while the code does instead of after it. The opener calls `ask` with what it passes
 * the screen; the screen calls `reply` for the same, which hands over the request asked ahead
 * (once), or asks now when there is none: none was asked, another one was (told apart by
 * `keyOf`), a sign-in or sign-out came between, or the screen came later than `KEEP_MS` (its code
 * did not come).
 */
export type AskedAhead<Argument, Reply> = {
  ask: (argument: Argument) => void;
  reply: (argument: Argument) => Promise<Reply>;
};

/** How long a request asked ahead waits for its screen. */
export const KEEP_MS = 15_000;

export function askedAhead<Argument, Reply>(
  request: (argument: Argument) => Promise<Reply>,
  keyOf: (argument: Argument) => string = (argument) => JSON.stringify(argument),
): AskedAhead<Argument, Reply> {
  let waiting: { key: string; session: number; at: number; reply: Promise<Reply> } | null = null;
  return {
    ask(argument) {
      const reply = request(argument);
      // Should its screen never take it, its failure is nobody's to handle.
      reply.catch(() => {});
      waiting = {
        key: keyOf(argument),
        session: currentSessionGeneration(),
        at: Date.now(),
        reply,
      };
    },
    reply(argument) {
      const asked = waiting;
      waiting = null;
      if (
        asked !== null &&
        asked.key === keyOf(argument) &&
        asked.session === currentSessionGeneration() &&
        Date.now() - asked.at <= KEEP_MS
      ) {
        return asked.reply;
      }
      return request(argument);
    },
  };
}
