import { RouteNames } from './routeNames';

test('every route name equals its key', () => {
  for (const [key, value] of Object.entries(RouteNames)) {
    expect(value).toBe(key);
  }
});

test('the table holds all 128 routes', () => {
  expect(Object.keys(RouteNames)).toHaveLength(128);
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
