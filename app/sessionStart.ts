import { useEffect } from 'react';

import { getUserDetailsApi } from '../core/api/userApi';
import { useLiveSockets } from '../core/live/useLiveSockets';
import { NavigationService } from '../core/navigation/navigationService';
import { RouteNames } from '../core/navigation/routeNames';
import { navigateToTermsAndConditionsModal } from '../core/navigation/sessionScreens';
import { usableSignInToken } from '../core/session/auth';
import { currentSessionGeneration, isCurrentSession } from '../core/session/sessionGeneration';
import { hasRequiredFields } from '../core/api/signInSteps';

// What belongs to the signed-in session rather than to a screen, started by the tabs whichever
// of them the app was entered at (an address, a link, a reload): both live sockets, and the
// checks made once when a session starts (terms to accept, profile questions to answer). Every
// sign-in ends by opening the tabs, so their opening is when a session is first on screen.

/** The session whose start-up checks have been made; they are not made twice for one session. */
let checkedSession: number | null = null;

/** Opens the terms dialog when the user's record says the terms are not accepted, and the
 * profile questions above it when the server still asks for answers. Once per session. */
export async function runSessionStartChecks(): Promise<void> {
  const session = currentSessionGeneration();
  if (checkedSession === session) return;
  const token = await usableSignInToken();
  if (token === null || !isCurrentSession(session) || checkedSession === session) return;
  checkedSession = session;
  const reply = await getUserDetailsApi();
  // A reply for a session that has ended since opens nothing over the next one.
  if (reply.code !== 200 || !isCurrentSession(session)) return;
  const account = reply.response.data?.user;
  if (account && account.tnc !== true) navigateToTermsAndConditionsModal();
  if (hasRequiredFields(reply.response)) NavigationService.navigate(RouteNames.ProfileScreenTwo);
}

/** Held by the tab stack: the live sockets while it is shown, the start-up checks when it opens. */
export function useSessionStart(): void {
  useLiveSockets();
  useEffect(() => {
    void runSessionStartChecks();
  }, []);
}
