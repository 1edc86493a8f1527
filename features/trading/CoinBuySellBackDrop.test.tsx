/*
 * Covers the sheets that send a coin to its spot or EZ market, along with the helpers spotMarketOf
 * and changeOf. The open helper fixes the sign-in state, renders the first sheet above the tabs
 * and lets pending promises finish. The tests then press a row and read the parameters printed by
 * the route that was reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { MarketEndpoints } from '../../core/api/endpoints';
import { usableSignInToken } from '../../core/session/auth';
import { renderScreen } from '../../test/renderScreen';
import { changeOf, spotMarketOf } from './CoinBuySellBackDrop.logic';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Only the token lookup is replaced; the rest of the session module stays real. Each rendering
// test sets the token itself and so chooses between member and guest.
jest.mock('../../core/session/auth', () => ({
  ...jest.requireActual('../../core/session/auth'),
  usableSignInToken: jest.fn(),
}));
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith(['WhyJoinBackDrop', 'MarketDetailScreen', 'BuySellBackDrop']),
);
jest.mock('../../app/navigation/DrawerHost', () =>
  jest.requireActual('../../test/routeStubs').stubDrawerHost(),
);

const token = jest.mocked(usableSignInToken);

/**
 * The order matters: both rows belong to ADA, and spotMarketOf returns the row of the quote
 * currency it met first, here INR.
 */
const SPOT_ROWS = [
  { marketName: 'INR-ADA', baseCurrency: 'ADA', quoteCurrency: 'INR', LTRate: '40' },
  { marketName: 'USDT-ADA', baseCurrency: 'ADA', quoteCurrency: 'USDT', LTRate: '0.5' },
];

/**
 * Requests other than the live market list get a failing reply, so the sheets are tested with just
 * that one list available.
 */
const answer = (request: ApiRequest): ApiResult =>
  request.url === MarketEndpoints.GET_LIVE_MARKET_DATA
    ? { code: 200, response: { status: 'success', data: SPOT_ROWS } }
    : { code: 450, response: 'no' };

/**
 * The overrides are spread last, so coin({ otcTraded: false }) changes that one field and keeps
 * the others.
 */
const coin = (extra: object = {}) => ({
  currency: 'ADA',
  code: 'ADA',
  marketName: 'INR-ADA',
  otcTraded: true,
  traded: true,
  ...extra,
});

async function open(params: object, signedIn = true) {
  // Set before rendering, so that a lookup made while the sheet mounts already gets the right
  // answer. Null stands for a guest.
  token.mockResolvedValue(signedIn ? 'token' : null);
  await renderScreen('CoinBuySellBackDrop', params, { api: answer, below: ['TabStack'] });
  await act(async () => {});
}

const paramsShown = (route: string) =>
  JSON.parse(screen.getByTestId(`at.${route}`).props.children as string);

test('from Sell, the EZ row sells the coin and opens the sheet on sell, rupee markets only', async () => {
  await open({ coinData: coin(), isBuySelected: false });
  expect(screen.getByText('Sell ADA Easily')).toBeTruthy();
  expect(screen.getByText('Sell ADA  instantly on EZ')).toBeTruthy();
  fireEvent.press(screen.getByTestId('coinBuySell.ez'));
  await act(async () => {});
  expect(paramsShown('BuySellBackDrop')).toEqual({
    itemCode: 'ADA',
    allMarket: true,
    isBuySelected: false,
  });
});

test('a coin without EZ greys the row out and it does nothing; spot still opens', async () => {
  await open({ coinData: coin({ otcTraded: false }), isBuySelected: true });
  expect(screen.getByText('(Not Available)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('coinBuySell.ez'));
  await act(async () => {});
  // The query form returns null for a missing element, whereas getByTestId would throw before the
  // assertion.
  expect(screen.queryByTestId('at.BuySellBackDrop')).toBeNull();
  fireEvent.press(screen.getByTestId('coinBuySell.spot'));
  await act(async () => {});
  // Only the listed fields are compared. The name INR-ADA is split at the hyphen into quote INR
  // and code ADA, which gives the view name ADA-INR and the ₹ sign; LTRate comes from the live
  // row.
  expect(paramsShown('MarketDetailScreen')).toMatchObject({
    marketName: 'INR-ADA',
    itemDetails: {
      marketName: 'INR-ADA',
      marketNameView: 'ADA-INR',
      currencySymbol: '₹',
      LTRate: '40',
      loaded: false,
    },
  });
});

test.each([
  ['coinBuySell.ez', 'EZ/OTC Market'],
  ['coinBuySell.spot', 'Spot Market'],
])('a guest pressing %s gets the guest prompt titled %s', async (row, title) => {
  await open({ coinData: coin(), isBuySelected: true }, false);
  fireEvent.press(screen.getByTestId(row));
  await act(async () => {});
  expect(paramsShown('WhyJoinBackDrop').title).toBe(title);
});

test('the first quote currency met gives the spot market record', () => {
  expect(spotMarketOf(SPOT_ROWS as never, 'ADA')?.marketName).toBe('INR-ADA');
  expect(spotMarketOf(SPOT_ROWS as never, 'BTC')).toBeUndefined();
});

// Only a gain gets an added sign: -1.5 already carries its minus when turned into text, and zero
// has none.
test.each([
  [2, '+2%', 'up'],
  [-1.5, '-1.5%', 'down'],
  [0, '0%', 'flat'],
])('a change of %p shows %s', (c24p, text, tone) => {
  expect(changeOf(c24p)).toEqual({ text, tone });
});

// This sheet is handed both market replies as parameters. The code 'ada' still finds INR-ADA
// because spotChoices compares in upper case, and the itemCode passed on is the market's own
// 'ADA'.
test('the market chooser lists the coin’s spot and EZ markets and trades from them', async () => {
  token.mockResolvedValue('token');
  await renderScreen(
    'BuySellMarketBackDrop',
    {
      item: { code: 'ada' },
      liveMarketData: { code: 200, response: { data: [{ ...SPOT_ROWS[0], c24p: 2 }] } },
      liveOTCMarketData: { code: 450, response: 'no' },
    },
    { api: answer, below: ['TabStack'] },
  );
  expect(screen.getByTestId('buySellMarket.spot.INR-ADA.change')).toHaveTextContent('+2%');
  // The EZ reply carries no list of markets, so that section has no rows and shows the notice
  // instead.
  expect(screen.getByText('No market available')).toBeTruthy();
  fireEvent.press(screen.getByTestId('buySellMarket.spot.INR-ADA.trade'));
  await act(async () => {});
  expect(paramsShown('MarketDetailScreen')).toMatchObject({
    itemCode: 'ADA',
    marketName: 'INR-ADA',
  });
});
