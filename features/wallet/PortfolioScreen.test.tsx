/*
 * Renders the portfolio sheet with wallets that leave nothing to draw, and checks that the empty
 * state replaces the chart and that its button leads to the market list, for which a stub stands
 * in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationProbe, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/live/useLiveSockets', () => ({ useLiveSockets: () => undefined }));
jest.mock('../../app/navigation/tabRoutes', () => ({
  tabScreens: { AllMarketScreen: jest.requireActual('../../test/routeStubs').StubScreen },
}));

const rupeesOnly = {
  _id: 'w',
  currencies: [{ _id: 'inr', code: 'INR', type: 'FIAT', portfolioValue: '5000' }],
};

// The second wallet passes the filter for values above zero, but 0.3 becomes 0 whole rupees, so
// its slice does not count.
test.each([
  ['rupees only', rupeesOnly],
  [
    'holdings that round to nothing',
    { currencies: [{ _id: 'b', type: 'CRYPTO', portfolioValue: '0.3' }] },
  ],
  ['no wallet', undefined],
])('with %s the sheet offers the market list instead of a pie', async (_label, walletDetails) => {
  await renderScreen('PortfolioScreen', { walletDetails }, { below: ['TabStack'] });
  expect(screen.getByText('Add Cryptos In Your Wallet')).toBeOnTheScreen();
  expect(screen.queryByTestId('portfolio.chart')).toBeNull();
  fireEvent.press(screen.getByTestId('portfolio.empty.button'));
  // Pending timers run inside act, so the navigation has settled before the route is read.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(navigationProbe.currentRoute()?.name).toBe('AllMarketScreen');
});
