/*
 * Runs the plan list screen with its server calls mocked: `reply` decides each answer, and a test
 * then checks the drawn cards, the requests recorded by `apiWrapper`, or what storage holds. Most
 * tests go through `open`, which returns once the first answer has been drawn. The filter tests
 * also share `probe`, which has to be set from `open` before `applyFilter` runs. Storage, recorded
 * calls and `reply` are reset before each test, so the order of the tests does not matter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { AppColors } from '../../core/config/colors';
import { getItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { advance, renderScreen } from '../../test/renderScreen';
import { type KivoPlan, kivoPlanListSchema } from '../../core/api/plansApi';

// Jest lifts this above the imports, so the screen and the tests share one mock function, and
// `sent` can read its calls.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The factory runs before this module's own imports are ready, so it fetches the stub helper
// itself with `requireActual`.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['KivoPlanDetailsScreen']),
);

/**
 * The horizons hold different values, so a card that read the wrong one would show a different
 * figure.
 */
const returns = (threeYearly: number | undefined, weekly: number) => ({
  day: { weekly, monthly: 1, quarterly: 2, yearly: 5, threeYearly, fiveYearly: 20 },
});

/** The plans as the server sends them: returns and risk as numbers. */
const PLANS = [
  {
    _id: 'p1',
    name: 'BTC Saver',
    type: 'SIMPLE',
    status: 'PAUSED',
    currencies: [{ code: 'BTC', pct: 100 }],
    sipinfo: { risk: 4, expReturns: returns(12.5, 0.4) },
  },
  {
    _id: 'p2',
    name: 'Payments Pack',
    type: 'ZIDIVUD',
    status: 'ODD',
    currencies: [
      { code: 'XRP', pct: 50 },
      { code: 'A/../B', pct: 50 },
    ],
    sipinfo: { expReturns: returns(-3, -0.1) },
  },
  { _id: 'p3', name: 'Quiet Plan', status: 'CLOSED' },
];

/** The plans as the app reads and keeps them: each return its text. */
const READ: KivoPlan[] = PLANS.map((plan) => ({
  ...plan,
  sipinfo: plan.sipinfo && {
    ...plan.sipinfo,
    expReturns: {
      day: Object.fromEntries(
        Object.entries(plan.sipinfo.expReturns.day).map(([key, value]) => [key, value?.toString()]),
      ),
    },
  },
}));

const ok = (data?: unknown): ApiResult => ({ code: 200, response: { status: 'success', data } });
const FAILED: ApiResult = { code: 450, response: 'Something went wrong. Please try again.' };

/**
 * `open` looks this up at each request, so a test may swap it after the first load to change only
 * the later answers.
 */
let reply: (request: ApiRequest) => ApiResult = () => ok(PLANS);
/**
 * The bodies of the requests since the last clear, oldest first; `undefined` stands for a request
 * sent without a body.
 */
const sent = (): unknown[] => jest.mocked(apiWrapper).mock.calls.map(([request]) => request.data);

/**
 * Installed once; clearing it before each test drops the calls but keeps the spy, so the last call
 * belongs to the current test.
 */
const alertSpy = jest.spyOn(Alert, 'alert');

beforeEach(async () => {
  await AsyncStorage.clear();
  alertSpy.mockClear();
  jest.mocked(apiWrapper).mockClear();
  reply = () => ok(PLANS);
});

async function open() {
  const view = await renderScreen('KivoPlanScreen', undefined, {
    api: (request) => reply(request),
  });
  // The empty `act` lets the pending promises and the state updates behind them finish; without it
  // a test could still see the skeleton.
  await act(async () => {});
  return view;
}

const colorOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

test('the skeleton shows until the first answer, then one card per plan', async () => {
  // A placeholder until the request is made: the promise below then puts its own `resolve` here,
  // so the test chooses when the answer arrives.
  let answer: (result: ApiResult) => void = () => {};
  await renderScreen('KivoPlanScreen', undefined, {
    api: () => new Promise<ApiResult>((resolve) => (answer = resolve)),
  });
  expect(screen.getByTestId('loader.KivoPlanScreenLoader')).toBeOnTheScreen();
  await act(async () => answer(ok(PLANS)));
  expect(screen.queryByTestId('loader.KivoPlanScreenLoader')).toBeNull();
  expect(screen.getByTestId('kivoPlans.plan.p1.name')).toHaveTextContent('BTC Saver');
  expect(screen.getByTestId('kivoPlans.plan.p3')).toBeOnTheScreen();
  // The first load asks for every plan, without a body.
  expect(sent()).toEqual([undefined]);
});

// With a three-year return of 12.5 the card reads +12.5%, with -3 it reads -3%, and p3, which has
// no `sipinfo`, falls back to 0%. After p1 switches to 1W, p2 must still read -3%, which shows
// that the horizon belongs to the card and not to the list.
test('a card shows the three-year return first; its switch changes that card only', async () => {
  await open();
  expect(screen.getByTestId('kivoPlans.plan.p1.return')).toHaveTextContent('+12.5%');
  expect(colorOf('kivoPlans.plan.p1.return')).toBe(AppColors.green);
  expect(screen.getByTestId('kivoPlans.plan.p2.return')).toHaveTextContent('-3%');
  expect(colorOf('kivoPlans.plan.p2.return')).toBe(AppColors.red);
  expect(screen.getByTestId('kivoPlans.plan.p3.return')).toHaveTextContent('0%');

  fireEvent.press(screen.getByTestId('kivoPlans.plan.p1.horizon.1W'));
  expect(screen.getByTestId('kivoPlans.plan.p1.return')).toHaveTextContent('+0.4%');
  expect(screen.getByTestId('kivoPlans.plan.p2.return')).toHaveTextContent('-3%');
  expect(screen.getByTestId('kivoPlans.plan.p1.horizon.1W')).toBeSelected();
});

// p1 has risk 4; p2 and p3 carry no risk and are drawn as LOW. The status ODD is not one the card
// has a colour for, so it takes the normal text colour, which the word `normal` stands for here.
test.each<[string, string, string, string]>([
  ['p1', 'VERY HIGH', 'red', 'yellow'],
  ['p2', 'LOW', 'green', 'normal'],
  ['p3', 'LOW', 'green', 'red'],
])('plan %s: risk %s in %s, status in %s', async (id, label, riskColor, statusColor) => {
  await open();
  expect(screen.getByTestId(`kivoPlans.plan.${id}.risk`)).toHaveTextContent(label);
  expect(colorOf(`kivoPlans.plan.${id}.risk`)).toBe(AppColors[riskColor as keyof typeof AppColors]);
  expect(colorOf(`kivoPlans.plan.${id}.status`)).toBe(
    statusColor === 'normal' ? AppColors.darkIndigo : AppColors[statusColor as 'red'],
  );
  expect(screen.getByTestId(`kivoPlans.plan.${id}.gauge.${label === 'LOW' ? 1 : 4}`)).toBeTruthy();
});

test.each([
  ['p1', 'SIMPLE contains only one crypto currency in KIVO Plan.'],
  ['p2', 'ZIDIVUD contains more than one crypto currencies in KIVO Plan.'],
])('the type button of %s explains the type', async (id, text) => {
  await open();
  fireEvent.press(screen.getByTestId(`kivoPlans.plan.${id}.typeInfo`));
  // The text is taken from the alert's message, or from its title when no message was passed.
  expect(alertSpy.mock.calls.at(-1)?.[1] ?? alertSpy.mock.calls.at(-1)?.[0]).toBe(text);
});

test('coin codes go into the logo address encoded', async () => {
  await open();
  const logo = screen.getByTestId('kivoPlans.plan.p2.coin.A/../B');
  const uri = String(logo.props.source.uri);
  // The code is lower-cased and its slashes become %2F, so `A/../B` stays one file name and cannot
  // climb to another folder. The test id keeps the code as it came.
  expect(uri).toContain('a%2F..%2Fb.png');
  expect(screen.getByTestId('kivoPlans.plan.p2.coin.XRP').props.source.uri).toMatch(/xrp\.png$/);
});

test('Explore opens the plan by its id', async () => {
  await open();
  fireEvent.press(screen.getByTestId('kivoPlans.plan.p2.explore'));
  expect(await screen.findByTestId('at.KivoPlanDetailsScreen')).toHaveTextContent('{"sipId":"p2"}');
});

test('Explore asks for the plan’s record as it opens the plan, before the plan’s screen is drawn', async () => {
  await open();
  jest.mocked(apiWrapper).mockClear();
  fireEvent.press(screen.getByTestId('kivoPlans.plan.p2.explore'));
  // Nothing is awaited between the press and this check, so the request has to leave within the
  // press itself. The calls were cleared first to drop the list's own load.
  expect(jest.mocked(apiWrapper).mock.calls.map(([request]) => request.url)).toEqual([
    expect.stringMatching(/getSip$/),
  ]);
  expect(sent()).toEqual([{ sipId: 'p2' }]);
});

// At 400 ms the old list must still stand; the next 100 ms complete the half second and the search
// runs.
test('search acts half a second after the last key, by name and case ignored', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('kivoPlans.search.input'), 'btc');
  advance(400);
  expect(screen.getByTestId('kivoPlans.plan.p2')).toBeOnTheScreen();
  advance(100);
  expect(screen.queryByTestId('kivoPlans.plan.p2')).toBeNull();
  expect(screen.getByTestId('kivoPlans.plan.p1')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByTestId('kivoPlans.search.input'), 'nothing like it');
  advance(500);
  expect(screen.getByTestId('kivoPlans.empty')).toBeOnTheScreen();
  // The input has to survive a search without matches, or the text could not be changed back.
  expect(screen.getByTestId('kivoPlans.search.input')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByTestId('kivoPlans.search.input'), '');
  advance(500);
  // The pattern is anchored at both ends, so it counts the cards and not their inner parts such as
  // `p1.name`.
  expect(screen.getAllByTestId(/^kivoPlans\.plan\.p\d$/)).toHaveLength(3);
});

test('no plans at all: the empty block alone, without the search row', async () => {
  reply = () => ok([]);
  await open();
  expect(screen.getByTestId('kivoPlans.empty')).toBeOnTheScreen();
  expect(screen.queryByTestId('kivoPlans.search.input')).toBeNull();
  // An empty list is a list: it is kept.
  await expect(getItem(StorageKeys.allKivoList, kivoPlanListSchema)).resolves.toEqual([]);
});

test('a failed first load shows the stored plans', async () => {
  // Stored before the screen opens, because the first load is what falls back to it. Only p3 is
  // stored, so a card for p1 would mean the plans came from elsewhere.
  await storeItem(StorageKeys.allKivoList, [PLANS[2]]);
  reply = () => FAILED;
  await open();
  expect(screen.getByTestId('kivoPlans.plan.p3')).toBeOnTheScreen();
  expect(screen.queryByTestId('kivoPlans.plan.p1')).toBeNull();
});

test('a failed first load with nothing stored says why in place of the plans', async () => {
  reply = () => FAILED;
  await open();
  expect(screen.queryByTestId('loader.KivoPlanScreenLoader')).toBeNull();
  expect(screen.getByTestId('kivoPlans.failed')).toHaveTextContent(FAILED.response as string);
  expect(screen.queryByTestId('kivoPlans.empty')).toBeNull();
  expect(screen.queryByTestId('kivoPlans.search.input')).toBeNull();
});

// The answer has code 200 but no `data`, so it is neither a failure nor an empty list: neither the
// stored p1 nor the empty block may appear.
test('a reply that is no list shows nothing and keeps the stored plans', async () => {
  await storeItem(StorageKeys.allKivoList, PLANS);
  reply = () => ({ code: 200, response: { status: 'success' } });
  await open();
  expect(screen.queryByTestId('kivoPlans.plan.p1')).toBeNull();
  expect(screen.queryByTestId('kivoPlans.empty')).toBeNull();
});

/** The filter icon's call back, as the filter sheet uses it, then the sheet closes. */
async function applyFilter(selection: object) {
  fireEvent.press(screen.getByTestId('kivoPlans.filter.open'));
  await screen.findByTestId('kivoFilter');
  // The selection goes straight to the callback in the route's params, so the sheet's own controls
  // play no part in these tests.
  const params = probe.currentRoute()?.params as { callBack: (selection: object) => void };
  await act(async () => params.callBack(selection));
  act(() => probe.navigation.goBack());
  advance(1000);
}

/**
 * Declared below the helper that reads it, which works because the helper runs only inside tests,
 * after this line.
 */
let probe: Awaited<ReturnType<typeof open>>;

test('a filtered answer is shown but never stored; clearing asks for all plans again', async () => {
  probe = await open();
  // The body is checked first because the unfiltered load sends none, and `in` throws on
  // `undefined`.
  reply = (request) => (request.data && 'risk' in request.data ? ok([PLANS[0]]) : ok(PLANS));

  await applyFilter({ risk: 4 });
  expect(screen.getAllByTestId(/^kivoPlans\.plan\.p\d$/)).toHaveLength(1);
  expect(screen.getByTestId('kivoPlans.filter.dot')).toBeOnTheScreen();
  // Storage still holds all three plans although the last answer had one, and their returns are
  // kept as text.
  await expect(getItem(StorageKeys.allKivoList, kivoPlanListSchema)).resolves.toEqual(READ);

  await applyFilter({});
  expect(screen.getAllByTestId(/^kivoPlans\.plan\.p\d$/)).toHaveLength(3);
  expect(screen.queryByTestId('kivoPlans.filter.dot')).toBeNull();
  // Clearing sends an empty object, while the first load sends no body at all.
  expect(sent()).toEqual([undefined, { risk: 4 }, {}]);
});

test('the sheet opens with the list selection; a refresh shows every plan and keeps it', async () => {
  probe = await open();
  reply = (request) => (request.data && 'type' in request.data ? ok([PLANS[1]]) : ok(PLANS));
  await applyFilter({ type: 'ZIDIVUD' });
  expect(screen.getAllByTestId(/^kivoPlans\.plan\.p\d$/)).toHaveLength(1);

  const list = screen.getByTestId('kivoPlans.list');
  // The handler is called directly in place of a pull gesture. The list delays its refresh, so the
  // clock moves on within the same `act`; the next one lets the answer arrive.
  await act(async () => {
    list.props.refreshControl.props.onRefresh();
    jest.advanceTimersByTime(500);
  });
  await act(async () => {});
  expect(screen.getAllByTestId(/^kivoPlans\.plan\.p\d$/)).toHaveLength(3);
  expect(screen.getByTestId('kivoPlans.filter.dot')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('kivoPlans.filter.open'));
  await screen.findByTestId('kivoFilter');
  expect(probe.currentRoute()?.params).toMatchObject({ filters: { type: 'ZIDIVUD' } });
  expect(
    within(screen.getByTestId('kivoFilter')).getByTestId('kivoFilter.type.value'),
  ).toHaveTextContent('ZIDIVUD');
});
