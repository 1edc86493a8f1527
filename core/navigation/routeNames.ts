import {
  type AnyRouteName,
  DRAWER_SCENE_PARAMS,
  HOME_STACK_PARAMS,
  LOGIN_STACK_PARAMS,
  PROFILE_STACK_PARAMS,
  ROOT_STACK_PARAMS,
  TAB_PARAMS,
  WALLET_STACK_PARAMS,
} from './routeParams';

// Every route of the app's navigators, by name, read from the navigators' tables. Each value
// equals its key, so a name can be passed on as text (deep links, held requests) and still be
// checked against this table. The side drawer's one scene, which holds the tabs, is the
// navigator's own and is reached through the `Drawer` route.

const NAVIGATOR_TABLES = [
  ROOT_STACK_PARAMS,
  LOGIN_STACK_PARAMS,
  TAB_PARAMS,
  HOME_STACK_PARAMS,
  WALLET_STACK_PARAMS,
  PROFILE_STACK_PARAMS,
  DRAWER_SCENE_PARAMS,
] as const;

/** Names the app knows that no navigator registers: navigating to one does nothing. */
const UNREGISTERED_NAMES = ['SupportScreen'] as const;

/** The names of a navigator's table, for each table of the list. */
type NamesIn<Table> = Table extends object ? keyof Table & string : never;

type RegisteredName = NamesIn<(typeof NAVIGATOR_TABLES)[number]>;

export type RouteName = RegisteredName | (typeof UNREGISTERED_NAMES)[number];

export const RouteNames = Object.fromEntries(
  [...NAVIGATOR_TABLES.flatMap((table) => Object.keys(table)), ...UNREGISTERED_NAMES].map(
    (name) => [name, name],
  ),
) as { readonly [Name in RouteName]: Name };

/**
 * Whether a name read at run time (a held request's route, a link) is one of the app's routes.
 * A name of this table that no navigator registers is still ignored when navigated to.
 */
export function isRouteName(name: unknown): name is Extract<RouteName, AnyRouteName> {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(RouteNames, name);
}
