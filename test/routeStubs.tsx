import { CommonActions } from '@react-navigation/native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../core/navigation/navigationService';

// Stand-ins for the route tables, for `jest.mock` factories of screen tests: the real navigators
// keep their real screens, and a route whose screen is not built yet (or that a test only needs
// to see reached) shows a plain page instead. Each helper returns the whole module, e.g.
//   jest.mock('../app/navigation/rootRoutes', () =>
//     jest.requireActual('../test/routeStubs').rootRoutesWith(['KycScreen']));

type Entry = { name: string; component: unknown };

/** A reached route: `at.<route name>`, showing the route's parameters as JSON. */
export function StubScreen({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`at.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

let hosted: ComponentType<object> | null = null;

/** What the `Sheet` route of `rootRoutesWith(…, { sheetHost: true })` draws next. */
export function hostInSheet(component: ComponentType<never>): void {
  hosted = component as ComponentType<object>;
}

/** A sheet route drawing whichever view a test handed to `hostInSheet`. */
function SheetHost(props: object) {
  const Hosted = hosted;
  return Hosted === null ? null : <Hosted {...props} />;
}

const replaced = (table: readonly Entry[], stubs: readonly string[]): Entry[] =>
  table.map((entry) => (stubs.includes(entry.name) ? { ...entry, component: StubScreen } : entry));

const added = (tables: readonly (readonly Entry[])[], stubs: readonly string[]): Entry[] => {
  const known = new Set(tables.flat().map((entry) => entry.name));
  return stubs.filter((name) => !known.has(name)).map((name) => ({ name, component: StubScreen }));
};

/**
 * The root stack's tables with `stubs` standing in: a registered route keeps its group and gets
 * the stand-in; any other name is added as a plain screen. With `sheetHost`, a sheet route
 * `Sheet` draws the view of `hostInSheet`, for a view that is not a route of its own.
 */
export function rootRoutesWith(stubs: readonly string[], { sheetHost = false } = {}) {
  const actual = jest.requireActual<{
    plainRoutes: Entry[];
    sheetRoutes: Entry[];
    overlayRoutes: Entry[];
  }>('../app/navigation/rootRoutes');
  const tables = [actual.plainRoutes, actual.sheetRoutes, actual.overlayRoutes];
  return {
    plainRoutes: [...replaced(actual.plainRoutes, stubs), ...added(tables, stubs)],
    sheetRoutes: [
      ...replaced(actual.sheetRoutes, stubs),
      ...(sheetHost ? [{ name: 'Sheet', component: SheetHost }] : []),
    ],
    overlayRoutes: replaced(actual.overlayRoutes, stubs),
  };
}

/** The sign-in stack's table with `stubs` standing in, added after the real screens. */
export function loginRoutesWith(stubs: readonly string[]) {
  const actual = jest.requireActual<{ loginStackRoutes: Entry[] }>('../app/navigation/loginRoutes');
  const table = actual.loginStackRoutes;
  return { loginStackRoutes: [...replaced(table, stubs), ...added([table], stubs)] };
}

/** The whole sign-in stack as one stand-in page (`at.LoginStack`). */
export function stubLoginStack() {
  return { hasLoginStack: true, LoginStack: StubScreen };
}

/** The drawer with the tabs as one stand-in page (`at.TabStack`); the tabs stay registered. */
export function stubDrawerHost() {
  return { DrawerHost: StubScreen };
}

/**
 * Opens a route that only a test registers (a stand-in such as `Sheet` or `BankScreen`), which
 * the app's typed navigation cannot name.
 */
export function openTestRoute(name: string, params: object = {}): void {
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}
