import { logoutUserApi, getUserDetailsApi, readStoredUserProfile } from '../../core/api/userApi';
import { type EnumTable } from '../../core/api/commonTypes';
import { readEnumTable } from '../../core/api/lookupTables';
import {
  type UserAccount,
  type UserProfile,
  type UserProfileDetails,
} from '../../core/api/userTypes';
import { AppConfig } from '../../core/config/config';
import { Strings } from '../../core/config/strings';
import { isEmpty } from '../../core/format/validation';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { clearLoggedInUser } from '../../core/session/auth';
import { storeReplyItem } from '../../core/api/replySession';
import { StorageKeys } from '../../core/session/storageKeys';
import { readStoredToken } from '../../core/session/storedValues';
import { MarketSocketClient } from '../../core/live/marketSocket';
import { WalletSocketClient } from '../../core/live/walletSocket';

// What the account tab shows and does, apart from drawing it: the name on the card, the TDS
// line, the held records, the refresh and the sign-out.

export interface HeldProfile {
  profile: UserProfileDetails;
  user: UserAccount;
}

/** The TDS rates of the stored enumeration table, as texts. */
export type TdsStructure = NonNullable<EnumTable['tdsStructure']>;

/** The records inside a stored or fetched user reply; null when it holds none. */
export function heldProfileFrom(reply: UserProfile | null): HeldProfile | null {
  if (reply?.data === undefined) return null;
  const { profile, user } = reply.data;
  return { profile: profile ?? {}, user: user ?? {} };
}

/** The joined name parts, replaced by `fullname` when that is set; "New User" without either. */
export function displayName(profile: UserProfileDetails | undefined): string {
  const name = profile?.name ?? {};
  const joined = [name.first, name.middle, name.last]
    .filter((part): part is string => !isEmpty(part))
    .join(' ');
  const fullname = profile?.fullname;
  const shown = fullname !== undefined && !isEmpty(fullname) ? fullname : joined;
  return shown === '' ? Strings.side_menu_screen_user_name : shown;
}

/** Each word with a capital first letter, as the card draws the name. */
export function capitaliseWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, gap: string, letter: string) => gap + letter.toUpperCase(),
  );
}

/** The TDS line for the user, or null while the rates are unknown. */
export function tdsLine(tds: TdsStructure | null | undefined, user: UserAccount): string | null {
  if (!tds) return null;
  const rate = user.higherTdsApplicable === true ? tds.high : tds.base;
  return Strings.profile_screen_tds_txt.replace('{tdsAmount}', rate ?? '');
}

/**
 * The referral link for a code. The code comes from the server, so it goes into the address
 * encoded: it can add to the query's value but never change where the link leads.
 */
export function referralLink(code: string): string {
  return `${AppConfig.REFERRAL_URL}${encodeURIComponent(code)}`;
}

export function referAndEarnMessage(code: string): string {
  return Strings.profile_screen_refer_and_earn_message.replace('{referralUrl}', referralLink(code));
}

export function referralCodeOf(user: UserAccount): string {
  return user.referralCode ?? '';
}

/** What the first show reads from the store: the held records and the TDS rates. */
export async function loadStoredProfile(): Promise<{
  held: HeldProfile | null;
  tds: TdsStructure | null;
}> {
  const stored = await readStoredUserProfile();
  const tds = (await readEnumTable())?.tdsStructure ?? null;
  return { held: heldProfileFrom(stored), tds };
}

export async function isGuest(): Promise<boolean> {
  return (await readStoredToken()) === null;
}

/** Fetches the user record; on success stores the whole reply and hands its records back. */
export async function refreshProfile(): Promise<HeldProfile | null> {
  const result = await getUserDetailsApi();
  if (result.code !== 200) return null;
  const held = heldProfileFrom(result.response);
  // A record that comes back after its user signed out is nobody's to show or keep.
  if (held === null || !(await storeReplyItem(result, StorageKeys.userProfile, result.response))) {
    return null;
  }
  return held;
}

export function openGuestPrompt(): void {
  NavigationService.navigate(RouteNames.WhyJoinBackDrop, {
    title: Strings.why_join_backdrop_classic_profile_title,
    message: Strings.why_join_backdrop_classic_profile_message,
    onBack: () =>
      NavigationService.navigate(RouteNames.HomeStack, { screen: RouteNames.HomeScreen }),
  });
}

/**
 * Signs out once the server has ended the session: only a 200 clears the device, so a failed
 * call leaves the user signed in and nothing half-removed. Resolves whether it signed out.
 */
export async function signOut(): Promise<boolean> {
  const result = await logoutUserApi();
  if (result.code !== 200) return false;
  await clearLoggedInUser();
  WalletSocketClient.stopSocket();
  MarketSocketClient.stopSocket();
  NavigationService.startNewHistory();
  // The tab stack opens on its landing tab, the home tab.
  NavigationService.reset(RouteNames.TabStack);
  return true;
}
