/*
 * Drives the invest sheet through a rendered navigator, with the network replaced by canned
 * replies, and checks what is drawn, sent and alerted. Each test calls open, which stores a token
 * unless told otherwise, mounts the sheet over a stub screen and waits for its start-up work.
 * Requests are answered by the answer function, whose quote takes its total from a shared
 * variable, so a test that needs another total sets it before pressing Invest. The helpers sent
 * and lastAlert then read back the recorded calls, which are wiped before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { AppColors } from '../../core/config/colors';
import { removeItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { renderScreen } from '../../test/renderScreen';
import { drawnColour } from '../../test/textColour';
import { type KivoPlan } from '../../core/api/plansApi';
import { type KivoInvestSheetParams } from './KivoInvestBackDrop';

// Jest lifts these mocks above the imports, so the sheet already gets the bare mock function when
// it loads.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The stubs are fetched inside the factory because a lifted factory cannot use the file's imported
// names.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith(['Opener', 'WhyJoinBackDrop', 'KivoSubscriptionDetailScreen']),
);

/** The plan as its page read it and hands it over. */
const PLAN: KivoPlan = {
  _id: 'p1',
  name: 'BTC Saver',
  status: 'ACTIVE',
  config: { minInvAmt: '100', maxInvAmt: '5000' },
  sipinfo: { expReturns: { month: { fiveYearly: '25' } } },
};

const ok = (data?: unknown): ApiResult => ({ code: 200, response: { status: 'success', data } });
const quote = (total: unknown) => ({
  amount: 1000,
  txPercentage: 0.2,
  txsFee: 2,
  tdsPecentage: 1,
  tds: 10,
  total,
});

/**
 * Read when a quote is requested, not when the sheet opens; typed unknown so that tests can also
 * quote a missing or non-numeric total.
 */
let total: unknown = 1012;
const alertSpy = jest.spyOn(Alert, 'alert');
/**
 * Gives the bodies of the requests whose URL ends in the path, in call order. An empty list
 * therefore proves that no such request went out.
 */
const sent = (path: string) =>
  jest
    .mocked(apiWrapper)
    .mock.calls.map(([request]) => request)
    .filter((request) => request.url.endsWith(path))
    .map((request) => request.data);

/**
 * Any URL other than the quote and the subscription gets a 404, so a test that relies on another
 * endpoint has to add its answer here.
 */
function answer(request: ApiRequest): ApiResult {
  if (request.url.endsWith('querySipInvestPrice')) return ok(quote(total));
  if (request.url.endsWith('createSipSubscription')) return ok({ _id: 'sub_new' });
  return { code: 404, response: { status: 404, headers: {}, data: '' } };
}

/**
 * The balance is passed as text so that fractions below a paisa, such as 1012.004, reach the
 * comparison intact.
 */
const wallet = (avalBal: string) => ({ currencies: [{ _id: 'w', code: 'INR', avalBal }] });

/**
 * The token has to be stored before rendering, because the sheet reads it only once, on mounting.
 * The given params are spread last, so an explicit undefined removes a default such as the plan.
 */
async function open(params: Partial<KivoInvestSheetParams> = {}, signedIn = true) {
  if (signedIn) await storeItem(StorageKeys.token, 'header.payload.signature');
  const view = await renderScreen(
    'KivoInvestBackDrop',
    { sipPlanData: PLAN, inrBalance: '1,012', inrBalanceNum: 1012, ...params },
    { below: ['Opener'], api: answer },
  );
  // Lets the pending token read settle; without it the first press could still be handled as a
  // guest's.
  await act(async () => {});
  return view;
}

const lastAlert = () => {
  const call = alertSpy.mock.calls.at(-1);
  return call ? { title: call[0], message: call[1], buttons: call[2] } : undefined;
};

// The token is removed through the storage helper as well as by the general clear, so the guest
// test starts signed out. mockClear forgets the recorded calls but keeps the implementations.
beforeEach(async () => {
  await AsyncStorage.clear();
  await removeItem(StorageKeys.token);
  alertSpy.mockClear();
  jest.mocked(apiWrapper).mockClear();
  total = 1012;
});

test('opens on monthly with no amount and nothing projected', async () => {
  await open();
  expect(screen.getByTestId('kivoInvest.frequency.MONTHLY')).toBeChecked();
  expect(screen.getByTestId('kivoInvest.invested')).toHaveTextContent('₹ 0');
  expect(screen.getByTestId('kivoInvest.invest')).toHaveTextContent(/^Invest$/);
  // The first step from an empty field lands on the minimum, 100. Monthly for five years is 60
  // installments, so 6,000 is invested, and the plan's 25 percent makes it 7,500.
  fireEvent.press(screen.getByTestId('kivoInvest.plus'));
  expect(screen.getByTestId('kivoInvest.amount')).toHaveDisplayValue('100');
  expect(screen.getByTestId('kivoInvest.invested')).toHaveTextContent('₹ 6K');
  expect(screen.getByTestId('kivoInvest.return')).toHaveTextContent('₹ 7.5K');
});

test('the slider sets whole rupees, which are what is quoted', async () => {
  await open({ walletDetails: wallet('5000') });
  // The handler is called directly with a fraction, so the rounding to 1235 has to come from the
  // sheet and not from the slider's step.
  act(() => screen.getByTestId('kivoInvest.slider').props.onValueChange(1234.56));
  expect(screen.getByTestId('kivoInvest.amount')).toHaveDisplayValue('1235');
  await act(async () => fireEvent.press(screen.getByTestId('kivoInvest.invest')));
  expect(sent('querySipInvestPrice')).toEqual([{ amount: '1235', sipId: 'p1' }]);
});

// The first message ends in a space because the sheet's text template does, and toBe compares it
// exactly.
test.each<[string, string]>([
  ['50', 'Installment amount must be greater then 100 '],
  ['', 'Enter Installment Amount !!'],
])('an amount of %p is refused before any quote', async (typed, message) => {
  await open({ walletDetails: wallet('5000') });
  fireEvent.changeText(screen.getByTestId('kivoInvest.amount'), typed);
  await act(async () => fireEvent.press(screen.getByTestId('kivoInvest.invest')));
  expect(lastAlert()?.message).toBe(message);
  expect(sent('querySipInvestPrice')).toEqual([]);
});

test('typing over the maximum caps the amount with a warning', async () => {
  await open();
  // 90000 is over the plan's 5000, so both the field and the warning show the cap at once, before
  // Invest is pressed.
  fireEvent.changeText(screen.getByTestId('kivoInvest.amount'), '90000');
  expect(screen.getByTestId('kivoInvest.amount')).toHaveDisplayValue('5000');
  expect(lastAlert()?.message).toBe('Amount should be lower then 5000');
});

// The second total exceeds its balance by only 0.006. In the third row 1011.996 would round to
// 1012 and seem enough, so comparing rounded figures would wrongly let it through.
test.each<[string, string, number | string, boolean]>([
  ['a total equal to the unrounded balance is paid', '1012.004', '1012.004', true],
  ['a total a paisa over it is not', '1012.004', '1012.01', false],
  ['the balance is read unrounded, not as the shown ₹1,012', '1011.996', 1012, false],
])('%s', async (_label, balance, quoted, opens) => {
  total = quoted;
  const { currentRoute } = await open({ walletDetails: wallet(balance) });
  fireEvent.changeText(screen.getByTestId('kivoInvest.amount'), '1000');
  await act(async () => fireEvent.press(screen.getByTestId('kivoInvest.invest')));
  if (opens) {
    expect(currentRoute()?.name).toBe('KivoInvestDetailsBackDrop');
  } else {
    expect(lastAlert()?.message).toBe("You don't have sufficient balance to place KIVO");
    expect(currentRoute()?.name).toBe('KivoInvestBackDrop');
  }
});

test.each<[string, unknown]>([
  ['no total', undefined],
  ['a total of null', null],
  ['a total that is no number', 'n/a'],
])('a quote with %s is a failure, not a low balance', async (_label, quoted) => {
  total = quoted;
  // The balance is far above the amount, so a low-balance message here could only come from
  // misreading the total.
  const { currentRoute } = await open({ walletDetails: wallet('125000') });
  fireEvent.changeText(screen.getByTestId('kivoInvest.amount'), '1000');
  await act(async () => fireEvent.press(screen.getByTestId('kivoInvest.invest')));
  expect(lastAlert()?.message).toBe('Something went wrong. Please try again.');
  expect(currentRoute()?.name).toBe('KivoInvestBackDrop');
  expect(screen.getByTestId('kivoInvest.invest')).toBeEnabled();
});

test('Yes subscribes the quoted amount once, with the label, and the alert leads on', async () => {
  const { currentRoute } = await open({ walletDetails: wallet('5000') });
  fireEvent.changeText(screen.getByTestId('kivoInvest.amount'), '1000');
  fireEvent.changeText(screen.getByTestId('kivoInvest.label'), ' For school');
  await act(async () => fireEvent.press(screen.getByTestId('kivoInvest.invest')));
  expect(await screen.findByTestId('kivoQuote.total')).toHaveTextContent('₹1012');
  // Both presses share one act, so the second does not wait for the button to be drawn disabled.
  await act(async () => {
    fireEvent.press(screen.getByTestId('kivoQuote.yes'));
    fireEvent.press(screen.getByTestId('kivoQuote.yes'));
  });
  // The amount sent is the 1000 that was typed, not the quoted total of 1012, and the label has
  // lost its leading space.
  expect(sent('createSipSubscription')).toEqual([
    { category: 'MONTHLY', investAmt: '1000', sipId: 'p1', label: 'For school' },
  ]);
  const done = lastAlert();
  expect(done?.title).toBe('Congratulations');
  const see = done?.buttons?.find((button) => button.text === 'See Subscrition');
  act(() => see?.onPress?.());
  await act(async () => {});
  expect(currentRoute()?.name).toBe('KivoSubscriptionDetailScreen');
  expect(currentRoute()?.params).toEqual({ sipSubId: 'sub_new' });
});

test('the Invest button is off while a call runs', async () => {
  let release: (result: ApiResult) => void = () => {};
  await open({ walletDetails: wallet('5000') });
  // Queued after open, so that no call made while opening uses it up. The promise stays pending
  // until release is called, which holds the sheet in its busy state.
  jest
    .mocked(apiWrapper)
    .mockImplementationOnce(() => new Promise<ApiResult>((resolve) => (release = resolve)));
  fireEvent.changeText(screen.getByTestId('kivoInvest.amount'), '1000');
  await act(async () => fireEvent.press(screen.getByTestId('kivoInvest.invest')));
  expect(screen.getByTestId('kivoInvest.invest')).toBeDisabled();
  fireEvent.press(screen.getByTestId('kivoInvest.invest'));
  await act(async () => release(ok(quote(1012))));
  expect(sent('querySipInvestPrice')).toHaveLength(1);
});

test('a guest is asked to join', async () => {
  // No token is stored, and the guest is sent on before any quote is requested.
  const { currentRoute } = await open({}, false);
  fireEvent.press(screen.getByTestId('kivoInvest.plus'));
  await act(async () => fireEvent.press(screen.getByTestId('kivoInvest.invest')));
  expect(currentRoute()?.name).toBe('WhyJoinBackDrop');
  expect(currentRoute()?.params).toEqual({
    title: 'KIVO',
    message: 'Beat the market fluctuations by investing in KIVO to get industry leading gains.',
  });
});

test('without a plan the signed-in user is offered no invest step', async () => {
  // The button is disabled only for a signed-in user without a plan; a guest could still press it
  // and be asked to join.
  await open({ sipPlanData: undefined });
  expect(screen.getByTestId('kivoInvest.invest')).toBeDisabled();
});

test('an earlier subscription of the chosen frequency is pointed out', async () => {
  // The subscription is CLOSED and is still pointed out, since only its category is compared with
  // the frequency.
  await open({
    subScribedKivos: [
      { _id: 's1', sipId: 'p1', sipName: 'BTC Saver', category: 'MONTHLY', status: 'CLOSED' },
    ] as never,
  });
  expect(screen.getByTestId('kivoInvest.subscribed')).toHaveTextContent(
    'You are already subscribed to MONTHLY Plan, Click here to see your investments.',
  );
  fireEvent.press(screen.getByTestId('kivoInvest.frequency.DAILY'));
  expect(screen.queryByTestId('kivoInvest.subscribed')).toBeNull();
});

test('the plan named in the subscription note is drawn in the colour of its sentence', async () => {
  await open({
    subScribedKivos: [
      { _id: 's1', sipId: 'p1', sipName: 'BTC Saver', category: 'MONTHLY', status: 'CLOSED' },
    ] as never,
  });
  const note = screen.getByTestId('kivoInvest.subscribed');
  // The plan name is a nested text with its own style, so its colour is checked on that element
  // and not on the sentence around it.
  expect(drawnColour(within(note).getByText('MONTHLY'))).toBe(AppColors.darkIndigo);
});
