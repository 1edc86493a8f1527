import type { AssetMarketMap } from '../../core/api/marketApiTypes';
import { readStoredUserProfile } from '../../core/api/userApi';
import { readStoredToken } from '../../core/session/storedValues';
import type { JourneyUser } from './UserJourneyView.logic';

// What a returning user's home first draws with, read from storage while the start-up steps
// still run: the token (signed in, or a guest), the stored profile the journey strip draws from
// and the stored markets. Home then draws its content in the frame the tabs first draw in,
// rather than its bare ground first and its content once its own reads have come back. Home
// still reads all of them as it mounts, as before, so whatever changed meanwhile is drawn a
// moment later. What was read serves the first home only, and only right after the start.

export type HomeFirstDraw = {
  token: string | null;
  user: JourneyUser | undefined;
  markets: AssetMarketMap | null;
};

/** The stored token, and the stored profile's user the journey strip draws from (a guest's
 * stored profile is no one's): as home reads them, ahead or as it mounts. */
export async function readStoredSession(): Promise<Pick<HomeFirstDraw, 'token' | 'user'>> {
  const token = await readStoredToken();
  const profile = token ? await readStoredUserProfile() : null;
  return { token, user: profile?.data?.user };
}

/** How long after the app has opened on the tabs a home not yet drawn may still take it. */
export const FIRST_DRAW_KEEP_MS = 1000;

let read: HomeFirstDraw | null = null;
/** Each read, and each drop, starts a new turn: a read that comes back late is not kept. */
let turn = 0;

/** Keeps what `reading` comes back with for home's first drawing; resolves once it has. */
export function readHomeFirstDrawWith(reading: Promise<HomeFirstDraw>): Promise<void> {
  const mine = ++turn;
  read = null;
  return reading.then(
    (value) => {
      if (turn === mine) read = value;
    },
    () => {},
  );
}

/** What was read ahead for home's first drawing, or null. */
export function peekHomeFirstDraw(): HomeFirstDraw | null {
  return read;
}

/** Nothing read ahead is drawn from any more (home has drawn, or the app opened elsewhere). */
export function dropHomeFirstDraw(): void {
  turn++;
  read = null;
}

/** The app has opened on the tabs: a home not drawn by FIRST_DRAW_KEEP_MS reads for itself. */
export function dropHomeFirstDrawSoon(): void {
  const mine = turn;
  setTimeout(() => {
    if (turn === mine) dropHomeFirstDraw();
  }, FIRST_DRAW_KEEP_MS);
}
