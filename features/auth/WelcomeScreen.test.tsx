/*
 * Opens the navigator at a sign-in route, presses one of the welcome buttons and checks where that
 * leads. Arrival shows as a test id such as `at.SignUpScreen`, as the root routes reported by
 * navigationProbe, or as a stored flag. The drawer and the sign-in routes are replaced by stubs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearStorage, getItem } from '../../core/session/storage';
import { storedAnything } from '../../core/session/storedValues';
import { StorageKeys } from '../../core/session/storageKeys';
import { navigationProbe, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../app/navigation/DrawerHost', () =>
  jest.requireActual('../../test/routeStubs').stubDrawerHost(),
);
jest.mock('../../app/navigation/loginRoutes', () =>
  jest.requireActual('../../test/routeStubs').loginRoutesWith(['LoginScreen', 'SignUpScreen']),
);

// A skip choice stored by one test would otherwise still be there for the next.
beforeEach(async () => {
  await clearStorage();
});

test('the sign-in stack opened without a screen starts here', async () => {
  await renderScreen('LoginStack');
  expect(await screen.findByTestId('welcome')).toBeTruthy();
});

test.each([
  ['welcome.createAccount', 'SignUpScreen'],
  ['welcome.signIn', 'LoginScreen'],
])('%s opens %s in the sign-in stack', async (button, route) => {
  await renderScreen('WelcomeScreen');
  fireEvent.press(await screen.findByTestId(button));
  expect(await screen.findByTestId(`at.${route}`)).toBeTruthy();
  expect(navigationProbe.rootRoutes()).toEqual(['LoginStack']);
});

test('Skip to Exchange remembers the choice and leaves the sign-in stack for the tabs', async () => {
  await renderScreen('WelcomeScreen');
  fireEvent.press(await screen.findByTestId('welcome.skip'));
  // The press does not wait for the skip to finish, so this empty async act lets pending promises
  // settle before storage and routes are read.
  await act(async () => {});
  expect(await getItem(StorageKeys.authSkipped, storedAnything)).toBe(true);
  expect(navigationProbe.rootRoutes()).toEqual(['TabStack']);
});
