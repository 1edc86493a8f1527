/*
 * Drives the rendered sheet as a user would, by typing, pressing and waiting, then checks the
 * texts it shows and the requests it sends. `openSheet` sets the sign-in state and wallet, renders
 * the screen against the fake server from `exchange`, and hands back `sent` to read the request
 * bodies. Time is faked because a quote goes out 500 ms after its press, so tests step the clock
 * with `after` before looking at the confirmation rows. The expected figures follow from the
 * prices and rates in `EZ_REPLY` and the balances in `WALLET`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { MarketEndpoints } from '../../core/api/endpoints';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { usableSignInToken } from '../../core/session/auth';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { renderScreen } from '../../test/renderScreen';

// Jest hoists these mock calls above the imports, so the screen already loads the replacements.
// For the same reason the factories reach real modules through `jest.requireActual` instead of
// using imported names.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/navigation/alert', () => ({
  AlertDialog: jest.fn(),
  AlertDialogOkButton: jest.fn(),
}));
// The rest of the auth module stays real; only the token lookup is replaced, and `openSheet`
// decides its answer.
jest.mock('../../core/session/auth', () => ({
  ...jest.requireActual('../../core/session/auth'),
  usableSignInToken: jest.fn(),
}));
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith(['WhyJoinBackDrop', 'OrdersScreen', 'MarketDetailScreen']),
);
jest.mock('../../app/navigation/DrawerHost', () =>
  jest.requireActual('../../test/routeStubs').stubDrawerHost(),
);

const alert = jest.mocked(AlertDialog);
const okAlert = jest.mocked(AlertDialogOkButton);
const token = jest.mocked(usableSignInToken);

/**
 * The ranks matter: the sheet puts the highest rank number first, so ETH (2) is listed before BTC
 * (1). A test that finds BTC picked therefore proves the BTC default, not merely the first entry
 * of the list.
 */
const EZ_REPLY = {
  status: 'success',
  dataArr: ['INR-BTC', 'USDT-BTC', 'INR-ETH'],
  data: {
    BTC: {
      name: 'Bitcoin',
      marketCapRank: 1,
      INR: {
        buyPrice: '5000000',
        minTradeBaseCurr: '100',
        feeApplicable: true,
        tdsApplicable: true,
        buyerFee: '0.2',
        sellerFee: '0.2',
        buyerTds: '1',
        sellerTds: '1',
      },
      USDT: { buyPrice: '60000', minTradeBaseCurr: '1' },
    },
    ETH: { name: 'Ethereum', marketCapRank: 2, INR: { buyPrice: '250000' } },
  },
};

/**
 * The rupee balance equals, to the paisa, the total of a ₹500 purchase with fee and TDS. The order
 * must still pass, because a balance is short only when it is below the total.
 */
const WALLET = [
  { code: 'INR', avalBal: '506.01' },
  { code: 'BTC', avalBal: '0.0185' },
];

type Reply = { price?: unknown; order?: ApiResult };

/**
 * A request is recorded before it is answered, so calls to unexpected addresses are kept too;
 * those get a 450 reply. `sent` filters the record when it is called, so one `ex` can be asked
 * again after later steps.
 */
function exchange({ price = '5000000', order }: Reply = {}) {
  const calls: ApiRequest[] = [];
  const answer = (request: ApiRequest): ApiResult => {
    calls.push(request);
    if (request.url === MarketEndpoints.GET_LIVE_OTC_MARKET_DATA) {
      return { code: 200, response: EZ_REPLY };
    }
    if (request.url === MarketEndpoints.GET_OTC_PRICE) {
      return { code: 200, response: { status: 'success', data: price } };
    }
    if (request.url === MarketEndpoints.CREATE_OTC_ORDER) {
      return order ?? { code: 200, response: { status: 'success', data: {} } };
    }
    return { code: 450, response: 'no' };
  };
  const sent = (url: string) => calls.filter((c) => c.url === url).map((c) => c.data);
  return { answer, sent };
}

async function openSheet(
  params: object | undefined,
  reply: Reply = {},
  { signedIn = true, wallet = WALLET } = {},
) {
  // Token and wallet are in place before the render, so they are there for whatever the screen
  // reads while opening.
  token.mockResolvedValue(signedIn ? 'token' : null);
  if (signedIn) await storeItem(StorageKeys.walletDetails, wallet);
  const ex = exchange(reply);
  await renderScreen('BuySellBackDrop', params, { api: ex.answer, below: ['TabStack'] });
  // An empty async act lets pending promises settle and their state updates render before the test
  // looks at the screen.
  await act(async () => {});
  return ex;
}

/**
 * Fires the timers that fall due, then gives the promises started by them another turn, so that a
 * quote's reply is on screen when this returns.
 */
async function after(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {});
}

const rowValue = (key: string) =>
  screen.getByTestId(`buySell.confirm.row.${key}.value`).props.children as string;

// The alert mocks are shared by the whole file; without a reset, calls from one test would count
// in the next and break checks such as `not.toHaveBeenCalled`.
beforeEach(() => {
  jest.useFakeTimers();
  alert.mockReset();
  okAlert.mockReset();
});
afterEach(() => jest.useRealTimers());

// With no coin asked for, the first market with code BTC is taken. INR-BTC and USDT-BTC share one
// rank, so the server's order decides and the rupee market wins.
test('from the bottom bar: all markets, BTC in rupees picked, buying, the rupee balance', async () => {
  await openSheet(undefined);
  expect(screen.getByTestId('buySell.picker.name').props.children).toBe('Bitcoin');
  expect(screen.getByText('PREVIEW BUY')).toBeTruthy();
  expect(screen.getByTestId('buySell.balance')).toHaveTextContent(
    'Available Balance (INR) : 506.01',
  );
  expect(screen.getByTestId('buySell.minTrade')).toHaveTextContent('Min Trade : ₹ 100');
});

test('buy ₹500: one quote 500 ms after PREVIEW, the figures, then the order as typed', async () => {
  const ex = await openSheet(undefined);
  fireEvent.changeText(screen.getByTestId('buySell.amount'), '500');
  fireEvent.press(screen.getByTestId('buySell.preview'));
  // Stepping 499 ms and then 1 ms pins the delay from both sides: nothing is sent early, and the
  // quote leaves at exactly 500 ms.
  await after(499);
  expect(ex.sent(MarketEndpoints.GET_OTC_PRICE)).toEqual([]);
  await after(1);
  expect(ex.sent(MarketEndpoints.GET_OTC_PRICE)).toEqual([
    { otcMarketName: 'INR-BTC', type: 'BUY', totalAmt: '500' },
  ]);
  // Quantity is 500 ÷ 5000000 = 0.0001. The fee is 0.2 % of 500 = 1, TDS is 1 % of 501 (value plus
  // fee) = 5.01, and the total is 500 + 1 + 5.01 = 506.01.
  expect(rowValue('price')).toBe('₹ 5000000');
  expect(rowValue('qty')).toBe('BTC 0.0001');
  expect(rowValue('fee')).toBe('+ ₹ 1');
  expect(rowValue('tds')).toBe('+ ₹ 5.01');
  expect(rowValue('total')).toBe('₹ 506.01');

  fireEvent.press(screen.getByTestId('buySell.confirm.instant'));
  await act(async () => {});
  // The body carries the typed amount, not the quantity derived from it, since this quote's type
  // is `totalAmt`.
  expect(ex.sent(MarketEndpoints.CREATE_OTC_ORDER)).toEqual([
    { otcMarketName: 'INR-BTC', type: 'BUY', totalAmt: '500' },
  ]);
  expect(alert).not.toHaveBeenCalled();
  await after(500);
  expect(alert).toHaveBeenCalledWith('Success', 'Order successfully created.', [
    expect.objectContaining({ text: 'Ok' }),
  ]);
});

test('a booked quote is used up: INSTANT books again only at the next quote', async () => {
  // 10000 covers two orders of 506.01, so a missing second order can't be put down to a short
  // balance.
  const ex = await openSheet(undefined, {}, { wallet: [{ code: 'INR', avalBal: '10000' }] });
  fireEvent.changeText(screen.getByTestId('buySell.amount'), '500');
  fireEvent.press(screen.getByTestId('buySell.preview'));
  await after(500);
  const instant = () => screen.getByTestId('buySell.confirm.instant');
  const orders = () => ex.sent(MarketEndpoints.CREATE_OTC_ORDER);
  fireEvent.press(instant());
  await act(async () => {});
  expect(orders()).toHaveLength(1);

  // Before the success alert, and while a fresh quote is on its way, the old one orders nothing.
  expect(instant()).toBeDisabled();
  fireEvent.press(instant());
  fireEvent.press(screen.getByTestId('buySell.confirm.refresh'));
  // The refresh starts a new 500 ms wait; one millisecond before it ends, a press must still order
  // nothing.
  await after(499);
  fireEvent.press(instant());
  await act(async () => {});
  expect(orders()).toHaveLength(1);

  await after(1);
  expect(instant()).toBeEnabled();
  fireEvent.press(instant());
  await act(async () => {});
  expect(orders()).toHaveLength(2);
});

test('a total the balance cannot pay is refused before it is sent', async () => {
  // 506 is 0.01 under the total of 506.01, yet covers the value with the fee alone (501), so the
  // refusal shows that TDS is counted as well.
  const ex = await openSheet(undefined, {}, { wallet: [{ code: 'INR', avalBal: '506' }] });
  fireEvent.changeText(screen.getByTestId('buySell.amount'), '500');
  fireEvent.press(screen.getByTestId('buySell.preview'));
  await after(500);
  fireEvent.press(screen.getByTestId('buySell.confirm.instant'));
  await act(async () => {});
  expect(okAlert).toHaveBeenCalledWith('Insufficient balance', expect.any(Function));
  expect(ex.sent(MarketEndpoints.CREATE_OTC_ORDER)).toEqual([]);
});

// "NaN" gives no finite decimal, so `buildQuote` marks the quote as not tradable and puts 0 for
// the price and the derived quantity, while the typed amount stays.
test('a "NaN" price shows ₹ 0 and quantity 0 and keeps INSTANT disabled', async () => {
  const ex = await openSheet(undefined, { price: 'NaN' });
  fireEvent.changeText(screen.getByTestId('buySell.amount'), '500');
  fireEvent.press(screen.getByTestId('buySell.preview'));
  await after(500);
  expect(rowValue('price')).toBe('₹ 0');
  expect(rowValue('qty')).toBe('BTC 0');
  fireEvent.press(screen.getByTestId('buySell.confirm.instant'));
  await act(async () => {});
  expect(ex.sent(MarketEndpoints.CREATE_OTC_ORDER)).toEqual([]);
});

test('an amount under the minimum is refused with the side’s text and asks for no quote', async () => {
  const ex = await openSheet(undefined);
  fireEvent.changeText(screen.getByTestId('buySell.amount'), '50');
  fireEvent.press(screen.getByTestId('buySell.preview'));
  // Waiting out the full quote delay is what gives the empty list below its meaning; checked
  // sooner, it would also be empty with a quote still pending.
  await after(500);
  expect(okAlert).toHaveBeenCalledWith(
    'Please buy the crypto with a Minimum Trade Amount.',
    expect.any(Function),
  );
  expect(ex.sent(MarketEndpoints.GET_OTC_PRICE)).toEqual([]);
});

test('two quick presses of REFRESH QUOTE send two quotes', async () => {
  const ex = await openSheet(undefined);
  fireEvent.changeText(screen.getByTestId('buySell.qty'), '0.001');
  fireEvent.press(screen.getByTestId('buySell.preview'));
  await after(500);
  fireEvent.press(screen.getByTestId('buySell.confirm.refresh'));
  fireEvent.press(screen.getByTestId('buySell.confirm.refresh'));
  await after(500);
  // One quote from PREVIEW plus one for each refresh press: a second press within the delay
  // doesn't replace the first.
  expect(ex.sent(MarketEndpoints.GET_OTC_PRICE)).toHaveLength(3);
  // A typed quantity makes a quantity quote, whose value is derived: 0.001 × 5000000 = 5000.
  expect(rowValue('value')).toBe('₹ 5000');
});

test('a quote asked for and not yet run is dropped when the sheet closes', async () => {
  const ex = await openSheet(undefined);
  fireEvent.changeText(screen.getByTestId('buySell.amount'), '500');
  fireEvent.press(screen.getByTestId('buySell.preview'));
  fireEvent.press(screen.getByTestId('buySell.close'));
  await after(1000);
  expect(ex.sent(MarketEndpoints.GET_OTC_PRICE)).toEqual([]);
});

test('from an EZ row: rupee markets only, the side from the parameters, ETH picked', async () => {
  // The lower-case code checks that case is ignored when picking. The wallet has no ETH entry, so
  // the balance of the coin being sold shows as 0.
  await openSheet({ itemCode: 'eth', allMarket: true, isBuySelected: false });
  expect(screen.getByTestId('buySell.picker.name').props.children).toBe('Ethereum');
  expect(screen.getByText('PREVIEW SELL')).toBeTruthy();
  expect(screen.getByTestId('buySell.balance')).toHaveTextContent('Available Balance (ETH) : 0');
});

test('a refused key changes nothing: the other input keeps its text', async () => {
  await openSheet(undefined);
  fireEvent.changeText(screen.getByTestId('buySell.amount'), '500');
  // `filterTyped` answers refused text with what the field last held: an empty string for the
  // quantity here, and "500" for the amount below.
  fireEvent.changeText(screen.getByTestId('buySell.qty'), 'e');
  expect(screen.getByTestId('buySell.qty').props.value).toBe('');
  expect(screen.getByTestId('buySell.amount').props.value).toBe('500');
  fireEvent.changeText(screen.getByTestId('buySell.amount'), '500e');
  expect(screen.getByTestId('buySell.amount').props.value).toBe('500');
});

test('selling at 50 % fills half the coin balance; switching side clears the inputs', async () => {
  await openSheet({ isBuySelected: false });
  fireEvent.press(screen.getByTestId('buySell.percent.50'));
  // 0.0185 × 50 ÷ 100 = 0.00925. A sale fills the coin quantity and sets no room aside for fee or
  // TDS.
  expect(screen.getByTestId('buySell.qty').props.value).toBe('0.00925');
  fireEvent.press(screen.getByTestId('buySell.side.buy'));
  expect(screen.getByTestId('buySell.qty').props.value).toBe('');
});

test('a guest sees no balance and PREVIEW opens the guest prompt', async () => {
  await openSheet(undefined, {}, { signedIn: false });
  expect(screen.queryByTestId('buySell.balance')).toBeNull();
  expect(screen.queryByTestId('buySell.percent.25')).toBeNull();
  // PREVIEW stays disabled until an input is above 0, so a guest must type something before the
  // press can lead to the prompt.
  fireEvent.changeText(screen.getByTestId('buySell.qty'), '0.1');
  fireEvent.press(screen.getByTestId('buySell.preview'));
  await act(async () => {});
  expect(screen.getByTestId('at.WhyJoinBackDrop')).toHaveTextContent(/EZ\/OTC Market/);
});

test('a coin traded only on spot, picked from the list, leads to its spot markets', async () => {
  // Both rows fold into one ADA option that keeps INR and USDT as its quotes. No EZ market is
  // listed for ADA, so it lacks the EZ mark and the sheet offers its spot markets instead.
  await storeItem(StorageKeys.classicMarketList, [
    { marketName: 'INR-ADA', currToName: 'Cardano', LTRate: '40' },
    { marketName: 'USDT-ADA', currToName: 'Cardano', LTRate: '0.5' },
  ]);
  await openSheet(undefined);
  fireEvent.press(screen.getByTestId('buySell.picker'));
  fireEvent.press(screen.getByTestId('buySell.picker.option.ADA'));
  expect(screen.getByText('This market is not available in Ez. Go to Spot market')).toBeTruthy();
  expect(screen.queryByTestId('buySell.favorite')).toBeNull();
  expect(screen.queryByTestId('buySell.leftIcon')).toBeNull();
  expect(screen.getByTestId('buySell.alert')).toBeTruthy();
  // The button's id names the coin first, while the market name passed on to the detail screen has
  // the quote currency first.
  fireEvent.press(screen.getByTestId('buySell.spot.ADA-USDT'));
  await act(async () => {});
  expect(
    JSON.parse(screen.getByTestId('at.MarketDetailScreen').props.children as string),
  ).toMatchObject({ itemCode: 'ADA', marketName: 'USDT-ADA' });
});
