/*
 * Checks how the tabs are nested and ordered and which one opens first. Stub pages print their
 * route name, so the first test can walk the real navigators from the loading gate into the tabs,
 * out to a root route and back. The others call initialTab, tabEntries and landingFirst directly
 * with partial sets of tabs.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NavigationService, navigationRef } from '../../core/navigation/navigationService';
import { renderScreen } from '../../test/renderScreen';
import { initialTab, landingFirst, tabEntries } from './TabStack';

function MockPage({ route }: { route: { name: string } }) {
  return <Text testID={`page.${route.name}`}>{route.name}</Text>;
}

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('./rootRoutes', () => ({
  plainRoutes: [
    { name: 'LoadingScreen', component: MockPage },
    { name: 'MarketDetailScreen', component: MockPage },
  ],
  sheetRoutes: [],
  overlayRoutes: [],
}));
jest.mock('./loginRoutes', () => ({ loginStackRoutes: [] }));
jest.mock('./tabRoutes', () => ({
  tabScreens: { HomeScreen: MockPage, WalletScreen: MockPage, AllMarketScreen: MockPage },
}));

/**
 * Steps down the nested states from the root stack through the drawer and its scene stack to the
 * tabs. It takes the first route at each level, so TabStack must be the root's first route; a
 * level without state gives undefined.
 */
const tabNames = () => {
  const tabs = navigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes[0]?.state;
  return tabs?.routes.map((route) => route.name);
};

test('the tabs sit in the drawer in their fixed order, and a tab is reachable from a root route', async () => {
  await renderScreen('LoadingScreen');
  expect(screen.getByTestId('page.LoadingScreen')).toBeOnTheScreen();
  act(() => NavigationService.reset('TabStack'));
  await screen.findByTestId('page.HomeScreen');
  expect(tabNames()).toEqual(['HomeStack', 'WalletStack', 'AllMarketScreen']);

  act(() => NavigationService.navigate('MarketDetailScreen'));
  expect(NavigationService.getCurrentRoute()?.name).toBe('MarketDetailScreen');

  act(() => NavigationService.navigate('WalletStack'));
  act(() => jest.runOnlyPendingTimers());
  expect(NavigationService.getCurrentRoute()?.name).toBe('WalletScreen');
  // The market detail route is gone from the root, not left beneath the tabs.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['TabStack']);
});

// Home wins, then the markets tab even when listed second, then whichever name comes first.
test.each([
  [['HomeStack', 'WalletStack', 'AllMarketScreen'], 'HomeStack'],
  [['WalletStack', 'AllMarketScreen'], 'AllMarketScreen'],
  [['WalletStack', 'ProfileStack'], 'WalletStack'],
  [[], undefined],
] as const)('with the tabs %j the stack opens on %s', (names, expected) => {
  expect(initialTab(names)).toBe(expected);
});

// WalletScreen comes back under its tab name WalletStack, and the markets entry moves ahead of it.
test('without a home tab the markets tab leads the navigator, whatever the bar shows first', () => {
  const entries = tabEntries({ WalletScreen: MockPage, AllMarketScreen: MockPage });
  expect(landingFirst(entries).map((entry) => entry.name)).toEqual([
    'AllMarketScreen',
    'WalletStack',
  ]);
});
