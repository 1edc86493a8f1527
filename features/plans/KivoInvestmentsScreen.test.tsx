/*
 * Renders the runs screen against a mocked API and checks what it shows, where it navigates and
 * which requests it sends. Each test can swap the `reply` function to decide the next answer, then
 * act through the cards or through the callback that the screen hands to its filter sheet. The
 * last group calls the formatting and request helpers directly, without a screen. Mock calls and
 * `reply` are shared state, so they are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert, StyleSheet } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { AppColors } from '../../core/config/colors';
import { advance, renderScreen } from '../../test/renderScreen';
import { decimal, readWith } from '../../core/format/replySchema';
import { buyRupeesText, runAmountText, runsRequest } from './KivoInvestmentsScreen.logic';

// Replaces the wrapper with a bare mock, so no test reaches the network and each request can be
// read back from the mock's calls.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Jest lifts `jest.mock` calls above the imports, so the factory fetches its helper with
// `requireActual` inside; an imported one would not be ready yet.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith(['KivoInvestmmentTxScreen', 'KivoInvestFilterBackDrop']),
);

/**
 * Has neither `tdsFee` nor `txFee`, as a server may leave them out. The figures are wrapped
 * decimals here, and the navigation test expects them unwrapped to plain strings.
 */
const BUY = {
  _id: 'tx-1',
  createdDate: '2026-12-05T04:30:00.000Z',
  otcMarketName: 'INR-BTC',
  amount: { $numberDecimal: '0.00018409' },
  price: { $numberDecimal: '5432101.37' },
  invAmt: { $numberDecimal: '1000' },
  status: 'SUCCESS',
};
/** The runs as the server sends them: every figure a server decimal. */
const RUNS = [
  {
    _id: 'r1',
    sipSubInvAmt: { $numberDecimal: '1234567.891' },
    sipInvAmt: { $numberDecimal: '0' },
    createdDate: '2026-12-05T04:30:00.000Z',
    status: 'PARTIAL_SUCCESS',
    sipTxs: [BUY],
  },
  {
    _id: 'r2',
    sipSubInvAmt: { $numberDecimal: '1500' },
    sipInvAmt: { $numberDecimal: '1500' },
    createdDate: '2026-11-05T04:30:00.000Z',
    status: 'SUCCESS',
    sipTxs: [],
  },
];

/**
 * A successful reply. `extra` lands beside `data`, not inside it, which is where the export's
 * `downloadLink` goes; called with undefined it gives a success that carries no list.
 */
const ok = (data?: unknown, extra: object = {}): ApiResult => ({
  code: 200,
  response: { status: 'success', data, ...extra },
});

/**
 * Looked up at the time of each request, because `open` passes a wrapper around it and not the
 * function itself. A test can therefore change the answer after the screen has loaded.
 */
let reply: (request: ApiRequest) => ApiResult = () => ok(RUNS);
/**
 * The bodies of the requests so far, in the order they were sent.
 */
const sent = () => jest.mocked(apiWrapper).mock.calls.map(([request]) => request.data);
/**
 * In a recorded call index 1 is the message, after the title at index 0; the tests below read
 * that.
 */
const alertSpy = jest.spyOn(Alert, 'alert');

// `mockClear` forgets recorded calls but keeps implementations. Without it, the exact request
// lists and the "not called" check would see calls from earlier tests.
beforeEach(() => {
  alertSpy.mockClear();
  jest.mocked(apiWrapper).mockClear();
  reply = () => ok(RUNS);
});

/**
 * The default applies when no argument is given. Passing `{}` is different: it opens the screen
 * with no subscription at all.
 */
async function open(params: object | undefined = { sipSubId: 'sub-1', label: 'My Gold Plan' }) {
  const view = await renderScreen('KivoInvestmentsScreen', params, {
    api: (request) => reply(request),
  });
  // Lets the promises of the first load settle, so that tests look at the loaded list.
  await act(async () => {});
  return view;
}

/**
 * The style is an array in which later entries win; flattening gives the colour that is really in
 * effect.
 */
const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
/**
 * Counts whole cards only: the pattern allows no further dot after the run's id, so
 * `kivoRuns.card.r1` matches and `kivoRuns.card.r1.title` does not.
 */
const cards = () => screen.queryAllByTestId(/^kivoRuns\.card\.[^.]+$/);

/**
 * Opens the filter by its button and returns the params the screen passed along. Tests then call
 * `callBack` themselves, playing the sheet's part without drawing it.
 */
async function openSheet(view: Awaited<ReturnType<typeof open>>) {
  fireEvent.press(screen.getByTestId('kivoRuns.filter.open'));
  await act(async () => {});
  const params = view.currentRoute()?.params as {
    callBack: (selection: object, exportList: boolean) => void;
    filters: object;
    sipSubId: string;
  };
  // The sheet would call back and close; the list is checked with the sheet gone.
  act(() => view.navigation.goBack());
  advance(1000);
  return params;
}

// Grouping takes the last three digits, then pairs: 1234567.891 becomes 12,34,567.891, with its
// fraction left unrounded.
test("each card shows the run's figures as the server wrote them, titled by the label", async () => {
  await open();
  expect(sent()).toEqual([{ filter: { sipSubId: 'sub-1' } }]);
  expect(screen.getByTestId('kivoRuns.card.r1.title')).toHaveTextContent('My Gold Plan');
  expect(screen.getByTestId('kivoRuns.card.r1.installment')).toHaveTextContent('₹ 12,34,567.891');
  expect(screen.getByTestId('kivoRuns.card.r1.invested')).toHaveTextContent('₹ 0');
  expect(screen.getByTestId('kivoRuns.card.r2.installment')).toHaveTextContent('₹ 1,500');
  // The expected text is built with dayjs too, since the card uses the device's time zone: 04:30
  // UTC reads 10:00 in a zone at +05:30. A fixed text would fail elsewhere.
  expect(screen.getByTestId('kivoRuns.card.r1.date')).toHaveTextContent(
    dayjs('2026-12-05T04:30:00.000Z').format('DD-MM-YYYY HH:mm:ss'),
  );
  expect(screen.getByTestId('kivoRuns.card.r1.status')).toHaveTextContent('PARTIAL_SUCCESS');
  // A partial success counts as red; green needs an exact match with the success status.
  expect(colorOf('kivoRuns.card.r1.status')).toBe(AppColors.red);
  expect(colorOf('kivoRuns.card.r2.status')).toBe(AppColors.green);
  // A filter holding just the subscription id does not count as active, so no dot is shown.
  expect(screen.queryByTestId('kivoRuns.filter.dot')).toBeNull();
});

test('without a subscription nothing is asked and the empty state shows; without a label no title', async () => {
  await open({});
  expect(apiWrapper).not.toHaveBeenCalled();
  expect(screen.getByTestId('kivoRuns.empty')).toBeOnTheScreen();
  expect(screen.getByText('No Result Found')).toBeOnTheScreen();
});

test('a card without a label has an empty title line', async () => {
  await open({ sipSubId: 'sub-1' });
  expect(screen.getByTestId('kivoRuns.card.r1.title')).toHaveTextContent('');
});

test('a card opens its buys; its info buttons explain and open nothing', async () => {
  const { currentRoute } = await open();
  fireEvent.press(screen.getByTestId('kivoRuns.card.r1.invested.info'));
  expect(alertSpy.mock.calls.at(-1)?.[1]).toBe(
    'Out of total installment this amount has been successfully invested. You can click on the investment to see more details.',
  );
  fireEvent.press(screen.getByTestId('kivoRuns.card.r1.status.info'));
  expect(alertSpy.mock.calls.at(-1)?.[1]).toMatch(/^SUCCESS: All the transactions are success\n/);
  // Shows that the info presses did not fall through to the touchable beneath, which would have
  // opened the buys.
  expect(currentRoute()?.name).toBe('KivoInvestmentsScreen');

  fireEvent.press(screen.getByTestId('kivoRuns.card.r1.open'));
  await act(async () => {});
  // The buys come from the `sipTxs` of the pressed run, with their decimals already read into
  // strings.
  expect(currentRoute()).toMatchObject({
    name: 'KivoInvestmmentTxScreen',
    params: {
      transaction: [{ ...BUY, amount: '0.00018409', price: '5432101.37', invAmt: '1000' }],
    },
  });
});

test('a filter becomes the current one; an export only acknowledges and keeps the list', async () => {
  const view = await open();
  const params = await openSheet(view);
  expect(params).toMatchObject({ filters: { sipSubId: 'sub-1' }, sipSubId: 'sub-1' });

  // Tells an export from a list request by the presence of the `export` key, which `runsRequest`
  // leaves out for a list.
  reply = (request) =>
    request.data && 'export' in request.data
      ? ok(undefined, { downloadLink: 'x.csv' })
      : ok([RUNS[1]]);
  await act(async () =>
    params.callBack({ filter: { status: 'SUCCESS', sipSubId: 'sub-1' } }, false),
  );
  expect(cards()).toHaveLength(1);
  expect(screen.getByTestId('kivoRuns.filter.dot')).toBeOnTheScreen();

  // Exports with FAILED while the list is filtered by SUCCESS, so a screen that adopted the
  // export's filter or reply would show it in the card count or the next state.
  await act(async () => params.callBack({ filter: { status: 'FAILED', sipSubId: 'sub-1' } }, true));
  expect(alertSpy.mock.calls.at(-1)?.[1]).toBe('CSV Send to Email.');
  expect(cards()).toHaveLength(1);
  expect(screen.getByTestId('kivoRuns.filter.dot')).toBeOnTheScreen();

  // Cleared: the dot goes and every run is back.
  reply = () => ok(RUNS);
  await act(async () => params.callBack({ filter: { sipSubId: 'sub-1' } }, false));
  expect(cards()).toHaveLength(2);
  expect(screen.queryByTestId('kivoRuns.filter.dot')).toBeNull();
  // One request per step, four in all: the first load, the filter, the export and the clearing.
  expect(sent()).toEqual([
    { filter: { sipSubId: 'sub-1' } },
    { filter: { status: 'SUCCESS', sipSubId: 'sub-1' } },
    { filter: { status: 'FAILED', sipSubId: 'sub-1' }, export: true },
    { filter: { sipSubId: 'sub-1' } },
  ]);
});

test('a failed load keeps the list; a reply without a list empties it', async () => {
  const view = await open();
  const params = await openSheet(view);
  // An error code with a text instead of a reply object. Both cards must survive it, though the
  // filter asked for other runs.
  reply = () => ({ code: 450, response: 'Please check your network connection.' });
  await act(async () =>
    params.callBack({ filter: { status: 'FAILED', sipSubId: 'sub-1' } }, false),
  );
  expect(cards()).toHaveLength(2);
  // A success without data, in contrast, is taken as an empty list.
  reply = () => ok(undefined);
  await act(async () => params.callBack({ filter: { sipSubId: 'sub-1' } }, false));
  expect(cards()).toHaveLength(0);
  expect(screen.getByTestId('kivoRuns.empty')).toBeOnTheScreen();
});

describe('figures', () => {
  // Values pass through the `decimal` reader first, as replies do. A plain number such as 2500.5
  // is accepted beside the wrapped form, and a text that is no number, such as PENDING, is shown
  // unchanged and without the rupee sign.
  test.each<[unknown, string]>([
    [{ $numberDecimal: '1234567.891' }, '₹ 12,34,567.891'],
    [{ $numberDecimal: '1500' }, '₹ 1,500'],
    [{ $numberDecimal: '0' }, '₹ 0'],
    [{ $numberDecimal: '0.00000123' }, '₹ 0.00000123'],
    [2500.5, '₹ 2,500.5'],
    ['PENDING', 'PENDING'],
    [undefined, ''],
  ])('a run amount %p shows %p', (value, shown) => {
    expect(runAmountText(readWith(decimal, value))).toBe(shown);
  });

  // Covers rounding and absence: 0.005 goes half-up to 0.01, 1000.10 loses its trailing zero, and
  // an empty or missing value becomes "₹ 0" or "N/A" depending on the flag. Text that is no number
  // gives "N/A".
  test.each<[unknown, boolean, string]>([
    [{ $numberDecimal: '2534567.456' }, false, '₹ 25,34,567.46'],
    [{ $numberDecimal: '0.005' }, false, '₹ 0.01'],
    [{ $numberDecimal: '1000.10' }, false, '₹ 1,000.1'],
    [{ $numberDecimal: '12.00' }, false, '₹ 12'],
    [{ $numberDecimal: '0' }, true, '₹ 0'],
    [undefined, true, '₹ 0'],
    [{ $numberDecimal: '' }, true, '₹ 0'],
    [undefined, false, 'N/A'],
    [{ $numberDecimal: 'abc' }, false, 'N/A'],
  ])('a buy amount %p (absent as 0: %p) shows %p', (value, absentIsZero, shown) => {
    expect(buyRupeesText(readWith(decimal, value), absentIsZero)).toBe(shown);
  });

  // The selection names the subscription "other", yet "sub-1" is sent, because `runsRequest`
  // writes its own id after spreading the filter. The status from the selection is kept.
  test('the request is always for the subscription the screen was opened with', () => {
    expect(
      runsRequest({ filter: { status: 'SUCCESS', sipSubId: 'other' } }, 'sub-1', true),
    ).toEqual({
      filter: { status: 'SUCCESS', sipSubId: 'sub-1' },
      export: true,
    });
  });
});
