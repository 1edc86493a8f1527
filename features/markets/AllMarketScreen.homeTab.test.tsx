import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '../../test/renderScreen';

// Once the tabs hold a home tab, the drawer opens from there and the markets header drops its
// menu button (without one, see AllMarketScreen.test.tsx).

// The pages are not what this looks at.
jest.mock('./AssetsMarket', () => ({ AssetsMarket: () => null }));
jest.mock('./EzMarketList', () => ({ EzMarketList: () => null }));
jest.mock('./ClassicMarket', () => ({ ClassicMarket: () => null }));
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/live/useLiveSockets', () => ({ useLiveSockets: () => undefined }));
jest.mock('../../app/navigation/tabRoutes', () => ({
  tabScreens: {
    HomeScreen: jest.requireActual('../../test/routeStubs').StubScreen,
    AllMarketScreen: jest.requireActual('./AllMarketScreen').AllMarketScreen,
  },
}));

test('with a home tab the header shows no menu button', async () => {
  await renderScreen('AllMarketScreen');
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('header.title')).toHaveTextContent('All Markets');
  expect(screen.queryByTestId('header.menu')).toBeNull();
});
