/** @jest-environment node */
// The app's order client against the sandbox exchange, through the real HTTP wrapper.
import { type ApiResult } from '../../core/api/apiTypes';
import type * as OrderApiModule from '../../core/api/orderApi';
import { setUpClientSandbox } from '../../test/sandboxAccounts';

/**
 * Shared as an object, not a plain string, so that the code handed this reference and the config
 * mock below see the same `base`. The `mock` prefix is what lets the hoisted jest.mock factory
 * refer to a variable declared outside it.
 */
const mockApi = { base: 'http://127.0.0.1:1/api/' };
jest.mock('../../core/config/config', () => {
  const actual = jest.requireActual('../../core/config/config');
  // Read when the endpoint table loads, after the sandbox has its port.
  return Object.defineProperties(
    { ...actual, __esModule: true },
    { EnvConfig: { get: () => ({ ...actual.EnvConfig, API: mockApi.base }) } },
  );
});
// No dialogs or navigation here: the results are what is under test.
jest.mock('../../core/api/errorRouting', () => ({
  ...jest.requireActual('../../core/api/errorRouting'),
  onErrorResponse: jest.fn(() => Promise.resolve()),
  checkSubStatus: jest.fn(() => false),
}));

type OrderApi = typeof OrderApiModule;

let orders: OrderApi;

setUpClientSandbox(mockApi);
beforeAll(() => {
  // The import at the top is type-only and vanishes at run time, so the client is loaded here.
  // Hooks run in the order they were registered, which puts this after any beforeAll that
  // setUpClientSandbox adds.
  orders = jest.requireActual<OrderApi>('../../core/api/orderApi');
});

function listOf(
  result: ApiResult<OrderApiModule.OrderListData | undefined>,
): OrderApiModule.OrderRecord[] {
  // The assertion fails the test on a refusal; the `if` after it only narrows the type. The array
  // check also rejects the `true` that an export answers with.
  expect(result.code).toBe(200);
  if (result.code !== 200) return [];
  const data = result.response.data;
  expect(Array.isArray(data)).toBe(true);
  return Array.isArray(data) ? data : [];
}

test('open orders are the demo account’s pending and processing ones, newest first', async () => {
  const open = listOf(await orders.getAllOrdersApi(false));
  // The ids are out of numeric order because the route sorts by openDate, so the sequence itself
  // is under test.
  expect(open.map((o) => o._id)).toEqual([
    'ord_demo_0002',
    'ord_demo_0001',
    'ord_demo_0003',
    'ord_demo_0007',
  ]);
});

test('a completed list filtered by market', async () => {
  const closed = listOf(await orders.getAllOrdersApi(true, { filter: { marketName: 'INR-BTC' } }));
  expect(closed.map((o) => [o._id, o.status])).toEqual([['ord_demo_0004', 'CLOSED']]);
});

test('EZ orders carry their EZ market', async () => {
  const ez = listOf(await orders.getOTCOrdersApi());
  // The length comes first because `every` is also true for an empty list.
  expect(ez).toHaveLength(3);
  expect(ez.every((o) => typeof o.otcMarketName === 'string')).toBe(true);
});

test('an export answers true with a message', async () => {
  // With `export: true` the route skips filtering and puts `true` where the list would be.
  const result = await orders.getOTCOrdersApi({ filter: {}, export: true });
  expect(result.code).toBe(200);
  if (result.code === 200) {
    expect(result.response.data).toBe(true);
    expect(result.response.msg).toEqual(expect.any(String));
  }
});

test('order details hold the fills, either amount form read as its text', async () => {
  const result = await orders.getOrderDetailsApi('ord_demo_0004');
  expect(result.code).toBe(200);
  if (result.code !== 200) return;
  // Amounts are compared as text, so the trailing zeros of 0.00600000 must survive.
  const amounts = result.response.data?.txs?.map((fill) => fill.amount);
  // The sandbox sends one as { $numberDecimal: '0.00600000' } and one as the number 0.004.
  expect(amounts).toEqual(['0.00600000', '0.004']);
});

test('cancelling an open order moves it to the completed list; a second try says it is closed', async () => {
  // The steps depend on each other: the first call sets the stored row to CANCELLED, and that
  // status is what makes the last call fail.
  expect((await orders.cancelOrderApi('ord_demo_0001')).code).toBe(200);
  const open = listOf(await orders.getAllOrdersApi(false));
  expect(open.map((o) => o._id)).not.toContain('ord_demo_0001');
  const closed = listOf(await orders.getAllOrdersApi(true));
  expect(closed.find((o) => o._id === 'ord_demo_0001')?.status).toBe('CANCELLED');
  // A refusal resolves with a result and does not reject. The '01' is the error_code the cancel
  // route adds when an order is no longer open.
  await expect(orders.cancelOrderApi('ord_demo_0001', true)).resolves.toEqual({
    code: 450,
    response: 'Order is already closed.',
    error_code: '01',
    routed: true,
  });
});

// The calls are wrapped in functions because this table is built while the file loads, before
// beforeAll has assigned `orders`.
test.each<[string, () => Promise<ApiResult<unknown>>]>([
  ['details', () => orders.getOrderDetailsApi('ord_other_0001')],
  ['cancellation', () => orders.cancelOrderApi('ord_other_0001')],
])('another user’s order is refused for %s', async (_name, call) => {
  await expect(call()).resolves.toEqual({ code: 450, response: 'Order not found.', routed: true });
});

test('another user’s orders never appear in the lists', async () => {
  const all = [
    ...listOf(await orders.getAllOrdersApi(false)),
    ...listOf(await orders.getAllOrdersApi(true)),
    ...listOf(await orders.getOTCOrdersApi()),
  ];
  // This relies on foreign orders having "other" in their id, as ord_other_0001 does.
  expect(all.some((o) => o._id.includes('other'))).toBe(false);
});
