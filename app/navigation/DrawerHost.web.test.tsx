/*
 * Checks when the browser's drawer first draws its menu: a frame after home's content is reported,
 * once the longest wait has run out, or at once on opening. The mocks put the web modules in place
 * of the phones' drawer and status, and stub the network, the sockets and the tab page. The tests
 * render the tabs, then move the captured home listener, the clock or the navigator and look for
 * an element of the menu.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { advance, navigationProbe, renderScreen } from '../../test/renderScreen';
import { MENU_WAIT_MS } from './DrawerHost.web';

// The browser's drawer, drawn by the page itself, around stand-in tabs.

function MockTab() {
  return <Text testID="page.tab">tab</Text>;
}

/**
 * Holds the listener the drawer hands to whenHomeShown; calling it plays home's content appearing,
 * and unsubscribing empties it.
 */
let homeShown: (() => void) | null = null;

jest.mock('./DrawerHost', () => jest.requireActual('./DrawerHost.web'));
jest.mock('./drawerStatus', () => jest.requireActual('./drawerStatus.web'));
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('./tabRoutes', () => ({ tabScreens: { AllMarketScreen: MockTab } }));
jest.mock('../../core/live/useLiveSockets', () => ({ useLiveSockets: () => undefined }));
jest.mock('./nextScreens', () => ({ fetchNextScreensWhenIdle: () => () => {} }));
jest.mock('../../core/navigation/homeShown', () => ({
  whenHomeShown: (listener: () => void) => {
    homeShown = listener;
    return () => {
      homeShown = null;
    };
  },
}));

beforeAll(() => {
  // The page's own listeners (Escape closes the open menu), not known to the test's window.
  const page = window as unknown as Record<string, unknown>;
  page.addEventListener ??= jest.fn();
  page.removeEventListener ??= jest.fn();
});

beforeEach(() => {
  homeShown = null;
});

async function renderDrawer() {
  await renderScreen('TabStack', undefined, { theme: 'managed' });
  await screen.findByTestId('page.tab');
}

const menuDrawn = () => screen.queryByTestId('drawer.theme') !== null;

describe('the closed menu', () => {
  test('is drawn the frame after home’s content, not with the tabs', async () => {
    await renderDrawer();
    expect(menuDrawn()).toBe(false);
    act(() => homeShown?.());
    // The report alone is not enough: useFrameAfter holds the menu back until a frame has passed.
    expect(menuDrawn()).toBe(false);
    advance(20);
    expect(menuDrawn()).toBe(true);
  });

  test('is drawn a while later when home never is', async () => {
    await renderDrawer();
    // At 3900 ms the 4000 ms fallback has not fired; 120 more make 4020, and the last 20 let the
    // following frame run.
    advance(MENU_WAIT_MS - 100);
    expect(menuDrawn()).toBe(false);
    advance(120);
    advance(20);
    expect(menuDrawn()).toBe(true);
  });

  test('is drawn at once when opened before home’s content came', async () => {
    await renderDrawer();
    act(() => navigationProbe.navigation.dispatch(DrawerActions.openDrawer()));
    expect(menuDrawn()).toBe(true);
    // Closing must not take the menu away again, though home was never reported: openedOnce keeps
    // it drawn.
    act(() => navigationProbe.navigation.dispatch(DrawerActions.closeDrawer()));
    expect(menuDrawn()).toBe(true);
  });
});
