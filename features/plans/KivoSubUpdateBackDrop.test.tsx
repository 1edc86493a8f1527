/*
 * Drives the update sheet through its rendered controls and checks the request data given to the
 * mocked `apiWrapper`, the alert shown and the stored `isSubscriptionUpdated` flag. `open` renders
 * the sheet above the subscriptions route with a reply that first notes the flag, so a test can
 * tell whether storing came before sending. The tests then edit fields by test id, call `submit`
 * and read the shared spies. Spies and storage outlive a single test, so `beforeEach` empties
 * them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { flag } from '../../core/format/replySchema';
import { getItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { renderScreen } from '../../test/renderScreen';
import { type KivoSubscription } from '../../core/api/plansApi';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The helper is loaded inside the factory because Jest lifts `jest.mock` above the imports, where
// an imported helper would not be set yet.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['KivoSubscriptionsScreen']),
);

/** The subscription as the opening screen read it and hands it over. */
const ACTIVE: KivoSubscription = {
  _id: 'sub-1',
  sipId: 'plan-1',
  sipName: 'BTC Saver',
  label: 'My Gold Plan',
  category: 'MONTHLY',
  investAmt: '1000',
  status: 'ACTIVE',
  createdDate: '2026-06-05T04:30:00.000Z',
  endDate: '2031-06-05T04:30:00.000Z',
};
/**
 * Without an end date the form opens with an empty one, so any day picked counts as a change.
 */
const PAUSED: KivoSubscription = { ...ACTIVE, status: 'PAUSED', endDate: undefined };

/**
 * Its message differs from the sheet's own success text, so the alert check below also shows that
 * the server's wording is not used.
 */
const ok: ApiResult = { code: 200, response: { status: 'success', msg: 'Subscription updated.' } };
const alertSpy = jest.spyOn(Alert, 'alert');
const sent = () => jest.mocked(apiWrapper).mock.calls.map(([request]) => request.data);
/**
 * The arguments of the latest alert: title at 0, message at 1, buttons at 2. It is undefined when
 * none was shown, hence the `?.` at its uses.
 */
const lastAlert = () => alertSpy.mock.calls.at(-1);

/**
 * Three outcomes stay distinct: 'not sent' when no request ran, null when one ran with no flag
 * stored, true when the flag was there first.
 */
let flagAtRequest: unknown;
let callBack: jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  alertSpy.mockClear();
  jest.mocked(apiWrapper).mockClear();
  flagAtRequest = 'not sent';
  callBack = jest.fn();
});

/**
 * Renders the sheet over the list, so closing it has a route to land on. An `isDirect` left out is
 * not passed at all, which exercises the sheet's own default.
 */
async function open(
  kivoSubData: KivoSubscription = ACTIVE,
  { isDirect, reply = ok }: { isDirect?: boolean; reply?: ApiResult } = {},
) {
  const view = await renderScreen(
    'KivoSubUpdateBackDrop',
    { kivoSubData, callBack, ...(isDirect === undefined ? {} : { isDirect }) },
    {
      below: ['KivoSubscriptionsScreen'],
      api: async () => {
        // Read inside the reply, at the moment of the request; reading after `submit` could not
        // show which of the two came first.
        flagAtRequest = await getItem(StorageKeys.isSubscriptionUpdated, flag);
        return reply;
      },
    },
  );
  await act(async () => {});
  return view;
}

/**
 * The press does not wait for the async update, so the empty `act` lets the storage write, the
 * request and the state changes settle before anything is asserted.
 */
const submit = async () => {
  fireEvent.press(screen.getByTestId('kivoSubUpdate.submit'));
  await act(async () => {});
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * Each event needs the one before it: the button mounts the date field, pressing the field brings
 * up the wheel, and the confirm button ends the choice. The status must be active, or the first
 * button is not on the sheet.
 */
async function pickEndDate(date: Date) {
  fireEvent.press(screen.getByTestId('kivoSubUpdate.endDate.open'));
  fireEvent.press(screen.getByTestId('kivoSubUpdate.endDate'));
  fireEvent(screen.getByTestId('kivoSubUpdate.endDate.wheel'), 'onChange', { type: 'set' }, date);
  fireEvent.press(screen.getByTestId('kivoSubUpdate.endDate.confirm'));
}

/**
 * Local midnight that many days ahead. A day past the month's end rolls over: 25 January plus 10
 * is day 35, which becomes 4 February.
 */
const inDays = (days: number) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};
/**
 * Built from local parts, since `toISOString` would give the previous day for a local midnight
 * east of UTC. Months count from 0, hence the + 1.
 */
const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

test('nothing changed: "Nothing to update.", nothing stored or sent', async () => {
  await open();
  // An emptied label is not a change, because `changesOf` skips empty fields.
  type('kivoSubUpdate.label', '');
  await submit();
  expect(lastAlert()?.[1]).toBe('Nothing to update.');
  expect(sent()).toEqual([]);
  await expect(getItem(StorageKeys.isSubscriptionUpdated, flag)).resolves.toBeNull();
});

test('from the detail: the flag is stored before the request; Ok calls back and closes', async () => {
  const { currentRoute } = await open();
  fireEvent.press(screen.getByTestId('kivoSubUpdate.status.PAUSED'));
  await submit();
  expect(sent()).toEqual([{ sipSubId: 'sub-1', status: 'PAUSED' }]);
  expect(flagAtRequest).toBe(true);
  expect(lastAlert()?.slice(0, 2)).toEqual(['Success', 'Subscription Updated Successfully.']);
  expect(callBack).not.toHaveBeenCalled();
  // The button's handler is run by hand, as no real dialog is there to press; until then
  // `callBack` must stay untouched.
  await act(async () => lastAlert()?.[2]?.[0].onPress?.());
  await act(async () => {});
  expect(callBack).toHaveBeenCalledTimes(1);
  expect(currentRoute()?.name).toBe('KivoSubscriptionsScreen');
});

test('from the list: no flag is stored', async () => {
  await open(ACTIVE, { isDirect: true });
  // The space is taken out by the field's formatter, so the digits-only check sees "1500".
  type('kivoSubUpdate.amount', '1 500');
  await submit();
  expect(sent()).toEqual([{ sipSubId: 'sub-1', investAmt: '1500' }]);
  // Null rather than 'not sent' proves that the request ran and found no flag.
  expect(flagAtRequest).toBeNull();
});

test('a refused update keeps the sheet open, the flag stored and calls nobody back', async () => {
  await open(ACTIVE, {
    // The server's refusal: the failure routing has shown its dialog.
    reply: { code: 450, response: 'Installment amount must be at most ₹100000.', routed: true },
  });
  type('kivoSubUpdate.amount', '200000');
  await submit();
  expect(sent()).toHaveLength(1);
  expect(alertSpy).not.toHaveBeenCalled();
  expect(callBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('kivoSubUpdate.amount')).toHaveDisplayValue('200000');
  await expect(getItem(StorageKeys.isSubscriptionUpdated, flag)).resolves.toBe(true);
});

// "0" fails the above-zero test, while "12.5" and "abc" fail the digits-only pattern. All three
// stop before the flag is written.
test.each(['0', '12.5', 'abc'])('the amount %s is refused on the sheet', async (amount) => {
  await open();
  type('kivoSubUpdate.amount', amount);
  await submit();
  expect(screen.getByText('Enter Installment Amount !!')).toBeOnTheScreen();
  expect(sent()).toEqual([]);
  await expect(getItem(StorageKeys.isSubscriptionUpdated, flag)).resolves.toBeNull();
});

test('a pause after a new end date sends the pause alone', async () => {
  await open();
  await pickEndDate(inDays(40));
  fireEvent.press(screen.getByTestId('kivoSubUpdate.status.PAUSED'));
  // The end date line goes with the active status.
  expect(screen.queryByTestId('kivoSubUpdate.endDate')).toBeNull();
  await submit();
  expect(sent()).toEqual([{ sipSubId: 'sub-1', status: 'PAUSED' }]);
});

// The opened status is already PAUSED, so pausing again is no status change and the rule that
// drops the end date from a pause does not apply.
test('a paused one: an end date picked while active stays after pausing again', async () => {
  await open(PAUSED);
  expect(screen.queryByTestId('kivoSubUpdate.endDate.open')).toBeNull();
  fireEvent.press(screen.getByTestId('kivoSubUpdate.status.ACTIVE'));
  await pickEndDate(inDays(10));
  fireEvent.press(screen.getByTestId('kivoSubUpdate.status.PAUSED'));
  fireEvent.press(screen.getByTestId('kivoSubUpdate.status.ACTIVE'));
  // Once opened, the picker keeps its place.
  expect(screen.getByTestId('kivoSubUpdate.endDate')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('kivoSubUpdate.status.PAUSED'));
  await submit();
  expect(sent()).toEqual([{ sipSubId: 'sub-1', endDate: dayText(inDays(10)) }]);
});

test('the end date picker starts tomorrow', async () => {
  await open(PAUSED);
  fireEvent.press(screen.getByTestId('kivoSubUpdate.status.ACTIVE'));
  fireEvent.press(screen.getByTestId('kivoSubUpdate.endDate.open'));
  fireEvent.press(screen.getByTestId('kivoSubUpdate.endDate'));
  const wheel = screen.getByTestId('kivoSubUpdate.endDate.wheel');
  // Dates compare by their exact time, so the minimum has to be tomorrow's local midnight, not
  // just some hour of that day.
  expect(wheel.props.minimumDate).toEqual(inDays(1));
  expect(wheel.props.maximumDate).toBeUndefined();
});

test('the Update button takes no second press while the request runs', async () => {
  let release: (result: ApiResult) => void = () => undefined;
  await open();
  // Replaces the reply for one call with a promise that stays pending until `release` is called,
  // which holds the sheet in its sending state.
  jest
    .mocked(apiWrapper)
    .mockImplementationOnce(() => new Promise<ApiResult>((resolve) => (release = resolve)));
  fireEvent.press(screen.getByTestId('kivoSubUpdate.status.PAUSED'));
  await submit();
  expect(screen.getByTestId('kivoSubUpdate.submit')).toBeDisabled();
  await submit();
  expect(sent()).toHaveLength(1);
  await act(async () => release(ok));
  expect(screen.getByTestId('kivoSubUpdate.submit')).not.toBeDisabled();
});
