/*
 * Renders the subscription detail screen against a mocked API wrapper and checks what it shows,
 * requests, stores and navigates to. `open` renders the screen and answers each request from the
 * shared `answers` object, chosen by the last segment of the request URL. The entries are
 * functions called at request time, so a test may swap one after opening and the next reload sees
 * the new reply. An override meant for the first load has to be set before `open`. Storage,
 * recorded calls and answers are reset before each test, which the exact call counts depend on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { AppColors } from '../../core/config/colors';
import { getItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { renderScreen } from '../../test/renderScreen';
import { type KivoSubscription } from '../../core/api/plansApi';
import { flag } from '../../core/format/replySchema';

// Jest hoists these mocks above the imports, so the screen receives the mocked wrapper even though
// the imports stand first in the text.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The helper is fetched with `requireActual` inside the factory because a hoisted factory runs
// before the imports of this file are ready.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['KivoInvestmentsScreen']),
);

/** The subscription as the server sends it. */
const SUB = {
  _id: 'sub-1',
  sipId: 'plan-1',
  sipName: 'BTC Saver',
  label: 'My Gold Plan',
  category: 'MONTHLY',
  investAmt: { $numberDecimal: '250000.50' },
  status: 'ACTIVE',
  createdDate: '2026-06-05T04:30:00.000Z',
  sipInvestments: [{}, {}, {}],
};

/** A holding as the server sends it: plain numbers. */
const holding = (id: string, extra: Record<string, unknown> = {}) => ({
  _id: id,
  amount: 0.00012345,
  price: 1234567.891,
  invAmt: 500,
  currentPrice: 100,
  totalAmountINR: 1.005,
  ...extra,
});

/**
 * Called without an argument it gives a success with no data, which is enough for the update
 * request because the screen reads only its code.
 */
const ok = (data?: unknown): ApiResult => ({ code: 200, response: { status: 'success', data } });
/**
 * Here `response` is a plain string instead of an object, so the screen has to check the code
 * before it reaches for `response.data`.
 */
const FAILED: ApiResult = { code: 450, response: 'Something went wrong. Please try again.' };

type Answers = { sub: () => ApiResult; portfolio: () => ApiResult; update: () => ApiResult };
let answers: Answers;
/**
 * Keeps what follows the last slash, so the expectations do not depend on the host or the path
 * before it. A URL without a slash comes back whole, as `lastIndexOf` gives -1 and the slice
 * starts at 0.
 */
const endpoint = (request: ApiRequest) => request.url.slice(request.url.lastIndexOf('/') + 1);
/**
 * Pairs of endpoint and body in the order sent, so comparing the array also checks the sequence of
 * requests.
 */
const calls = () =>
  jest.mocked(apiWrapper).mock.calls.map(([request]) => [endpoint(request), request.data]);
const alertSpy = jest.spyOn(Alert, 'alert');

// `mockClear` forgets recorded calls but leaves the spy in place, which matters because the alert
// spy is created once for all the tests.
beforeEach(async () => {
  await AsyncStorage.clear();
  alertSpy.mockClear();
  jest.mocked(apiWrapper).mockClear();
  answers = {
    sub: () => ok([SUB]),
    portfolio: () => ok([holding('INR-ETH')]),
    update: () => ok(),
  };
});

async function open(params: object = { sipSubId: 'sub-1' }) {
  const view = await renderScreen('KivoSubscriptionDetailScreen', params, {
    api: (request) => {
      const name = endpoint(request);
      if (name === 'getSipSipSubscription') return answers.sub();
      if (name === 'getSipSubPortfolio') return answers.portfolio();
      return answers.update();
    },
  });
  // The screen sends its second request only after the first has been answered; this empty async
  // `act` lets those promises and their state updates settle before anything is asserted.
  await act(async () => {});
  return view;
}

const text = (id: string) => screen.getByTestId(id);
/**
 * The style may be an array of nested styles; flattening merges them, with later entries winning,
 * into the one colour that applies.
 */
const colorOf = (id: string) => StyleSheet.flatten(text(id).props.style).color;

// JavaScript writes numbers below 0.000001 with an exponent, so 0.0000005 turned into a string is
// "5e-7". These cases hold the card to plain digits, with none of them lost.
test.each([
  [0.0000005, '0.0000005'],
  [0.00000012345678, '0.00000012345678'],
  [1.5e-10, '0.00000000015'],
  [1234567.12345678, '1234567.12345678'],
])('a holding of %p shows its quantity as %p', async (amount, shown) => {
  answers.portfolio = () => ok([holding('INR-ETH', { amount })]);
  await open();
  expect(text('kivoSub.holding.INR-ETH.quantity')).toHaveTextContent(shown);
});

test('the subscription and its holding, figure by figure', async () => {
  await open();
  expect(calls()).toEqual([
    ['getSipSipSubscription', { sipSubId: 'sub-1' }],
    ['getSipSubPortfolio', { sipSubId: 'sub-1' }],
  ]);
  expect(text('kivoSub.status')).toHaveTextContent('ACTIVE');
  expect(colorOf('kivoSub.status')).toBe(AppColors.green);
  expect(text('kivoSub.runs')).toHaveTextContent('3');
  expect(text('kivoSub.amount')).toHaveTextContent('₹ 2,50,000.50');
  expect(text('kivoSub.label.title')).toHaveTextContent('My Gold Plan');
  expect(text('kivoSub.next')).toHaveTextContent('N/A');
  // The holding is worth 1.005, and `(1.005).toFixed(2)` gives "1.00" because the binary value
  // lies just under it. Expecting 1.01 holds the screen to rounding the decimal as written.
  expect(text('kivoSub.marketValue')).toHaveTextContent('₹ 1.01');
  expect(text('kivoSub.invested')).toHaveTextContent('₹ 500');
  const card = 'kivoSub.holding.INR-ETH';
  expect(text(`${card}.coin`)).toHaveTextContent('ETH');
  expect(text(`${card}.icon`).props.source).toEqual({ uri: expect.stringMatching(/\/eth\.png$/) });
  expect(text(`${card}.quantity`)).toHaveTextContent('0.00012345');
  expect(text(`${card}.avgPrice`)).toHaveTextContent('₹ 12,34,567.89');
  expect(text(`${card}.marketPrice`)).toHaveTextContent('₹ 100');
  expect(text(`${card}.value`)).toHaveTextContent('₹ 1.01');
  expect(screen.getByTestId('kivoSub.pie.ETH')).toHaveTextContent('100% ETH');
});

// Added as floating point numbers these give 0.30000000000000004, and that tail must not reach the
// screen. The invested side is 500 + 500 from the default `invAmt`, hence ₹ 1,000.
test('two holdings of 0.1 and 0.2 are worth ₹ 0.3', async () => {
  answers.portfolio = () =>
    ok([holding('INR-BTC', { totalAmountINR: 0.1 }), holding('INR-ETH', { totalAmountINR: 0.2 })]);
  await open();
  expect(text('kivoSub.marketValue')).toHaveTextContent('₹ 0.3');
  expect(text('kivoSub.invested')).toHaveTextContent('₹ 1,000');
});

test('no holdings: the empty notice and ₹ 0 on both sides', async () => {
  answers.portfolio = () => ok([]);
  await open();
  expect(screen.getByTestId('kivoSub.noHoldings')).toBeOnTheScreen();
  expect(text('kivoSub.marketValue')).toHaveTextContent('₹ 0');
  expect(text('kivoSub.invested')).toHaveTextContent('₹ 0');
});

// One status decides both the colour and whether the two actions exist at all: for a closed
// subscription the buttons are absent, not merely disabled.
test.each<[string, boolean, string]>([
  ['ACTIVE', true, AppColors.green],
  ['PAUSED', true, AppColors.yellow],
  ['CLOSED', false, AppColors.red],
  ['PREMATURE_CLOSURE', false, AppColors.red],
])('status %s: actions offered %s', async (status, offered, color) => {
  answers.sub = () => ok([{ ...SUB, status }]);
  await open();
  expect(colorOf('kivoSub.status')).toBe(color);
  for (const id of ['kivoSub.summary.action', 'kivoSub.label.action']) {
    expect(screen.queryByTestId(id) !== null).toBe(offered);
  }
});

// The two loads are judged separately. With no subscription the amount falls back to ₹ 0, the date
// to N/A and the actions vanish, while the holdings still give a market value.
test('a failed subscription request still loads the holdings and offers no action', async () => {
  answers.sub = () => FAILED;
  await open();
  expect(calls().map(([name]) => name)).toEqual(['getSipSipSubscription', 'getSipSubPortfolio']);
  expect(text('kivoSub.amount')).toHaveTextContent('₹ 0');
  expect(text('kivoSub.created')).toHaveTextContent('N/A');
  expect(screen.queryByTestId('kivoSub.summary.action')).toBeNull();
  expect(text('kivoSub.marketValue')).toHaveTextContent('₹ 1.01');
});

/**
 * Presses a button of the latest alert through the third argument of `Alert.alert`. "No" carries
 * no `onPress`, so the optional call does nothing; a label matching no button is passed over in
 * the same way.
 */
const pressAlert = async (label: string) => {
  const buttons = alertSpy.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons.find((button) => button.text === label)?.onPress?.());
};

test('premature close: No sends nothing; Yes raises the flag, closes and reloads', async () => {
  await open();
  fireEvent.press(screen.getByTestId('kivoSub.summary.action'));
  expect(alertSpy.mock.calls.at(-1)?.slice(0, 2)).toEqual([
    'Confirm Your Action',
    'Do you want to close this subscription !!',
  ]);
  await pressAlert('No');
  // The two calls are the loads made on opening; "No" has added none.
  expect(calls()).toHaveLength(2);
  await expect(getItem(StorageKeys.isSubscriptionUpdated, flag)).resolves.toBeNull();

  let release: (result: ApiResult) => void = () => undefined;
  answers.update = () => ok();
  // The promise body runs at once, so `release` is already the real resolver here. Holding the
  // reply back lets the test look at the screen while the close is still running.
  const pending = new Promise<ApiResult>((resolve) => (release = resolve));
  // Only the next request, the close, gets the pending promise; the reload after it is answered
  // from `answers` again.
  jest.mocked(apiWrapper).mockImplementationOnce(() => pending);
  fireEvent.press(screen.getByTestId('kivoSub.summary.action'));
  await pressAlert('Yes');
  // The close has not been answered yet, so a raised flag here shows that it is stored before the
  // reply arrives.
  await expect(getItem(StorageKeys.isSubscriptionUpdated, flag)).resolves.toBe(true);
  expect(calls().at(-1)).toEqual(['updateSipSubscription', { closedSip: true, sipSubId: 'sub-1' }]);
  // While the close runs its button takes no second press.
  expect(screen.getByTestId('kivoSub.summary.action')).toBeDisabled();

  // Swapped before the release, because the reload starts as soon as the close is answered.
  answers.sub = () => ok([{ ...SUB, status: 'PREMATURE_CLOSURE' }]);
  await act(async () => release(ok()));
  await act(async () => {});
  expect(text('kivoSub.status')).toHaveTextContent('PREMATURE_CLOSURE');
  expect(screen.queryByTestId('kivoSub.summary.action')).toBeNull();
  expect(screen.queryByTestId('kivoSub.label.action')).toBeNull();
});

test('a refused close changes nothing here and leaves the flag raised', async () => {
  answers.update = () => FAILED;
  await open();
  fireEvent.press(screen.getByTestId('kivoSub.summary.action'));
  await pressAlert('Yes');
  // Two loads and the close: a refusal triggers no reload here.
  expect(calls()).toHaveLength(3);
  expect(text('kivoSub.status')).toHaveTextContent('ACTIVE');
  await expect(getItem(StorageKeys.isSubscriptionUpdated, flag)).resolves.toBe(true);
});

test.each(['kivoSub.holding.INR-ETH.open', 'kivoSub.viewInvestments'])(
  '%s opens the runs of this subscription',
  async (id) => {
    const { currentRoute } = await open();
    fireEvent.press(screen.getByTestId(id));
    await act(async () => {});
    expect(currentRoute()).toMatchObject({
      name: 'KivoInvestmentsScreen',
      params: { sipSubId: 'sub-1', label: 'My Gold Plan' },
    });
  },
);

test('Update opens the sheet with the subscription; its call-back reloads the page', async () => {
  await storeItem(StorageKeys.isSubscriptionUpdated, false);
  const { currentRoute } = await open();
  fireEvent.press(screen.getByTestId('kivoSub.label.action'));
  await act(async () => {});
  const route = currentRoute();
  expect(route?.name).toBe('KivoSubUpdateBackDrop');
  const params = route?.params as {
    kivoSubData: KivoSubscription;
    isDirect?: boolean;
    callBack: () => void;
  };
  // The amount arrives as a `$numberDecimal` object, but the sheet is handed its bare text, the
  // form the app keeps after reading a reply.
  expect(params.kivoSubData).toEqual({ ...SUB, investAmt: '250000.50' });
  expect(params.isDirect).toBeUndefined();
  // The call-back is run by hand in the sheet's place, and both loads must follow again in the
  // same order.
  await act(async () => params.callBack());
  expect(calls().map(([name]) => name)).toEqual([
    'getSipSipSubscription',
    'getSipSubPortfolio',
    'getSipSipSubscription',
    'getSipSubPortfolio',
  ]);
});
