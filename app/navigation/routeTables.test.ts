/*
 * Compares the route tables with what the navigators register and with how browser addresses are
 * read and written. The first tests check names, order and groups of the registrations. The rest
 * gather the addresses from the three tables and turn the root stack's own into navigation states
 * and back, since an address either opens its screen or, when it is only shown, leads elsewhere.
 */
import { overlayRoutes, plainRoutes, sheetRoutes } from './rootRoutes';
import { loginStackRoutes } from './loginRoutes';
import { ROOT_ROUTES, LOGIN_ROUTES, TAB_ROUTES } from './routeTables';
import { tabScreens } from './tabRoutes';
import { isAppPath, pathFromState, type PathState, stateFromPath } from './webPaths';

// The navigators register what their tables hold, each route once and in the group its entry
// names; only the navigators nested in the root stack are left to it.

const namesOf = (entries: readonly { name: string }[]) => entries.map((entry) => entry.name);

test.each([
  ['plain', plainRoutes],
  ['sheet', sheetRoutes],
  ['overlay', overlayRoutes],
] as const)(
  'the root stack registers its %s routes from the table, in its order',
  (group, routes) => {
    const expected = Object.entries(ROOT_ROUTES)
      .filter(([, entry]) => entry.group === group && !('navigator' in entry))
      .map(([name]) => name);
    // A route whose component cannot be found is dropped from the registration without an error,
    // so it would show up here as a missing name.
    expect(namesOf(routes)).toEqual(expected);
    expect(routes.every((route) => typeof route.component === 'function')).toBe(true);
  },
);

test('the navigators the root stack registers itself are the sign-in stack and the tabs', () => {
  const nested = Object.entries(ROOT_ROUTES)
    .filter(([, entry]) => 'navigator' in entry)
    .map(([name]) => name);
  expect(nested).toEqual(['LoginStack', 'TabStack']);
});

test('the sign-in stack and the tabs register every screen of their tables', () => {
  expect(namesOf(loginStackRoutes)).toEqual(Object.keys(LOGIN_ROUTES));
  // Object keys keep the order they were added in, so this checks the order of the tabs as well as
  // their screens.
  expect(Object.keys(tabScreens)).toEqual(Object.values(TAB_ROUTES).map((tab) => tab.screen));
});

describe('the addresses the tables give', () => {
  // Routes without an address drop out here; the others become flat rows such as `OrdersScreen`
  // with path `orders` and `overTabs`.
  const rootAddresses = Object.entries(ROOT_ROUTES).flatMap(([name, entry]) =>
    'web' in entry ? [{ name, ...entry.web }] : [],
  );
  const paths = [
    ...rootAddresses.map((row) => row.path),
    ...Object.values(LOGIN_ROUTES).flatMap((entry) => ('web' in entry ? [entry.web] : [])),
    ...Object.values(TAB_ROUTES).map((entry) => entry.web),
  ];

  test('no two routes share an address, and none is one the sandbox answers', () => {
    expect(paths.filter((path, i) => paths.indexOf(path) !== i)).toEqual([]);
    // The empty path is left out of this check; it belongs to `LoadingScreen`, where the app
    // starts.
    expect(paths.filter((path) => path !== '' && !isAppPath(`/${path}`))).toEqual([]);
  });

  // Shown-only addresses that name no opener, such as `page`, are in neither this test nor the
  // next.
  test.each(rootAddresses.filter((row) => 'opener' in row && row.opener !== undefined))(
    "the address of $name opens its opener's screen instead",
    ({ path, opener }) => {
      const state = stateFromPath(`/${path}`);
      expect(state).toBeDefined();
      // Written back, the state must give another address: `/two-factor` leads to `LoginScreen`,
      // so it may not come back as `/two-factor`.
      expect(pathFromState(state as PathState)).not.toBe(`/${path}`);
      // The opener may sit at any depth, as a tab does, so the whole state is searched as text;
      // the quotes keep `OrdersScreen` from matching inside `ClassicOrdersScreen`.
      expect(JSON.stringify(state)).toContain(`"${opener}"`);
    },
  );

  test.each(rootAddresses.filter((row) => !('shownOnly' in row)))(
    'the address of $name opens it',
    ({ name, path }) => {
      const state = stateFromPath(`/${path}`);
      // The last route is the one on top; a screen opened over the tabs has them before it in the
      // list.
      expect(state?.routes[state.routes.length - 1]?.name).toBe(name);
      expect(pathFromState(state as PathState)).toBe(`/${path}`);
    },
  );
});
