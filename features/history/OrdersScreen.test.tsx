/*
 * Drives the orders screen against a fake API and checks tab selection, the listed rows,
 * cancelling, filtering and opening a record. Tests go through `open`, which renders the screen
 * with `answer` as its API and waits for the first loads. `answer` logs requests in `calls` and
 * picks a reply from the URL and body, so a test can assert both what is shown and what was sent.
 * The cancel tests swap `cancelReply` before the press; `beforeEach` puts both shared variables
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { advance, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['ClassicOrdersDetailsScreen']),
);

/**
 * `extra` is spread last, so a test can override a default such as `marketName`.
 */
const spot = (id: string, status: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  marketName: 'INR-BTC',
  type: 'BUY',
  status,
  price: '100',
  qty: '1.00',
  qtyFilled: '0.29',
  openDate: '2024-04-16T09:12:44.000Z',
  closeDate: '2024-04-17T09:12:44.000Z',
  ...extra,
});
const OPEN = [spot('o1', 'PENDING'), spot('o2', 'PROCESSING', { marketName: 'INR-ETH' })];
const CLOSED = [spot('c1', 'CLOSED')];
/**
 * With `marketName` undefined, the market can only come from `otcMarketName`; the last test relies
 * on this.
 */
const EZ = [{ ...spot('e1', 'CLOSED'), marketName: undefined, otcMarketName: 'INR-USDT' }];

const ok = (data: unknown, msg = 'ok'): ApiResult => ({
  code: 200,
  response: { status: 'success', msg, data },
});

let calls: ApiRequest[] = [];
let cancelReply: () => ApiResult | Promise<ApiResult> = () => ok({});
/**
 * The order of the checks matters. An export is recognised by its body before the URL is looked
 * at, and the loose `getAll` match for the market list comes last because the order URLs contain
 * that text too.
 */
function answer(request: ApiRequest): ApiResult | Promise<ApiResult> {
  calls.push(request);
  const body = (request.data ?? {}) as { export?: boolean; filter?: { status?: string[] } };
  if (body.export === true) return ok(true, 'Your order history will be mailed.');
  if (request.url.endsWith('getAllUserOtcOrders')) return ok(EZ);
  if (request.url.endsWith('getAllUserOrders')) {
    return ok(body.filter?.status?.includes('CLOSED') ? CLOSED : OPEN);
  }
  if (request.url.endsWith('cancelUserOrder')) return cancelReply();
  if (request.url.includes('getAll')) return ok([{ name: 'INR-BTC' }, { name: 'INR-ETH' }]);
  return { code: 450, response: 'unexpected' };
}

beforeEach(() => {
  calls = [];
  cancelReply = () => ok({});
});

/**
 * Replies can start timers and timers can start requests, so flushing and advancing alternate for
 * three rounds, and a last flush applies whatever the final timers set off.
 */
async function settle() {
  for (let step = 0; step < 3; step += 1) {
    await act(async () => {});
    advance(600);
  }
  await act(async () => {});
}

async function open(params?: object) {
  const view = await renderScreen('OrdersScreen', params, { api: answer });
  await settle();
  return view;
}

const selected = (tab: number) =>
  screen.getByTestId(`orders.tabs.${tab}`).props.accessibilityState?.selected;
/**
 * The suffix does not match `getAllUserOtcOrders`, so EZ loads are not counted.
 */
const orderCalls = () => calls.filter((call) => call.url.endsWith('getAllUserOrders'));

// Page 0 is also the starting page, so the string '2', which names no page, ends there, while the
// number 2 turns to the closed page.
test.each([
  [undefined, 0],
  [{ selectedTab: 0 }, 0],
  [{ selectedTab: 2 }, 2],
  [{ selectedTab: 'open' }, 1],
  [{ selectedTab: 'closed' }, 2],
  [{ selectedTab: '2' }, 0],
])('opened with %p the page %p is highlighted', async (params, page) => {
  await open(params);
  expect(selected(page)).toBe(true);
});

test('the three pages list their orders, with the exact fill percentage', async () => {
  await open();
  expect(screen.getByTestId('orders.ez.row.e1')).toBeTruthy();
  // In floating point 0.29 * 100 is 28.999999999999996, so a percentage that is simply cut down
  // would read 28%.
  expect(screen.getByTestId('orders.open.row.o1.percentage')).toHaveTextContent('29%');
  expect(screen.getByTestId('orders.closed.row.c1.date')).toBeTruthy();
});

test('CANCEL is held while it runs, then both kinds reload', async () => {
  // A placeholder until the cancel request creates its promise and hands over the real resolver.
  let release: (result: ApiResult) => void = () => {};
  cancelReply = () =>
    new Promise((resolve) => {
      release = resolve;
    });
  await open({ selectedTab: 1 });
  const before = orderCalls().length;
  fireEvent.press(screen.getByTestId('orders.open.row.o1.cancel'));
  // The first request is still unanswered here, so this press must not send a second one.
  fireEvent.press(screen.getByTestId('orders.open.row.o1.cancel'));
  expect(calls.filter((call) => call.url.endsWith('cancelUserOrder'))).toHaveLength(1);
  // This refusal carries error code '01' and still causes a reload: two more requests, one for
  // open and one for closed orders.
  await act(async () =>
    release({ code: 450, response: 'Order is already closed.', error_code: '01' }),
  );
  await settle();
  expect(orderCalls().length).toBe(before + 2);
});

test('a cancel refused for another reason reloads nothing', async () => {
  // The same code 450, but with no `error_code`, so the lists stay as they were.
  cancelReply = () => ({ code: 450, response: 'No.' });
  await open({ selectedTab: 1 });
  const before = orderCalls().length;
  fireEvent.press(screen.getByTestId('orders.open.row.o1.cancel'));
  await settle();
  expect(orderCalls().length).toBe(before);
});

test('a filter result sends the page’s statuses with the chosen fields; a refresh keeps the filter without exporting', async () => {
  await open({ selectedTab: 1 });
  fireEvent.press(screen.getByTestId('orders.open.filter.button'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('orderFilter.market'));
  await act(async () => {});
  // Rows count from 0, so row 1 is INR-ETH, the second market in the fake list.
  fireEvent.press(screen.getByTestId('picker.row.1'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('orderFilter.export'));
  await settle();
  expect(calls.at(-1)?.data).toEqual({
    filter: { status: ['PROCESSING', 'PENDING'], marketName: 'INR-ETH' },
    export: true,
  });
  expect(screen.getByTestId('orders.open.filter.dot')).toBeTruthy();

  const list = screen.getByTestId('orders.open.list');
  // The refresh handler is called directly through the list's props, in place of a pull gesture.
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
  });
  await settle();
  expect(calls.at(-1)?.data).toEqual({
    filter: { status: ['PROCESSING', 'PENDING'], marketName: 'INR-ETH' },
  });
});

test('an EZ card opens its details with the whole record', async () => {
  await open();
  fireEvent.press(screen.getByTestId('orders.ez.row.e1'));
  await act(async () => {});
  // The stub route prints its parameters as JSON, which is how the test reads what was passed on.
  const params = JSON.parse(
    String(screen.getByTestId('at.ClassicOrdersDetailsScreen').props.children),
  );
  expect(params).toEqual(
    expect.objectContaining({ orderId: 'e1', marketName: 'INR-USDT', isEz: true }),
  );
  expect(params.ezOrderData._id).toBe('e1');
});
