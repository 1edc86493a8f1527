/*
 * Exercises the order calls against a mocked wrapper, so nothing reaches a network. Each test
 * makes a call first and then either inspects the request the wrapper was handed or passes a raw
 * server body through the schema that went with that call. The call has to come first, because
 * both helpers work on what it left in the mock. The filled-share tests stand apart and compute on
 * plain values.
 */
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
  type OrderRecord,
} from './orderApi';

// Jest hoists this above the imports, so orderApi binds to the mock and not to the real wrapper.
jest.mock('./apiWrapper', () => ({ apiWrapper: jest.fn() }));

const REPLY: ApiResult = { code: 200, response: { status: 'success', data: [] } };
const { mockedWrapper, sentCall: sent, readReply } = setUpApiWrapperMock(REPLY);
const authorised = signedInRequest;

describe('request bodies', () => {
  // Each row gives a call, its endpoint and the exact body. The rows cover both default status
  // lists, a selection overriding them, and export, which is sent only when it is true.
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
    // toEqual ignores key order and members that are undefined, so the key comparison that follows
    // is needed as well. That one looks at the top level of the body only; the order inside the
    // filter has its own test.
    expect(request).toEqual({ ...authorised(url), data: body });
    // Member order is part of what the server receives.
    expect(Object.keys(request.data as object)).toEqual(Object.keys(body));
    // cancelOrderApi hands the wrapper just a request and a schema; the list and details calls are
    // held to the same, with no timeout of their own.
    expect(timeout).toBeUndefined();
  });

  // The default status is written before the selection is spread over it. A spread keeps the
  // position of a key that already exists, so status stays first even when the selection replaces
  // its value.
  test('the completed list puts the status first, then the selection, then export', async () => {
    await getAllOrdersApi(true, { filter: { marketName: 'INR-ETH', type: 'BUY' }, export: true });
    const data = sent().request.data as { filter: object };
    expect(Object.keys(data)).toEqual(['filter', 'export']);
    expect(Object.keys(data.filter)).toEqual(['status', 'marketName', 'type']);
  });

  // Writing the default status into the caller's filter would do harm on reuse: a later call for
  // completed orders would find PROCESSING and PENDING there and let them win over its own
  // default.
  test('the selection handed in is left as it was', async () => {
    const selection: FilterSelection = { filter: { marketName: 'INR-BTC' } };
    await getAllOrdersApi(false, selection);
    expect(selection).toEqual({ filter: { marketName: 'INR-BTC' } });
  });

  // False has to be sent too, so the flag is compared with undefined and not tested for truth.
  test.each([
    [true, true],
    [false, false],
  ])('a cancellation with the market flag %s carries it', async (flag, expected) => {
    await cancelOrderApi('ord_1', flag);
    expect(sent().request.navigateToBuySellOrderTab).toBe(expected);
  });

  test('a cancellation without the flag leaves it out', async () => {
    await cancelOrderApi('ord_1');
    // Checks the key itself, since toEqual would accept a member that is present but undefined.
    expect(sent().request).not.toHaveProperty('navigateToBuySellOrderTab');
  });

  test('the wrapper result comes back unchanged', async () => {
    const failure: ApiResult = {
      code: 450,
      response: 'Order is already closed.',
      error_code: '01',
    };
    mockedWrapper.mockResolvedValueOnce(failure);
    // toBe demands the same object, so the code, text and error_code of a failure reach the screen
    // untouched.
    await expect(cancelOrderApi('ord_1')).resolves.toBe(failure);
  });
});

describe('filled share', () => {
  // 2 of 3 gives 66.66…, cut to 66 and not rounded to 67. A zero quantity is caught before the
  // division, which would otherwise give NaN, and unreadable texts become NaN and end as 0%.
  test.each([
    ['nothing ordered', { qty: '0', qtyFilled: '0' }, '0%'],
    ['partly filled', { qty: '0.10000000', qtyFilled: '0.04000000' }, '40%'],
    ['cut toward zero', { qty: '3', qtyFilled: '2' }, '66%'],
    ['fully filled', { qty: '250.0000', qtyFilled: '250.0000' }, '100%'],
    ['quantities missing', {}, '0%'],
    ['quantities that are no numbers', { qty: 'x', qtyFilled: '' }, '0%'],
  ])('%s', (_name, order, expected) => {
    expect(filledPercent(order)).toBe(expected);
  });

  test('a decimal keeps every digit', () => {
    // toFixed without an argument writes every digit in plain notation; toString would give
    // 1.2345678901234e-8 for a value this small.
    expect(decimalValue('0.000000012345678901234').toFixed()).toBe('0.000000012345678901234');
  });
});

describe('replies as the screens get them', () => {
  const dec = (text: string) => ({ $numberDecimal: text });
  // Both lists are read through the same reply schema, so the tests below run once for each.
  const lists = [
    ['open spot orders', () => getAllOrdersApi(false)],
    ['EZ orders', () => getOTCOrdersApi()],
  ] as const;

  test.each(lists)(
    '%s: decimals in every wire form read as texts, a row without its id skipped',
    async (_name, call) => {
      await call();
      const body = {
        data: [
          {
            _id: 'o1',
            marketName: 'INR-BTC',
            type: 'BUY',
            status: 'PENDING',
            price: dec('5400000.10'),
            qty: 8,
            qtyFilled: '2',
            txFee: [],
          },
          { marketName: 'INR-BTC', type: 'SELL' },
          'o3',
        ],
      };
      // The row without an _id and the bare text are dropped while the good row survives. The
      // empty array sent as txFee is no decimal and reads as absent, whereas the missing txs reads
      // as an empty list.
      expect(readReply(body)).toEqual({
        data: [
          {
            _id: 'o1',
            marketName: 'INR-BTC',
            type: 'BUY',
            status: 'PENDING',
            price: '5400000.10',
            qty: '8',
            qtyFilled: '2',
            txs: [],
          },
        ],
      });
    },
  );

  test.each(lists)('%s: an export answers true; anything else is no list', async (_n, call) => {
    await call();
    expect(readReply({ msg: 'Sent', data: true })).toEqual({ msg: 'Sent', data: true });
    // A record in place of the list is neither true nor an array, so data reads as undefined,
    // which toEqual treats as absent.
    expect(readReply({ data: { rows: [] } })).toEqual({});
  });

  test('only an EZ order carries its EZ market name, even one of the wrong kind', async () => {
    await getOTCOrdersApi();
    const read = readReply({
      data: [
        { _id: 'e1', otcMarketName: 'INR-BTC' },
        { _id: 'e2', otcMarketName: null },
        { _id: 's1', marketName: 'INR-BTC' },
      ],
    }) as { data: OrderRecord[] };
    // Screens tell an EZ order by the presence of this key, so the test looks at the key and not
    // the value: the null of e2 becomes an empty text, which a truth test would take for a spot
    // order.
    expect(read.data.map((order) => Object.hasOwn(order, 'otcMarketName'))).toEqual([
      true,
      true,
      false,
    ]);
    expect(read.data[1].otcMarketName).toBe('');
  });

  test('order details: fills read alike, an amount as a number or as a decimal', async () => {
    await getOrderDetailsApi('o1');
    const read = readReply({
      data: {
        _id: 'o1',
        type: 'SELL',
        status: 'CLOSED',
        txs: [{ amount: 0.004, price: dec('100') }, { amount: dec('0.004') }, 5],
      },
    });
    // 0.004 sent as a number and as a wrapped decimal both end as the same text, and the bare 5
    // among the fills is skipped.
    expect(read).toEqual({
      data: {
        _id: 'o1',
        type: 'SELL',
        status: 'CLOSED',
        txs: [{ amount: '0.004', price: '100' }, { amount: '0.004' }],
      },
    });
  });

  // In a list a row without its id is skipped, but here the order is the whole answer, so the
  // reading itself fails.
  test.each([
    ['without its id', { data: { type: 'BUY', status: 'CLOSED' } }],
    ['without an order', { data: null }],
  ])('order details %s are no answer', async (_name, body) => {
    await getOrderDetailsApi('o1');
    expect(readReply(body)).toBe('unreadable');
  });

  test('a cancellation reads its outcome only', async () => {
    await cancelOrderApi('o1');
    // toMatchObject leaves data out of the comparison: the stray 7 must not make the reading fail,
    // and nothing is claimed about what becomes of it.
    expect(readReply({ status: 'success', msg: 'Cancelled', data: 7 })).toMatchObject({
      status: 'success',
      msg: 'Cancelled',
    });
  });
});
