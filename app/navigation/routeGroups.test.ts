/*
 * Checks the route names that each navigator takes from its table, partly while compiling and
 * partly at run time. The root stack's groups are compared with its parameter types, with one
 * another and with the app's list of route names, from which the expected sheets are worked out by
 * their endings. The sign-in stack's names are only looked up in that list.
 */
import { RouteNames } from '../../core/navigation/routeNames';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import {
  LOGIN_STACK_ROUTES,
  ROOT_OVERLAY_ROUTES,
  ROOT_PLAIN_ROUTES,
  ROOT_SHEET_ROUTES,
  type RootRouteName,
} from './routeGroups';

// Every root route has a parameter type and every parameter type a root route.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * This compiles only while both unions hold the same names: one extra name on either side turns
 * the type into `false`, which refuses `true`.
 */
const namesMatchParams: Same<keyof RootStackParamList, RootRouteName> = true;

test('the root stack has its plain, sheet and overlay routes, each in one group', () => {
  expect(namesMatchParams).toBe(true);
  const all = [...ROOT_PLAIN_ROUTES, ...ROOT_SHEET_ROUTES, ...ROOT_OVERLAY_ROUTES];
  // `indexOf` finds a name's first position, so a name held by two groups is left over at its
  // second.
  expect(all.filter((name, i) => all.indexOf(name) !== i)).toEqual([]);
});

test('the overlays are the code step and the video player, which show over the screen in place', () => {
  expect([...ROOT_OVERLAY_ROUTES].sort()).toEqual(['OTPModelScreen', 'YouTubePlayerBackDrop']);
});

test('every route name is a known route name', () => {
  const known = new Set<string>(Object.values(RouteNames));
  const all = [
    ...ROOT_PLAIN_ROUTES,
    ...ROOT_SHEET_ROUTES,
    ...ROOT_OVERLAY_ROUTES,
    ...LOGIN_STACK_ROUTES,
  ];
  expect(all.filter((name) => !known.has(name))).toEqual([]);
});

test('sheets are the BackDrop and Modal routes, bar the video player, plus three screens', () => {
  const expected = Object.values(RouteNames)
    .filter((name) => /(BackDrop|Modal)$/.test(name))
    .filter((name) => name !== 'YouTubePlayerBackDrop')
    .concat(['PortfolioScreen', 'CommonTwoFactorScreen', 'EditPhoneNumberScreen']);
  // Both sides are sorted, so the order is not checked; the copy keeps `sort` from reordering the
  // exported array.
  expect([...ROOT_SHEET_ROUTES].sort()).toEqual(expected.sort());
});
