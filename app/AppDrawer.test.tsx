/*
 * Renders the tab stack with the real drawer inside it and checks the menu as a user meets it:
 * guest and signed-in content, the theme row, a row that opens a screen, and Sign In. The account
 * reaches the drawer through storage, so a test that needs a user writes the records before
 * rendering. Target screens are stubs that can be found by an `at.` test id, and the navigation
 * state is read through the shared probe.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { clearStorage, getItem, storeItem } from '../core/session/storage';
import { storedAnything } from '../core/session/storedValues';
import { StorageKeys } from '../core/session/storageKeys';
import { navigationProbe, renderScreen } from '../test/renderScreen';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outside names only when
 * these start with "mock" in any case, so the prefix has to stay.
 */
function MockTab() {
  return <Text testID="page.tab">tab</Text>;
}

jest.mock('../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The drawer's rows are seen to reach their screens.
jest.mock('./navigation/rootRoutes', () =>
  jest.requireActual('../test/routeStubs').rootRoutesWith(['AnnouncementsScreen']),
);
// The stub is loaded with `requireActual` inside the factory because the lifted call cannot use
// this module's imports.
jest.mock('./navigation/LoginStack', () =>
  jest.requireActual('../test/routeStubs').stubLoginStack(),
);
jest.mock('./navigation/tabRoutes', () => ({ tabScreens: { AllMarketScreen: MockTab } }));
jest.mock('../core/live/useLiveSockets', () => ({ useLiveSockets: () => undefined }));

/**
 * The blank full name forces the name to be built from its parts: 'asha' and 'rao' join to 'asha
 * rao', which the menu shows as 'Asha Rao'. The false flag gives the unverified mark.
 */
const SIGNED_IN_PROFILE = {
  data: {
    profile: { fullname: '', name: { first: 'asha', last: 'rao' } },
    user: { verified_email: false },
  },
};

const { navigation: navigationRef } = navigationProbe;

async function renderDrawer() {
  await renderScreen('TabStack', undefined, { theme: 'managed' });
  await screen.findByTestId('page.tab');
}

const openDrawer = () => act(() => navigationRef.dispatch(DrawerActions.openDrawer()));

// Token, profile and theme all live in storage, so a leftover from one test would change the menu
// in the next.
beforeEach(async () => {
  await clearStorage();
});

test('a guest gets the guest menu under the placeholder name, without a mark', async () => {
  await renderDrawer();
  expect(await screen.findByTestId('drawer.name')).toHaveTextContent('New User');
  expect(screen.queryByTestId('drawer.mark.verified')).toBeNull();
  expect(screen.queryByTestId('drawer.mark.unverified')).toBeNull();
  for (const row of ['theme', 'announcements', 'discover', 'support', 'terms', 'signIn']) {
    expect(screen.getByTestId(`drawer.${row}`)).toBeOnTheScreen();
  }
  expect(screen.queryByTestId('drawer.rewards')).toBeNull();
});

test('a signed-in user gets the full menu, the raised name and the unverified mark', async () => {
  // Both records are stored before rendering because the drawer reads them when its screen gains
  // focus.
  await storeItem(StorageKeys.userProfile, SIGNED_IN_PROFILE);
  await storeItem(StorageKeys.token, 'a.b.c');
  await renderDrawer();
  // The first render still shows the guest account; the name changes once both stored values have
  // been read.
  await waitFor(() => expect(screen.getByTestId('drawer.name')).toHaveTextContent('Asha Rao'));
  expect(screen.getByTestId('drawer.mark.unverified')).toBeOnTheScreen();
  expect(screen.getByTestId('drawer.rewards')).toBeOnTheScreen();
  expect(screen.getByTestId('drawer.subscriptions')).toBeOnTheScreen();
  expect(screen.queryByTestId('drawer.signIn')).toBeNull();
});

test('the theme row switches the theme at once, stores it, and the drawer stays open', async () => {
  await renderDrawer();
  openDrawer();
  await screen.findByTestId('drawer.open');
  expect(screen.getByTestId('drawer.theme')).toHaveTextContent(/Dark Mode/);

  fireEvent.press(screen.getByTestId('drawer.theme'));
  // Checked without waiting, so the label has to change with the press itself and not after the
  // theme is stored.
  expect(screen.getByTestId('drawer.theme')).toHaveTextContent(/Light Mode/);
  expect(screen.getByTestId('drawer.open')).toBeOnTheScreen();
  await waitFor(async () => expect(await getItem(StorageKeys.theme, storedAnything)).toBe('dark'));

  fireEvent.press(screen.getByTestId('drawer.theme'));
  expect(screen.getByTestId('drawer.theme')).toHaveTextContent(/Dark Mode/);
});

/**
 * An open drawer appears as an entry of type 'drawer' in the history of the first root route's
 * state. Without that state the result is undefined, so the strict true and false checks fail
 * instead of passing by accident.
 */
const drawerIsOpen = () =>
  navigationRef
    .getRootState()
    ?.routes[0]?.state?.history?.some((entry) => (entry as { type?: string }).type === 'drawer');

test('a screen row closes the drawer and opens its screen', async () => {
  await renderDrawer();
  openDrawer();
  await screen.findByTestId('drawer.open');
  expect(drawerIsOpen()).toBe(true);
  fireEvent.press(screen.getByTestId('drawer.announcements'));
  await screen.findByTestId('at.AnnouncementsScreen');
  expect(drawerIsOpen()).toBe(false);
});

test('Sign In resets the root to the login screen of the sign-in stack', async () => {
  await renderDrawer();
  fireEvent.press(await screen.findByTestId('drawer.signIn'));
  await screen.findByTestId('at.LoginStack');
  const root = navigationRef.getRootState();
  // A single route proves a reset: a plain navigate would have left the tab stack beneath the
  // login stack.
  expect(root?.routes.map((route) => route.name)).toEqual(['LoginStack']);
  expect(root?.routes[0]?.params).toEqual({ screen: 'LoginScreen' });
});
