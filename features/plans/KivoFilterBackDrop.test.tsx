/*
 * Drives the plan filter sheet through its buttons, drawn above an `Opener` route, and checks what
 * reaches `callBack` and when the sheet goes away. The sheet fills its pickers from stored lists,
 * so each test starts with enumerations and currencies freshly written to AsyncStorage. `open`
 * draws the sheet and waits for those lists; `pick` then goes through the list picker to set one
 * field. The tests at the end call the choice helpers and the table reader directly, without
 * drawing anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { advance, renderScreen } from '../../test/renderScreen';
import { type KivoPlanFilter } from '../../core/api/plansApi';
import { enumTableSchema } from '../../core/api/commonTypes';
import { readWith } from '../../core/format/replySchema';
import { choicesOf, riskLevelLabel, selectionOf } from './KivoFilterBackDrop.logic';

// Jest hoists these mocks above the imports, so the sheet's modules load with them in place. The
// bare `jest.fn()` returns undefined, so no request goes out through the wrapper.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The stub is fetched with `requireActual` inside the factory because a hoisted factory cannot use
// the imports of this file.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['Opener']),
);

/**
 * The levels mix numbers with the text '4' so the tests can tell a value passed on unchanged from
 * one converted. Level n takes label n - 1: '4' reads element 3, 'Very High'.
 */
const ENUMS = {
  sipType: ['SIMPLE', 'ZIDIVUD'],
  roi: ['0-10', '10-25'],
  sipInfoRisk: [1, 2, 3, '4'],
  sipInfoRiskLabel: ['Low', 'Medium', 'High', 'Very High'],
};
const CURRENCIES = [
  { _id: 'c0', code: 'INR', name: 'Indian Rupee', type: 'FIAT' },
  { _id: 'c1', code: 'BTC', name: 'Bitcoin', type: 'CRYPTO' },
  { _id: 'c2', code: 'ETH', name: 'Ethereum', type: 'CRYPTO' },
];

/**
 * Made once for the whole file, so recorded calls would pile up across tests if they were not
 * cleared before each one.
 */
const alertSpy = jest.spyOn(Alert, 'alert');
const callBack = jest.fn();

// The lists must be stored before `open`, because the sheet reads them once, when it mounts.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storeItem(StorageKeys.enums, ENUMS);
  await storeItem(StorageKeys.allCurrencies, CURRENCIES);
  alertSpy.mockClear();
  callBack.mockClear();
});

async function open(filters?: KivoPlanFilter) {
  const view = await renderScreen(
    'KivoFilterBackDrop',
    { callBack, filters },
    { below: ['Opener'] },
  );
  // An empty async act lets the pending storage reads settle and their state update land. Without
  // it a picker opened straight away could still get empty lists.
  await act(async () => {});
  return view;
}

/** Opens a field's picker and taps the option with that text. */
async function pick(field: string, option: string) {
  // Fits the single-choice fields, where tapping an option answers at once; the coins picker needs
  // its confirm button as well.
  fireEvent.press(screen.getByTestId(`kivoFilter.${field}`));
  await screen.findByTestId('picker');
  fireEvent.press(screen.getByText(option));
  advance(500);
}

test('opened without a selection: nothing chosen, no clear button, Filter refuses', async () => {
  await open();
  expect(screen.getByText('Cryptocurrency Not Selected')).toBeOnTheScreen();
  expect(screen.getByText('Type Not Selected')).toBeOnTheScreen();
  expect(screen.getByText('Historic ROI Not Selected')).toBeOnTheScreen();
  expect(screen.getByText('Risk Level Not Selected')).toBeOnTheScreen();
  expect(screen.queryByTestId('kivoFilter.clear')).toBeNull();
  // With nothing chosen the selection is `{}`, so the press ends in the alert and no closing timer
  // starts.
  fireEvent.press(screen.getByTestId('kivoFilter.apply'));
  expect(alertSpy).toHaveBeenCalledWith('', 'No filters applied !!', undefined, {
    cancelable: false,
  });
  expect(callBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('kivoFilter')).toBeOnTheScreen();
});

test('a type alone goes back as the one member, and the sheet closes a second later', async () => {
  const { currentRoute } = await open();
  await pick('type', 'SIMPLE');
  expect(screen.getByTestId('kivoFilter.type.value')).toHaveTextContent('SIMPLE');
  fireEvent.press(screen.getByTestId('kivoFilter.apply'));
  expect(callBack).toHaveBeenCalledWith({ type: 'SIMPLE' });
  // 900 ms and then 100 ms more stand on either side of the sheet's 1000 ms closing delay.
  advance(900);
  expect(currentRoute()?.name).toBe('KivoFilterBackDrop');
  advance(100);
  expect(currentRoute()?.name).toBe('Opener');
});

test('coins are ticked in order, shown as chips, and the x empties them', async () => {
  await open();
  fireEvent.press(screen.getByTestId('kivoFilter.coins'));
  await screen.findByTestId('picker');
  fireEvent.press(screen.getByText('Bitcoin'));
  fireEvent.press(screen.getByText('Ethereum'));
  fireEvent.press(screen.getByTestId('picker.confirm'));
  advance(500);
  expect(screen.getByTestId('kivoFilter.coins.chip.BTC')).toBeOnTheScreen();
  expect(screen.getByTestId('kivoFilter.coins.chip.ETH')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('kivoFilter.coins.clear'));
  expect(screen.getByText('Cryptocurrency Not Selected')).toBeOnTheScreen();
  // The emptied coins leave no member in the selection, so Filter refuses again.
  fireEvent.press(screen.getByTestId('kivoFilter.apply'));
  expect(callBack).not.toHaveBeenCalled();
});

test('opened with a selection it shows it; Clear hands back nothing chosen', async () => {
  await open({ currencies: ['BTC', 'ETH'], risk: 3 });
  expect(screen.getByTestId('kivoFilter.coins.chip.BTC')).toBeOnTheScreen();
  expect(screen.getByTestId('kivoFilter.coins.chip.ETH')).toBeOnTheScreen();
  expect(screen.getByTestId('kivoFilter.risk.value')).toHaveTextContent('High');
  await pick('type', 'ZIDIVUD');
  fireEvent.press(screen.getByTestId('kivoFilter.clear'));
  // The type picked just before is dropped too: Clear hands back `{}`, whatever the fields held.
  expect(callBack).toHaveBeenCalledWith({});
});

test('a risk level goes back as the stored list gives it', async () => {
  await open();
  await pick('risk', 'Very High');
  fireEvent.press(screen.getByTestId('kivoFilter.apply'));
  // Still the text '4', not the number 4.
  expect(callBack).toHaveBeenCalledWith({ risk: '4' });
});

test('closing the sheet hands nothing back', async () => {
  const { currentRoute } = await open({ type: 'SIMPLE' });
  await pick('roi', '10-25');
  fireEvent.press(screen.getByTestId('kivoFilter.close'));
  advance(500);
  expect(currentRoute()?.name).toBe('Opener');
  // A pick changes the sheet's own state; 'roi' was set to '10-25' here and still did not reach
  // the list.
  expect(callBack).not.toHaveBeenCalled();
});

test('without stored lists the pickers open empty and Filter still works', async () => {
  // Undoes the set-up above, so both stored lists are gone before the sheet reads them. The type
  // comes from the route's parameters and does not depend on them.
  await AsyncStorage.clear();
  await open({ type: 'SIMPLE' });
  fireEvent.press(screen.getByTestId('kivoFilter.risk'));
  expect(await screen.findByTestId('picker.empty')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('picker.close'));
  advance(500);
  fireEvent.press(screen.getByTestId('kivoFilter.apply'));
  expect(callBack).toHaveBeenCalledWith({ type: 'SIMPLE' });
});

describe('choices and selections', () => {
  test('members in order, empty ones dropped', () => {
    // Compared as JSON text because `toEqual` ignores the order of members.
    expect(JSON.stringify(selectionOf({ coins: ['ETH'], type: '', roi: '10-25', risk: 2 }))).toBe(
      '{"currencies":["ETH"],"rateOfInterest":"10-25","risk":2}',
    );
    expect(selectionOf(choicesOf(undefined))).toEqual({});
  });

  test.each<[unknown, string]>([
    [3, 'High'],
    ['3', 'High'],
    [9, ''],
    ['x', ''],
  ])('risk level %p reads %p', (level, label) => {
    // 9 reads element 8, past the four labels, and 'x' becomes NaN; both give an empty label.
    expect(riskLevelLabel(level, ENUMS.sipInfoRiskLabel)).toBe(label);
  });
});

test('a stored label that is no text is blank in its place, so every level keeps its own', () => {
  const read = readWith(enumTableSchema, {
    sipType: ['SIMPLE', 4],
    sipInfoRisk: [1, '2', null],
    sipInfoRiskLabel: ['Low', 5, 'High'],
  });
  // Types and levels lose their unreadable entries, but a label is found by position. Were the 5
  // dropped as well, 'High' would slide to element 1 and level 3 would read as empty.
  expect(read).toEqual({
    sipType: ['SIMPLE'],
    sipInfoRisk: [1, '2'],
    sipInfoRiskLabel: ['Low', '', 'High'],
  });
  expect(riskLevelLabel(3, read?.sipInfoRiskLabel)).toBe('High');
});
