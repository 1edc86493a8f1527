/*
 * Renders the plan page against canned server replies and checks what it shows, which requests it
 * makes and what Invest Now passes on. The answer function picks a reply by the end of the URL;
 * the plan and graph replies sit in module variables that a test overwrites before or after
 * opening the page. The setup before each test puts those variables back, empties storage and
 * forgets recorded requests, so tests do not depend on their order. Opening and pressing are
 * followed by an act that lets pending promises settle before anything is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { planRecordAhead } from '../../core/api/plansApi';
import { removeItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { renderScreen } from '../../test/renderScreen';

// Jest moves these mocks above the imports, so the page and the plans API get the mocked wrapper
// when they load.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The helper is required inside the factory because the factory runs before this module's own
// imports are ready.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['Opener', 'KivoInvestBackDrop']),
);

/** A plan as the server sends it: its figures plain numbers. */
const plan = (id: string, type: string) => ({
  _id: id,
  name: `Plan ${id}`,
  type,
  status: 'ACTIVE',
  currencies: [
    { code: 'BTC', pct: 60 },
    { code: 'ETH', pct: 40 },
  ],
  sipinfo: { risk: 4, investors: 1523, aum: 250000, expReturns: { month: { yearly: 25 } } },
});

/** The plan as its page read it: money and returns as texts. */
const readPlan = (id: string, type: string) => ({
  ...plan(id, type),
  sipinfo: { risk: 4, investors: 1523, aum: '250000', expReturns: { month: { yearly: '25' } } },
});

/**
 * The order matters: b is the only SIMPLE plan and g is the sixth ZIDIVUD one. For plan c the
 * similar list must therefore skip b and stop before g. Tests also pick plans by position, ALL[2]
 * being c and ALL[1] being b.
 */
const ALL = [
  plan('a', 'ZIDIVUD'),
  plan('b', 'SIMPLE'),
  plan('c', 'ZIDIVUD'),
  plan('d', 'ZIDIVUD'),
  plan('e', 'ZIDIVUD'),
  plan('f', 'ZIDIVUD'),
  plan('g', 'ZIDIVUD'),
];

const ok = (data?: unknown): ApiResult => ({ code: 200, response: { status: 'success', data } });
/**
 * The page accepts code 200 alone, so 450 takes the failure path.
 */
const FAILED: ApiResult = { code: 450, response: 'Something went wrong. Please try again.' };

/**
 * A function rather than a fixed result, so a test can answer by category or return a promise it
 * settles later.
 */
let graphReply: (request: ApiRequest) => ApiResult | Promise<ApiResult> = () =>
  ok([{ returnPct: 1, totalInv: 1000, totalAmtInr: 1010, firstDate: '2026-11-01T00:00:00Z' }]);
let planReply: ApiResult = ok(ALL[2]);

/**
 * The suffixes do not overlap: a URL ending in getAllSip does not end in getSip, so the order of
 * the checks is free. A URL with none of these endings gets the failure reply.
 */
function answer(request: ApiRequest): ApiResult | Promise<ApiResult> {
  if (request.url.endsWith('getSip')) return planReply;
  if (request.url.endsWith('getAllSip')) return ok(ALL);
  if (request.url.endsWith('getSipInvestGraph')) return graphReply(request);
  return FAILED;
}

/**
 * The plan reply does not depend on the id asked for. A test that opens another plan must set
 * planReply as well, as the simple plan's test does with b.
 */
async function open(sipId = 'c') {
  const view = await renderScreen(
    'KivoPlanDetailsScreen',
    { sipId },
    { below: ['Opener'], api: answer },
  );
  // An empty async act flushes the chain of awaits in the page's effect, so the loader is gone
  // when the test goes on.
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await removeItem(StorageKeys.token);
  // Clears the recorded calls, which some tests count from zero.
  jest.mocked(apiWrapper).mockClear();
  planReply = ok(ALL[2]);
  graphReply = () =>
    ok([{ returnPct: 1, totalInv: 1000, totalAmtInr: 1010, firstDate: '2026-11-01T00:00:00Z' }]);
});

// The figures follow from the fixture: 1523 investors shorten to 1.52K, 250000 to 2.5L, and a
// yearly return of 25 less 15 points gives 10%.
test('a guest sees the plan and opens the invest sheet without balance or subscriptions', async () => {
  const { currentRoute } = await open();
  expect(screen.getByTestId('kivoPlan.name')).toHaveTextContent('Plan c');
  expect(screen.getByTestId('kivoPlan.risk')).toHaveTextContent('VERY HIGH');
  expect(screen.getByTestId('kivoPie')).toBeOnTheScreen();
  expect(screen.getByTestId('kivoGraph.investors')).toHaveTextContent('1.52K');
  expect(screen.getByTestId('kivoGraph.aum')).toHaveTextContent('₹ 2.5L');
  expect(screen.getByTestId('kivoCompare.annualised.3')).toHaveTextContent('25%');
  expect(screen.getByTestId('kivoCompare.real.3')).toHaveTextContent('10%');
  // Five plans of the type, in the server's order, this one among them.
  expect(
    screen.getAllByTestId(/^kivoPlan\.similar\.plan\.[a-z]$/).map((el) => el.props.testID),
  ).toEqual(['a', 'c', 'd', 'e', 'f'].map((id) => `kivoPlan.similar.plan.${id}`));
  fireEvent.press(screen.getByTestId('kivoPlan.invest'));
  await act(async () => {});
  expect(currentRoute()?.name).toBe('KivoInvestBackDrop');
  const params = currentRoute()?.params as Record<string, unknown>;
  // The server sent aum and the return as numbers, while the sheet receives the plan as the API
  // layer read it, with both as texts.
  expect(params).toMatchObject({
    inrBalance: 0,
    inrBalanceNum: 0,
    sipPlanData: readPlan('c', 'ZIDIVUD'),
  });
  // For a guest the page spreads an empty object into the params, so neither key is added.
  expect(params).not.toHaveProperty('subScribedKivos');
  expect(params).not.toHaveProperty('walletDetails');
});

test('the plan’s record asked for as the screen was opened is the one it shows, not asked again', async () => {
  // The request starts before the page exists. The page's own reply call must pick it up, which
  // leaves exactly one getSip request.
  planRecordAhead.ask('c');
  await open();
  expect(screen.getByTestId('kivoPlan.name')).toHaveTextContent('Plan c');
  const asks = jest.mocked(apiWrapper).mock.calls.filter(([r]) => r.url.endsWith('getSip'));
  expect(asks.map(([r]) => r.data)).toEqual([{ sipId: 'c' }]);
});

test('signed in: the stored subscriptions of the plan and the wallet go to the sheet', async () => {
  // Token, subscriptions and wallet must be stored before the page opens, because it reads them
  // once for a given plan id.
  await storeItem(StorageKeys.token, 'header.payload.signature');
  const stored = [
    { _id: 's1', sipId: 'c', category: 'MONTHLY', status: 'ACTIVE' },
    { _id: 's2', sipId: 'a', category: 'MONTHLY', status: 'ACTIVE' },
    { _id: 's3', sipId: 'c', category: 'DAILY', status: 'CLOSED' },
  ];
  const walletPortfolio = { currencies: [{ _id: 'w', code: 'INR', avalBal: 1234567.456 }] };
  await storeItem(StorageKeys.kivoSubscriptions, stored);
  await storeItem(StorageKeys.walletPortfolio, walletPortfolio);
  const { currentRoute } = await open();
  fireEvent.press(screen.getByTestId('kivoPlan.invest'));
  await act(async () => {});
  // Both sheet figures are rounded from 1234567.456 to two decimals, while the wallet keeps its
  // third decimal. s2 is left out since it belongs to plan a.
  expect(currentRoute()?.params).toMatchObject({
    inrBalance: '12,34,567.46',
    inrBalanceNum: 1234567.46,
    subScribedKivos: [stored[0], stored[2]],
    // The stored wallet, whole, as its schema reads it back: the balance is its decimal's text.
    walletDetails: { currencies: [{ _id: 'w', code: 'INR', avalBal: '1234567.456' }] },
  });
});

test('a plan that fails to load still offers the graph and Invest Now, without a plan', async () => {
  planReply = FAILED;
  const { currentRoute } = await open();
  expect(screen.getByTestId('kivoPlan.name')).toHaveTextContent('');
  expect(screen.queryByTestId('kivoPie')).toBeNull();
  // Without a plan the return counts as 0, and 0 - 15 gives -15%.
  expect(screen.getByTestId('kivoCompare.real.3')).toHaveTextContent('-15%');
  expect(screen.getByTestId('kivoPlan.similar.empty')).toBeOnTheScreen();
  // The page stops after a failed plan, since there is no type to match others against.
  expect(jest.mocked(apiWrapper).mock.calls.some(([r]) => r.url.endsWith('getAllSip'))).toBe(false);
  fireEvent.press(screen.getByTestId('kivoPlan.invest'));
  await act(async () => {});
  // The name is checked rather than sipPlanData itself, because that key is passed even when its
  // value is undefined.
  expect(currentRoute()?.params).not.toHaveProperty('sipPlanData.name');
});

test('a simple plan shows no pie', async () => {
  // Plan b has the same two coins as the others, so its type alone keeps the pie away.
  planReply = ok(ALL[1]);
  await open('b');
  expect(screen.queryByTestId('kivoPie')).toBeNull();
});

describe('the graph', () => {
  test('an empty category shows the empty state under its active button', async () => {
    // YEAR alone is empty, so the area seen first and the empty state seen after the press come
    // from different replies.
    graphReply = (request) =>
      (request.data as { category: string }).category === 'YEAR'
        ? ok([])
        : ok([
            {
              returnPct: 2,
              totalInv: 123456.5,
              totalAmtInr: 130000,
              firstDate: '2026-11-01T00:00:00Z',
            },
          ]);
    await open();
    expect(screen.getByTestId('kivoGraph.area')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('kivoGraph.category.YEAR')));
    expect(screen.getByTestId('kivoGraph.empty')).toHaveTextContent('No Chart Available');
  });

  test('a failed category offers a retry that asks again', async () => {
    graphReply = () => FAILED;
    await open();
    expect(screen.getByTestId('kivoGraph.retry')).toBeOnTheScreen();
    graphReply = () => ok([]);
    await act(async () => fireEvent.press(screen.getByTestId('kivoGraph.retry')));
    expect(screen.getByTestId('kivoGraph.empty')).toBeOnTheScreen();
    const categories = jest
      .mocked(apiWrapper)
      .mock.calls.filter(([r]) => r.url.endsWith('getSipInvestGraph'))
      .map(([r]) => (r.data as { category: string }).category);
    // The first MONTH is the request made on opening, the second the retry, which keeps the
    // selected category.
    expect(categories).toEqual(['MONTH', 'MONTH']);
  });

  // Replies are settled in the reverse of the order asked: MONTH is requested first, DAY is
  // answered first.
  test('a late reply for a category the user has left is dropped', async () => {
    const pending: Record<string, (result: ApiResult) => void> = {};
    graphReply = (request) =>
      new Promise<ApiResult>((resolve) => {
        // Keeps each request's resolver under its category, so the test decides when that reply
        // arrives.
        pending[(request.data as { category: string }).category] = resolve;
      });
    await open();
    fireEvent.press(screen.getByTestId('kivoGraph.category.DAY'));
    await act(async () => pending.DAY(ok([])));
    expect(screen.getByTestId('kivoGraph.empty')).toBeOnTheScreen();
    await act(async () =>
      pending.MONTH(
        ok([{ returnPct: 5, totalInv: 1, totalAmtInr: 1, firstDate: '2026-11-01T00:00:00Z' }]),
      ),
    );
    // The MONTH reply holds a point that would draw the area, so a graph still empty proves it was
    // ignored.
    expect(screen.getByTestId('kivoGraph.empty')).toBeOnTheScreen();
  });
});
