/*
 * Runs the order details page in its two modes against a mocked apiWrapper and reads the result
 * back through testIDs. The spot case goes through the network reply built by answer, while the EZ
 * case passes the whole record in the route params. Each case ends by pressing one trade button
 * and checking which route was reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['BuySellScreen', 'BuySellBackDrop']),
);

const SPOT = {
  _id: 'ord_1',
  marketName: 'INR-BTC',
  type: 'BUY',
  status: 'CLOSED',
  price: '5400000.00',
  qty: '0.01',
  qtyFilled: '0.01',
  avgFillPrice: '5398500.00',
  openDate: '2024-04-12T07:21:33.000Z',
  closeDate: '2024-04-12T07:22:05.000Z',
  txs: [
    {
      updatedDate: '2024-04-12T07:22:05.000Z',
      price: '5398500.00',
      amount: '0.004',
      txFee: '54',
      feeCurrencyCode: 'INR',
      marketName: 'INR-BTC',
    },
  ],
};

/**
 * Only getOrder succeeds. A request to another endpoint gets code 450, so an unexpected call
 * cannot pass for a loaded order.
 */
const answer = (request: ApiRequest): ApiResult =>
  request.url.endsWith('getOrder')
    ? { code: 200, response: { status: 'success', data: SPOT } }
    : { code: 450, response: 'unexpected' };

// Both tests read the shared mock's call record: the first takes calls[0], the second expects no
// call at all.
beforeEach(() => jest.mocked(apiWrapper).mockClear());

test('a spot order is loaded by its id, with its fills; Sell opens the spot form', async () => {
  await renderScreen(
    'ClassicOrdersDetailsScreen',
    { orderId: 'ord_1', marketName: 'INR-BTC' },
    { api: answer },
  );
  // The empty act lets the pending reply and the state updates it causes settle before the page is
  // read.
  await act(async () => {});
  expect(jest.mocked(apiWrapper).mock.calls[0][0].data).toEqual({ orderId: 'ord_1' });
  // The total is the average fill price times the filled quantity: 5398500.00 × 0.01 = 53985.
  expect(screen.getByTestId('orderDetails.total.value')).toHaveTextContent('53,985 INR');
  expect(screen.getByTestId('orderDetails.execution.0')).toHaveTextContent(
    /54,00,000|53,98,500.00 INR/,
  );
  fireEvent.press(screen.getByTestId('orderDetails.sell'));
  await act(async () => {});
  expect(JSON.parse(String(screen.getByTestId('at.BuySellScreen').props.children))).toEqual({
    marketName: 'INR-BTC',
    marketNameView: 'BTC-INR',
    itemCode: 'BTC',
    isBuySelected: false,
  });
});

test('an EZ order is shown from its list without a call; Buy opens the EZ sheet', async () => {
  // The spread keeps the spot order's txs, so the missing executions table below shows that an EZ
  // order's fills are left out even when the record has some.
  const ez = {
    ...SPOT,
    _id: 'otc_1',
    otcMarketName: 'INR-BTC',
    txFee: '10.5',
    tdsFee: '0',
  };
  await renderScreen(
    'ClassicOrdersDetailsScreen',
    { orderId: 'otc_1', marketName: 'INR-BTC', isEz: true, ezOrderData: ez },
    { api: answer },
  );
  await act(async () => {});
  expect(apiWrapper).not.toHaveBeenCalled();
  expect(screen.getByTestId('header.title')).toHaveTextContent('EZ Order Details');
  expect(screen.getByTestId('orderDetails.tradeFee.value')).toHaveTextContent('10.5 INR');
  expect(screen.queryByTestId('orderDetails.executions')).toBeNull();
  fireEvent.press(screen.getByTestId('orderDetails.buy'));
  await act(async () => {});
  expect(screen.getByTestId('at.BuySellBackDrop')).toBeTruthy();
});
