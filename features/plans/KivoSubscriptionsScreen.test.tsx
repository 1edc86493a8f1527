/*
 * Checks the subscription list from loading to navigation: its cards, search, filter, export, and
 * the copy it keeps in storage. `open` renders the screen and passes each request to the current
 * `reply`, so a test can change the server's behaviour before or after opening. `SUBS` is the list
 * in the server's form and `READ` the same list as the app holds it; expectations on storage and
 * route params use the latter. `sent` gives the request bodies, where undefined stands for a load
 * of the whole list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { apiWrapper } from '../../core/api/apiWrapper';
import { AppColors } from '../../core/config/colors';
import { getItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { advance, renderScreen } from '../../test/renderScreen';
import { type KivoSubscription, kivoSubscriptionListSchema } from '../../core/api/plansApi';
import { flag } from '../../core/format/replySchema';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Names the screens that the presses in these tests lead to.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith([
      'KivoPlanDetailsScreen',
      'KivoSubscriptionDetailScreen',
      'KivoSubUpdateBackDrop',
      'KivoSubFilterBackDrop',
      'KivoPlanScreen',
    ]),
);

/** A subscription as the server sends it: its amount a server decimal. */
type WireSubscription = Omit<KivoSubscription, 'investAmt'> & {
  investAmt?: { $numberDecimal: string };
};

/**
 * `extra` is spread last, so it overrides the defaults, and an explicit undefined takes a default
 * away, as with the status and amount of `s4`.
 */
const sub = (id: string, extra: Partial<WireSubscription>): WireSubscription => ({
  _id: id,
  sipId: `plan-${id}`,
  sipName: 'BTC Saver',
  category: 'MONTHLY',
  investAmt: { $numberDecimal: '1000' },
  status: 'ACTIVE',
  createdDate: '2026-06-05T04:30:00.000Z',
  ...extra,
});

/**
 * Each entry carries its own case: `s1` an amount to be grouped and a match by label, `s2` a
 * paused one matching by plan name in capitals, `s3` a closed one, `s4` one with neither status
 * nor amount.
 */
const SUBS = [
  sub('s1', { label: 'My Gold Plan', investAmt: { $numberDecimal: '250000.50' } }),
  sub('s2', { sipName: 'GOLD BOX', status: 'PAUSED' }),
  sub('s3', { sipName: 'Other', status: 'PREMATURE_CLOSURE', label: 'Rent' }),
  sub('s4', { sipName: 'None', status: undefined, investAmt: undefined }),
];

/** The subscriptions as the app reads them, and keeps them: each amount its text. */
const READ = SUBS.map((entry) => ({ ...entry, investAmt: entry.investAmt?.$numberDecimal }));

/**
 * `extra` lands beside `data`, not inside it, which is where the export reply carries its
 * `downloadLink`.
 */
const ok = (data?: unknown, extra: object = {}): ApiResult => ({
  code: 200,
  response: { status: 'success', data, ...extra },
});

/**
 * Called through a closure on each request, so assigning a new function after `open` changes the
 * answers that follow.
 */
let reply: (request: ApiRequest) => ApiResult = () => ok(SUBS);
const sent = () => jest.mocked(apiWrapper).mock.calls.map(([request]) => request.data);
const alertSpy = jest.spyOn(Alert, 'alert');

beforeEach(async () => {
  await AsyncStorage.clear();
  alertSpy.mockClear();
  jest.mocked(apiWrapper).mockClear();
  // Put back for each test, since several of them replace it.
  reply = () => ok(SUBS);
});

async function open() {
  const view = await renderScreen('KivoSubscriptionsScreen', undefined, {
    api: (request) => reply(request),
  });
  // Lets the first load and the state it sets settle before the test goes on.
  await act(async () => {});
  return view;
}

const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

test('each card shows its figures, its status colour and Update only while open', async () => {
  await open();
  expect(screen.getByTestId('kivoSubs.card.s1.amount')).toHaveTextContent('₹ 2,50,000.50');
  expect(screen.getByTestId('kivoSubs.card.s1.next')).toHaveTextContent('N/A');
  // A missing amount is shown as zero, not as a blank.
  expect(screen.getByTestId('kivoSubs.card.s4.amount')).toHaveTextContent('₹ 0');
  expect(colorOf('kivoSubs.card.s1.status')).toBe(AppColors.green);
  expect(colorOf('kivoSubs.card.s2.status')).toBe(AppColors.yellow);
  expect(colorOf('kivoSubs.card.s3.status')).toBe(AppColors.red);
  // A missing status counts as not open: red, and without an Update button further down.
  expect(colorOf('kivoSubs.card.s4.status')).toBe(AppColors.red);
  expect(screen.getByTestId('kivoSubs.card.s2.update')).toBeOnTheScreen();
  expect(screen.queryByTestId('kivoSubs.card.s3.update')).toBeNull();
  expect(screen.queryByTestId('kivoSubs.card.s4.update')).toBeNull();
  // The whole list is kept for the plan pages.
  await expect(getItem(StorageKeys.kivoSubscriptions, kivoSubscriptionListSchema)).resolves.toEqual(
    READ,
  );
});

test('search by label or plan name, case ignored', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('kivoSubs.search.input'), 'gold');
  advance(500);
  // "gold" finds `s1` through its label "My Gold Plan" and `s2` through its plan name "GOLD BOX".
  // The `$` in the pattern keeps out the ids of inner rows, such as `kivoSubs.card.s1.amount`.
  expect(screen.getAllByTestId(/^kivoSubs\.card\.s\d$/).map((el) => el.props.testID)).toEqual([
    'kivoSubs.card.s1',
    'kivoSubs.card.s2',
  ]);
  fireEvent.changeText(screen.getByTestId('kivoSubs.search.input'), '');
  advance(500);
  expect(screen.getAllByTestId(/^kivoSubs\.card\.s\d$/)).toHaveLength(4);
});

test('the cards lead to the plan, the portfolio and the update sheet by their own ids', async () => {
  const { currentRoute } = await open();
  // The second card is pressed, so a handler tied to the first would show. The plan opens by
  // `sipId`, "plan-s2", and not by the subscription's own id.
  fireEvent.press(screen.getByTestId('kivoSubs.card.s2.seePlan'));
  await act(async () => {});
  expect(currentRoute()).toMatchObject({
    name: 'KivoPlanDetailsScreen',
    params: { sipId: 'plan-s2' },
  });
});

// The portfolio needs only the id, while the sheet receives the whole record in its read form with
// `isDirect` set. `toMatchObject` allows further params, such as the sheet's call-back.
test.each<[string, string, object]>([
  ['portfolio', 'KivoSubscriptionDetailScreen', { sipSubId: 's2' }],
  ['update', 'KivoSubUpdateBackDrop', { kivoSubData: READ[1], isDirect: true }],
])("the card's %s button opens %s for its own subscription", async (button, name, params) => {
  const { currentRoute } = await open();
  fireEvent.press(screen.getByTestId(`kivoSubs.card.s2.${button}`));
  await act(async () => {});
  expect(currentRoute()).toMatchObject({ name, params });
});

test('an update made from a card reloads the whole list', async () => {
  const { currentRoute } = await open();
  fireEvent.press(screen.getByTestId('kivoSubs.card.s1.update'));
  await act(async () => {});
  const { callBack } = currentRoute()?.params as { callBack: () => void };
  await act(async () => callBack());
  // Two bodies of undefined: the first load and the reload, both without a filter.
  expect(sent()).toEqual([undefined, undefined]);
});

test('no subscriptions: the empty card leads to the plans, and an empty list is kept', async () => {
  // A full list is stored beforehand, so finding an empty one at the end proves that the empty
  // reply replaced it.
  await storeItem(StorageKeys.kivoSubscriptions, SUBS);
  reply = () => ok([]);
  const { currentRoute } = await open();
  expect(screen.queryByTestId('kivoSubs.search.input')).toBeNull();
  fireEvent.press(screen.getByTestId('kivoSubs.none.button'));
  await act(async () => {});
  expect(currentRoute()?.name).toBe('KivoPlanScreen');
  await expect(getItem(StorageKeys.kivoSubscriptions, kivoSubscriptionListSchema)).resolves.toEqual(
    [],
  );
});

test('a filtered list is shown but not kept; an export only acknowledges', async () => {
  const { currentRoute } = await open();
  fireEvent.press(screen.getByTestId('kivoSubs.filter.open'));
  await act(async () => {});
  const params = currentRoute()?.params as {
    callBack: (selection: object, exportList?: boolean) => void;
  };
  // Answers by body: a request holding `export` gets a link and no data, any other the single
  // paused subscription.
  reply = (request) =>
    request.data && 'export' in request.data
      ? ok(undefined, { downloadLink: 'x.csv' })
      : ok([SUBS[1]]);
  await act(async () => params.callBack({ status: 'PAUSED' }));
  await act(async () => params.callBack({ status: 'PAUSED' }, true));
  // Index 1 is the message of the alert; the title comes before it.
  expect(alertSpy.mock.calls.at(-1)?.[1]).toBe('CSV Send to Email.');
  expect(sent()).toEqual([undefined, { status: 'PAUSED' }, { status: 'PAUSED', export: true }]);
  // Still the four subscriptions of the first load: neither the filtered reply nor the export has
  // overwritten the kept list.
  await expect(getItem(StorageKeys.kivoSubscriptions, kivoSubscriptionListSchema)).resolves.toEqual(
    READ,
  );
});

test('a change made elsewhere reloads the list once when it is shown again', async () => {
  await storeItem(StorageKeys.isSubscriptionUpdated, true);
  await open();
  await act(async () => {});
  // The first load and one reload for the raised flag. The flag is then stored as false, so the
  // same change does not cause another.
  expect(sent()).toHaveLength(2);
  await expect(getItem(StorageKeys.isSubscriptionUpdated, flag)).resolves.toBe(false);
});

test('a filter with no match says so and keeps the filter bar, whose clearing shows them all', async () => {
  const { currentRoute, navigation } = await open();
  // The sheet hands its choice back and closes, as the real one does.
  const choose = async (selection: object) => {
    fireEvent.press(screen.getByTestId('kivoSubs.filter.open'));
    await act(async () => {});
    const { callBack } = currentRoute()?.params as { callBack: (chosen: object) => void };
    // The choice is handed over before the sheet closes, both within one `act`, so the list comes
    // back into view with its new selection already given.
    await act(async () => {
      callBack(selection);
      navigation.goBack();
    });
    advance(1000);
  };
  // Only a body with a `status` finds nothing. An absent body and an empty selection both get the
  // full list, which is what clearing the filter relies on.
  reply = (request) => (request.data && 'status' in request.data ? ok([]) : ok(SUBS));
  await choose({ status: 'CLOSED' });
  // The notice for a filter without a match is not the card for having no subscriptions: with that
  // card the filter bar could not be reached to undo the choice.
  expect(screen.getByTestId('kivoSubs.empty')).toBeOnTheScreen();
  expect(screen.queryByTestId('kivoSubs.none')).toBeNull();
  expect(screen.getByTestId('kivoSubs.filter.dot')).toBeOnTheScreen();
  // An empty selection counts as no filter, so the dot goes out and the four cards return.
  await choose({});
  expect(screen.getAllByTestId(/^kivoSubs\.card\.s\d$/)).toHaveLength(4);
  expect(screen.queryByTestId('kivoSubs.filter.dot')).toBeNull();
});
