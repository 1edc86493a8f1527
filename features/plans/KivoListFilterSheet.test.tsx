/*
 * Runs the same tests against the subscription filter sheet and the run filter sheet, opened above
 * a stub screen. `SHEETS` holds what differs between the two: the ids, the title, the statuses and
 * the shape of the filter they hand back. The tests press the fields as a user would and then
 * check the arguments of `callBack`, a selection and an export flag, and in some cases which route
 * is on top. Statuses come from storage, so they have to be stored before a sheet opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { advance, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// Adds an 'Opener' route to lie below the sheet, so that closing it has a screen to return to. The
// stubs are required inside the factory because Jest moves this call above the imports.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['Opener']),
);

/**
 * The tests pick statuses by index up to 2, so both lists need at least three entries.
 */
const ENUMS = {
  sipStatus: ['ACTIVE', 'PAUSED', 'SIP_CLOSE'],
  sipInvStatus: ['SUCCESS', 'PARTIAL_SUCCESS', 'FAILED'],
};

const alertSpy = jest.spyOn(Alert, 'alert');
const callBack = jest.fn();

// Storage is emptied before the statuses go in, and the mocks are cleared so that `mock.calls[0]`
// is the first call of the running test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storeItem(StorageKeys.enums, ENUMS);
  alertSpy.mockClear();
  callBack.mockClear();
});

// The two sheets side by side: what differs between them, and what each hands back unfiltered.
type Sheet = {
  route: string;
  id: string;
  title: string;
  /**
   * What the callback receives when no field is chosen. The run sheet still names its subscription
   * here, while the other sheet gives an empty object.
   */
  unfiltered: object;
  /** What the list hands over when nothing is filtered. */
  openFilters: object;
  /**
   * Puts the chosen fields into the shape this sheet hands back.
   */
  wrap: (filter: object) => object;
  statuses: string[];
};
const SHEETS: Sheet[] = [
  {
    route: 'KivoSubFilterBackDrop',
    id: 'kivoSubFilter',
    title: 'Filter Subscriptions',
    unfiltered: {},
    openFilters: {},
    wrap: (filter) => filter,
    statuses: ENUMS.sipStatus,
  },
  {
    route: 'KivoInvestFilterBackDrop',
    id: 'kivoRunFilter',
    title: 'Filter Investments',
    unfiltered: { filter: { sipSubId: 'sub-1' } },
    openFilters: { sipSubId: 'sub-1' },
    // `sipSubId` comes last on purpose: one test compares JSON text, where the order of the keys
    // counts.
    wrap: (filter) => ({ filter: { ...filter, sipSubId: 'sub-1' } }),
    statuses: ENUMS.sipInvStatus,
  },
];

async function open(sheet: Sheet, filters: object = sheet.openFilters) {
  const view = await renderScreen(
    sheet.route,
    { callBack, filters, sipSubId: 'sub-1' },
    { below: ['Opener'] },
  );
  await act(async () => {});
  return view;
}

/** Picks a day in one of the two date fields as the platform's wheel would. */
function pickDay(field: string, date: Date) {
  // The wheel is looked up after the field is pressed, and the day counts as picked once it is
  // confirmed.
  fireEvent.press(screen.getByTestId(field));
  fireEvent(screen.getByTestId(`${field}.wheel`), 'onChange', { type: 'set' }, date);
  fireEvent.press(screen.getByTestId(`${field}.confirm`));
}

async function pickStatus(id: string, status: string) {
  // The picker appears asynchronously, hence the wait; the 500 ms after the choice give it time to
  // close before the sheet is used again.
  fireEvent.press(screen.getByTestId(`${id}.status`));
  await screen.findByTestId('picker');
  fireEvent.press(screen.getByText(status));
  advance(500);
}

describe.each(SHEETS)('$route', (sheet) => {
  test('unfiltered: no Clear filter; Filter asks for a choice; Export sends the whole list', async () => {
    const { currentRoute } = await open(sheet);
    expect(screen.getByText(sheet.title)).toBeOnTheScreen();
    expect(screen.getByTestId(`${sheet.id}.status.value`)).toHaveTextContent('Status Not Selected');
    expect(screen.queryByTestId(`${sheet.id}.clear`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${sheet.id}.filter`));
    expect(alertSpy).toHaveBeenCalledWith('', 'No filters applied !!', undefined, {
      cancelable: false,
    });
    expect(callBack).not.toHaveBeenCalled();

    // Pressed twice to show that a quick double press exports once. The sheet is still open after
    // 900 ms and gone after 1000.
    fireEvent.press(screen.getByTestId(`${sheet.id}.export`));
    fireEvent.press(screen.getByTestId(`${sheet.id}.export`));
    expect(callBack.mock.calls).toEqual([[sheet.unfiltered, true]]);
    advance(900);
    expect(currentRoute()?.name).toBe(sheet.route);
    advance(100);
    expect(currentRoute()?.name).toBe('Opener');
  });

  test('the statuses come from the stored list; a status and days go back in order', async () => {
    await open(sheet);
    fireEvent.press(screen.getByTestId(`${sheet.id}.status`));
    await screen.findByTestId('picker');
    for (const status of sheet.statuses) expect(screen.getByText(status)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(sheet.statuses[1]));
    advance(500);
    expect(screen.getByTestId(`${sheet.id}.status.value`)).toHaveTextContent(sheet.statuses[1]);
    // The end day is picked first, so the expected order of keys cannot come from the order of
    // picking. Months count from zero, so 10 is November.
    pickDay(`${sheet.id}.to`, new Date(2026, 10, 5));
    // Half past eleven at night must stay on the same day. Taking the day in UTC would give
    // 2026-10-06 in a zone such as UTC-5.
    pickDay(`${sheet.id}.from`, new Date(2026, 9, 5, 23, 30));
    fireEvent.press(screen.getByTestId(`${sheet.id}.filter`));
    const [selection, exported] = callBack.mock.calls[0];
    expect(exported).toBe(false);
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(selection)).toBe(
      JSON.stringify(
        sheet.wrap({ status: sheet.statuses[1], fromDate: '2026-10-05', toDate: '2026-11-05' }),
      ),
    );
  });

  test('an end day alone is enough to filter', async () => {
    await open(sheet);
    pickDay(`${sheet.id}.to`, new Date(2026, 11, 1));
    fireEvent.press(screen.getByTestId(`${sheet.id}.filter`));
    expect(callBack).toHaveBeenCalledWith(sheet.wrap({ toDate: '2026-12-01' }), false);
  });

  test('opened filtered it shows the filter; Clear filter hands back the unfiltered list', async () => {
    await open(sheet, { ...sheet.openFilters, status: sheet.statuses[0], fromDate: '2026-06-05' });
    expect(screen.getByTestId(`${sheet.id}.status.value`)).toHaveTextContent(sheet.statuses[0]);
    expect(screen.getByText('2026-06-05')).toBeOnTheScreen();
    // Changes the status first, to show that Clear filter drops an unsent choice as well as the
    // filter the sheet was opened with.
    await pickStatus(sheet.id, sheet.statuses[2]);
    fireEvent.press(screen.getByTestId(`${sheet.id}.clear`));
    expect(callBack.mock.calls).toEqual([[sheet.unfiltered, false]]);
  });

  test('closing hands nothing back', async () => {
    const { currentRoute } = await open(sheet);
    // A status is picked so that there is something to lose: closing must discard it.
    await pickStatus(sheet.id, sheet.statuses[0]);
    fireEvent.press(screen.getByTestId(`${sheet.id}.close`));
    advance(500);
    expect(currentRoute()?.name).toBe('Opener');
    expect(callBack).not.toHaveBeenCalled();
  });
});

test('without stored statuses the picker is empty and days still filter', async () => {
  // Removes the statuses that `beforeEach` has just stored.
  await AsyncStorage.clear();
  await open(SHEETS[0]);
  fireEvent.press(screen.getByTestId('kivoSubFilter.status'));
  expect(await screen.findByTestId('picker.empty')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('picker.close'));
  advance(500);
  pickDay('kivoSubFilter.from', new Date(2026, 0, 31));
  fireEvent.press(screen.getByTestId('kivoSubFilter.filter'));
  expect(callBack).toHaveBeenCalledWith({ fromDate: '2026-01-31' }, false);
});
