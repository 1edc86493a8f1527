import { type RouteWithoutParams } from '../core/navigation/routeParams';
import { type StringKey, Strings } from '../core/config/strings';
import { type UserAccount, type UserProfile, type UserProfileDetails } from '../core/api/userTypes';
import { isEmpty } from '../core/format/validation';

// What the side menu shows: whose name, which mark after it, and which rows for a guest or a
// signed-in user. Kept apart from the views so each rule can be checked on its own.

/** The stored profile's `data` as the menu reads it. */
export interface ProfileDetails {
  profile: UserProfileDetails;
  user: UserAccount;
}

export const EMPTY_PROFILE_DETAILS: ProfileDetails = Object.freeze({
  profile: Object.freeze({}),
  user: Object.freeze({}),
});

/**
 * The menu's records from what is stored under `userProfile`, or null when nothing usable is
 * stored (then the menu keeps what it shows). A reply without one of the two records counts as
 * that record being empty.
 */
export function profileDetailsFrom(stored: UserProfile | null): ProfileDetails | null {
  if (stored?.data === undefined) return null;
  const { profile, user } = stored.data;
  return { profile: profile ?? {}, user: user ?? {} };
}

/** The full name, else the given name parts in order, else the placeholder for a new user. */
export function displayName(profile: UserProfileDetails): string {
  const { fullname } = profile;
  if (fullname !== undefined && !isEmpty(fullname)) return fullname;
  const name = profile.name ?? {};
  const parts = [name.first, name.middle, name.last].filter(
    (part): part is string => part !== undefined && !isEmpty(part),
  );
  return parts.length > 0 ? parts.join(' ') : Strings.side_menu_screen_user_name;
}

/** Each word's first letter raised; the rest of the word as it was. */
export function capitalizeWords(value: string): string {
  return value.replace(/(^|\s)(\S)/g, (_match, gap: string, first: string) => {
    return gap + first.toUpperCase();
  });
}

export type VerificationMark = 'verified' | 'unverified' | 'none';

/** A green check for a verified address, nothing when unknown, a warning for anything else. */
export function verificationMark(user: UserAccount): VerificationMark {
  const value = user.verified_email;
  if (value === true) return 'verified';
  if (value === undefined) return 'none';
  return 'unverified';
}

export type DrawerRowId =
  | 'theme'
  | 'rewards'
  | 'notifications'
  | 'announcements'
  | 'discover'
  | 'history'
  | 'orders'
  | 'subscriptions'
  | 'priceAlerts'
  | 'support'
  | 'terms'
  | 'signIn';

export type IconFamily = 'feather' | 'antDesign' | 'fontAwesome';

export interface DrawerRow {
  id: DrawerRowId;
  label: StringKey;
  /** A glyph, or the Kivo picture for the subscriptions row. */
  icon: string;
  family?: IconFamily;
  picture?: 'kivo';
  /** The screen the row opens; the theme and sign-in rows act on their own. */
  route?: RouteWithoutParams;
  audience: 'all' | 'signedIn' | 'guest';
}

const ROWS: readonly DrawerRow[] = [
  { id: 'theme', label: 'side_menu_screen_dark_mode', icon: 'moon', audience: 'all' },
  {
    id: 'rewards',
    label: 'home_screen_rewards',
    icon: 'gift',
    route: 'ScratchCardScreen',
    audience: 'signedIn',
  },
  {
    id: 'notifications',
    label: 'side_menu_screen_notifications',
    icon: 'notification',
    family: 'antDesign',
    route: 'NotificationsScreen',
    audience: 'signedIn',
  },
  {
    id: 'announcements',
    label: 'side_menu_screen_announcements',
    icon: 'calendar',
    route: 'AnnouncementsScreen',
    audience: 'all',
  },
  {
    id: 'discover',
    label: 'side_menu_screen_discover',
    icon: 'globe',
    route: 'DiscoverMoreScreen',
    audience: 'all',
  },
  {
    id: 'history',
    label: 'side_menu_screen_history',
    // The icon set has no "history" glyph; its clock reads the same.
    icon: 'clock',
    route: 'TransactionsScreen',
    audience: 'signedIn',
  },
  {
    id: 'orders',
    label: 'side_menu_screen_my_orders',
    icon: 'shopping-cart',
    route: 'OrdersScreen',
    audience: 'signedIn',
  },
  {
    id: 'subscriptions',
    label: 'side_menu_screen_subscriptions',
    icon: '',
    picture: 'kivo',
    route: 'KivoSubscriptionsScreen',
    audience: 'signedIn',
  },
  {
    id: 'priceAlerts',
    label: 'side_menu_screen_price_alert',
    icon: 'bell',
    route: 'PriceAlertScreen',
    audience: 'signedIn',
  },
  {
    id: 'support',
    label: 'side_menu_screen_support_help',
    icon: 'headphones',
    route: 'HelpSupportScreen',
    audience: 'all',
  },
  {
    id: 'terms',
    label: 'side_menu_screen_terms_and_conditions',
    icon: 'file-text',
    route: 'TermsConditionsScreen',
    audience: 'all',
  },
  { id: 'signIn', label: 'side_menu_screen_sign_in', icon: 'log-in', audience: 'guest' },
];

/**
 * The rows in menu order. Signed-in rows follow the stored token; the sign-in row follows the
 * profile record, so both can show for a moment between a sign-in and the next profile read.
 */
export function drawerRows(
  token: string | null | undefined,
  profile: UserProfileDetails,
  mode: 'light' | 'dark',
): DrawerRow[] {
  const signedIn = !isEmpty(token);
  const guest = isEmpty(profile);
  return ROWS.filter(
    (row) =>
      row.audience === 'all' ||
      (row.audience === 'signedIn' && signedIn) ||
      (row.audience === 'guest' && guest),
  ).map((row) =>
    row.id === 'theme' && mode === 'dark'
      ? { ...row, label: 'side_menu_screen_light_mode', icon: 'sun' }
      : row,
  );
}
