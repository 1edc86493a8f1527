import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { MarketEndpoints } from '../../core/api/endpoints';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';
import { type BuySellScreenParams } from '../../core/navigation/routeParams';
import { clearStorage, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { advance, navigationProbe, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../core/navigation/alert', () => ({
  AlertDialog: jest.fn(),
  AlertDialogOkButton: jest.fn(),
}));

const d = (value: string) => ({ $numberDecimal: value });
const ok = (data: unknown): ApiResult => ({ code: 200, response: { status: 'success', data } });
const CONFIG = {
  name: 'INR-BTC',
  makerFee: d('0.2'),
  takerFee: d('0.25'),
  tdsApplicable: true,
  buyerTds: d('1'),
  sellerTds: d('1'),
  higherBuyerTds: d('5'),
  higherSellerTds: d('5'),
  currToMinMovementDecimal: 2,
  feeCurrencyId: null,
  feeCurrencyName: null,
};
const PARAMS: BuySellScreenParams = {
  marketName: 'INR-BTC',
  marketNameView: 'BTC-INR',
  itemCode: 'BTC',
  isBuySelected: true,
  ask: '100000',
  bid: '99000',
};
const WALLET = [
  { _id: 'i', code: 'INR', type: 'FIAT', avalBal: '1000' },
  { _id: 'b', code: 'BTC', type: 'CRYPTO', avalBal: '0.5' },
];

let placed: ApiRequest[];
let answerOrder: (request: ApiRequest) => Promise<ApiResult>;

function api(request: ApiRequest): ApiResult | Promise<ApiResult> {
  if (request.url === MarketEndpoints.GET_MARKET) return ok(CONFIG);
  if (request.url === MarketEndpoints.CREATE_ORDER) {
    placed.push(request);
    return answerOrder(request);
  }
  return ok([]);
}

beforeEach(async () => {
  await clearStorage();
  placed = [];
  answerOrder = async () => ok({ _id: 'new' });
  jest.mocked(AlertDialog).mockClear();
  jest.mocked(AlertDialogOkButton).mockClear();
});

async function openSignedIn() {
  await storeItem(StorageKeys.token, 'token');
  await storeItem(StorageKeys.walletDetails, WALLET);
  await renderScreen('BuySellScreen', PARAMS, { api });
  await screen.findByTestId('buySell.fills');
}

function typeOrder(price: string, amount: string) {
  fireEvent.changeText(screen.getByTestId('orderForm.price'), price);
  fireEvent.changeText(screen.getByTestId('orderForm.amount'), amount);
}

test('an order the balance with fee and TDS cannot pay is stopped', async () => {
  await openSignedIn();
  // 990 + 2.48 fee + 9.92 TDS is over the 1000 rupees held.
  typeOrder('99000', '0.01');
  fireEvent.press(screen.getByTestId('buySell.order'));
  expect(AlertDialogOkButton).toHaveBeenCalledWith('You have Insufficient balance');
  expect(screen.queryByTestId('orderDetailsTds')).toBeNull();
});

test('a placed order is sent once, clears the form and is reported after 500 ms', async () => {
  await openSignedIn();
  let answer: (result: ApiResult) => void = () => undefined;
  answerOrder = () => new Promise((resolve) => (answer = resolve));
  typeOrder('90000', '0.001');
  fireEvent.press(screen.getByTestId('buySell.order'));
  expect(await screen.findByTestId('orderDetailsTds.row.total.value')).toHaveTextContent(
    '91.13 INR',
  );
  fireEvent.press(screen.getByTestId('orderDetailsTds.place'));
  expect(placed).toHaveLength(1);
  expect(placed[0].data).toEqual({
    marketName: 'INR-BTC',
    type: 'BUY',
    qty: '0.001',
    price: '90000',
    category: 'LIMIT',
  });
  expect(screen.getByTestId('buySell.order')).toBeDisabled();
  fireEvent.press(screen.getByTestId('buySell.order'));
  await act(async () => answer(ok({ _id: 'new' })));
  expect(screen.getByTestId('orderForm.price')).toHaveProp('value', '');
  advance(499);
  expect(AlertDialogOkButton).not.toHaveBeenCalled();
  advance(1);
  expect(AlertDialogOkButton).toHaveBeenCalledWith('Order successfully created.');
});

test('a price far above the ask asks once more before anything is sent', async () => {
  await openSignedIn();
  typeOrder('120000', '0.001');
  fireEvent.press(screen.getByTestId('buySell.order'));
  fireEvent.press(await screen.findByTestId('orderDetailsTds.place'));
  expect(await screen.findByTestId('priceWarning.message')).toHaveTextContent(
    'Your current buy price is 10% higher than the best sell price. Are you sure to place the order?',
  );
  expect(placed).toHaveLength(0);
  fireEvent.press(screen.getByTestId('priceWarning.cancel'));
  expect(placed).toHaveLength(0);
});

test('a percentage fills once, when pressed; pressing it again keeps what was typed', async () => {
  await openSignedIn();
  fireEvent.press(screen.getByTestId('buySell.side.sell'));
  fireEvent.press(screen.getByTestId('buySell.fill.50'));
  expect(screen.getByTestId('orderForm.amount')).toHaveProp('value', '0.25');
  fireEvent.changeText(screen.getByTestId('orderForm.amount'), '0.1');
  fireEvent.press(screen.getByTestId('buySell.fill.50'));
  expect(screen.getByTestId('orderForm.amount')).toHaveProp('value', '0.1');
});

test('a guest sees the sign-in panels, no fills, and the order button leads to the guest prompt', async () => {
  await renderScreen('BuySellScreen', PARAMS, { api, reaches: ['WhyJoinBackDrop'] });
  await screen.findByTestId('buySell.guest');
  // One panel on each order page, the second page hidden until its tab is chosen.
  expect(screen.getAllByTestId('buySell.guest', { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.queryByTestId('buySell.fills')).toBeNull();
  fireEvent.press(screen.getByTestId('buySell.order'));
  advance(500);
  expect(navigationProbe.currentRoute()).toMatchObject({
    name: 'WhyJoinBackDrop',
    params: {
      title: 'Spot Market',
      message: 'Place limit orders at your will price in a highly liquid order book 24x7.',
    },
  });
});
