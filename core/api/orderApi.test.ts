import { setUpApiWrapperMock, signedInRequest } from '../../test/apiWrapperMock';
import { type ApiResult } from './apiTypes';
import { ApiEndpoints } from './endpoints';
import {
  type FilterSelection,
  cancelOrderApi,
  decimalValue,
  filledPercent,
  getAllOrdersApi,
  getOTCOrdersApi,
  getOrderDetailsApi,
} from './orderApi';

jest.mock('./apiWrapper', () => ({ apiWrapper: jest.fn() }));

const REPLY: ApiResult = { code: 200, response: { status: 'success', data: [] } };
const { mockedWrapper, sentCall: sent } = setUpApiWrapperMock(REPLY);
const authorised = signedInRequest;

describe('request bodies', () => {
  test.each<[string, () => Promise<ApiResult<unknown>>, string, Record<string, unknown>]>([
    [
      'open spot orders',
      () => getAllOrdersApi(false),
      ApiEndpoints.GET_ALL_ORDERS,
      { filter: { status: ['PROCESSING', 'PENDING'] } },
    ],
    [
      'completed spot orders of one market',
      () => getAllOrdersApi(true, { filter: { marketName: 'INR-BTC' } }),
      ApiEndpoints.GET_ALL_ORDERS,
      { filter: { status: ['CLOSED', 'CANCELLED'], marketName: 'INR-BTC' } },
    ],
    [
      'a chosen status replaces the default list',
      () => getAllOrdersApi(true, { filter: { status: ['CANCELLED'], type: 'SELL' } }),
      ApiEndpoints.GET_ALL_ORDERS,
      { filter: { status: ['CANCELLED'], type: 'SELL' } },
    ],
    [
      'export false sends no export member',
      () => getAllOrdersApi(false, { filter: {}, export: false }),
      ApiEndpoints.GET_ALL_ORDERS,
      { filter: { status: ['PROCESSING', 'PENDING'] } },
    ],
    [
      'an export request',
      () => getAllOrdersApi(true, { filter: { timeFrom: '2024-04-01' }, export: true }),
      ApiEndpoints.GET_ALL_ORDERS,
      { filter: { status: ['CLOSED', 'CANCELLED'], timeFrom: '2024-04-01' }, export: true },
    ],
    ['EZ orders without a selection', () => getOTCOrdersApi(), ApiEndpoints.GET_OTC_ORDERS, {}],
    [
      'EZ orders with a selection, as it is',
      () => getOTCOrdersApi({ filter: { type: 'BUY' }, export: true }),
      ApiEndpoints.GET_OTC_ORDERS,
      { filter: { type: 'BUY' }, export: true },
    ],
    [
      'cancellation',
      () => cancelOrderApi('ord_1'),
      ApiEndpoints.CANCEL_ORDER,
      { orderId: 'ord_1' },
    ],
    [
      'order details',
      () => getOrderDetailsApi('ord_2'),
      ApiEndpoints.GET_ORDER_DETAILS,
      { orderId: 'ord_2' },
    ],
  ])('%s', async (_name, call, url, body) => {
    await call();
    const { request, timeout } = sent();
    expect(request).toEqual({ ...authorised(url), data: body });
    // Member order is part of what the server receives.
    expect(Object.keys(request.data as object)).toEqual(Object.keys(body));
    expect(timeout).toBeUndefined();
  });

  test('the completed list puts the status first, then the selection, then export', async () => {
    await getAllOrdersApi(true, { filter: { marketName: 'INR-ETH', type: 'BUY' }, export: true });
    const data = sent().request.data as { filter: object };
    expect(Object.keys(data)).toEqual(['filter', 'export']);
    expect(Object.keys(data.filter)).toEqual(['status', 'marketName', 'type']);
  });

  test('the selection handed in is left as it was', async () => {
    const selection: FilterSelection = { filter: { marketName: 'INR-BTC' } };
    await getAllOrdersApi(false, selection);
    expect(selection).toEqual({ filter: { marketName: 'INR-BTC' } });
  });

  test.each([
    [true, true],
    [false, false],
  ])('a cancellation with the market flag %s carries it', async (flag, expected) => {
    await cancelOrderApi('ord_1', flag);
    expect(sent().request.navigateToBuySellOrderTab).toBe(expected);
  });

  test('a cancellation without the flag leaves it out', async () => {
    await cancelOrderApi('ord_1');
    expect(sent().request).not.toHaveProperty('navigateToBuySellOrderTab');
  });

  test('the wrapper result comes back unchanged', async () => {
    const failure: ApiResult = {
      code: 450,
      response: 'Order is already closed.',
      error_code: '01',
    };
    mockedWrapper.mockResolvedValueOnce(failure);
    await expect(cancelOrderApi('ord_1')).resolves.toBe(failure);
  });
});

describe('filled share', () => {
  const d = (value: string) => ({ $numberDecimal: value });

  test.each([
    ['nothing ordered', { qty: d('0'), qtyFilled: d('0') }, '0%'],
    ['partly filled', { qty: d('0.10000000'), qtyFilled: d('0.04000000') }, '40%'],
    ['cut toward zero', { qty: d('3'), qtyFilled: d('2') }, '66%'],
    ['fully filled', { qty: d('250.0000'), qtyFilled: d('250.0000') }, '100%'],
    ['quantities missing', {}, '0%'],
    ['plain numbers', { qty: 8, qtyFilled: 2 }, '25%'],
  ])('%s', (_name, order, expected) => {
    expect(filledPercent(order)).toBe(expected);
  });

  test('an amount as a plain number reads like the same amount as a decimal', () => {
    expect(decimalValue(0.004).isEqualTo(decimalValue(d('0.004')))).toBe(true);
  });

  test('a decimal keeps every digit', () => {
    expect(decimalValue(d('0.000000012345678901234')).toFixed()).toBe('0.000000012345678901234');
  });
});
