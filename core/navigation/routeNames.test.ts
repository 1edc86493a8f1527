import {
  type AnyRouteName,
  DRAWER_PARAMS,
  DRAWER_SCENE_PARAMS,
  HOME_STACK_PARAMS,
  LOGIN_STACK_PARAMS,
  PROFILE_STACK_PARAMS,
  ROOT_STACK_PARAMS,
  TAB_PARAMS,
  WALLET_STACK_PARAMS,
} from './routeParams';
import { type RouteName, RouteNames } from './routeNames';

// Every route a navigator registers has its name here; a name missing from the table could not
// be passed on as text (a link, a held request) and found again. The drawer's one scene, which
// holds the tabs, is the navigator's own and is reached through the Drawer route.
type Covers<Named, Registered> = [Registered] extends [Named] ? true : false;
const everyRegisteredRouteIsNamed: Covers<RouteName, Exclude<AnyRouteName, 'Screens'>> = true;

test('every route name equals its key', () => {
  for (const [key, value] of Object.entries(RouteNames)) {
    expect(value).toBe(key);
  }
});

test('every route of every navigator is in the table', () => {
  expect(everyRegisteredRouteIsNamed).toBe(true);
});

test.each([
  // Roots of the navigators and the entry points reached by reset.
  'LoadingScreen',
  'OnboardingScreen',
  'LoginStack',
  'TabStack',
  'Drawer',
  'HomeStack',
  'WalletStack',
  'ProfileStack',
  'AllMarketScreen',
  // Hand-off routes opened by the failure routing.
  'ConfirmationModal',
  'OTPModelScreen',
  'ConfirmTfaAndOTPScreen',
  'PinScreen',
  'BankAccountBackDrop',
  'KycScreen',
  // Spelled as registered; links and held requests rely on this exact text.
  'KivoInvestmmentTxScreen',
])('%s is a route', (name) => {
  expect(RouteNames).toHaveProperty(name, name);
});

test('every name ends in a known kind, or is the drawer route', () => {
  const kinds = /(Screen|ScreenTwo|BackDrop|Modal|Stack)$/;
  const odd = Object.keys(RouteNames).filter((name) => !kinds.test(name));
  expect(odd).toEqual(['Drawer']);
});

test("the names are those of the navigators' tables, bar the drawer's scene, and one that no navigator registers", () => {
  const tables = [
    ROOT_STACK_PARAMS,
    LOGIN_STACK_PARAMS,
    TAB_PARAMS,
    HOME_STACK_PARAMS,
    WALLET_STACK_PARAMS,
    PROFILE_STACK_PARAMS,
    DRAWER_SCENE_PARAMS,
  ];
  const registered = new Set(tables.flatMap((table) => Object.keys(table)));
  expect(Object.keys(DRAWER_PARAMS)).toEqual(['Screens']);
  expect(Object.keys(RouteNames).filter((name) => !registered.has(name))).toEqual([
    'SupportScreen',
  ]);
  expect([...registered].filter((name) => !(name in RouteNames))).toEqual([]);
});
