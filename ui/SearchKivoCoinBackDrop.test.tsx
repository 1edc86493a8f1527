/*
 * Covers the chooser at two levels: the pure helpers are called directly, while the sheet itself
 * is opened through the navigation service and worked by test ids. Closing is judged by the route
 * leaving the navigation state, and reporting by the `callBack` mock. Time moves only through
 * `advance`, so the debounce can be checked at exact moments.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../core/navigation/navigationService';
import { advance, navigationProbe, renderScreen } from '../test/renderScreen';
import { filterOptions, pickResult } from './SearchKivoCoinBackDrop.logic';

// Jest lifts these mocks above the imports, which is why the second factory loads its helper with
// `requireActual` inside itself instead of using an imported name.
jest.mock('../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../app/navigation/rootRoutes', () =>
  jest.requireActual('../test/routeStubs').rootRoutesWith(['Opener']),
);

/**
 * The sheet is pushed on top of a stub screen, so closing it has a route to go back to.
 */
async function openPicker(params: Record<string, unknown>) {
  await renderScreen('Opener', undefined, { reaches: ['SearchKivoCoinBackDrop'] });
  act(() => NavigationService.navigate('SearchKivoCoinBackDrop', params));
  advance(1000);
}

const row = (index: number) => screen.getByTestId(`picker.row.${index}`);
const isOpen = () => navigationProbe.rootRoutes().includes('SearchKivoCoinBackDrop');

const YES_NO = [
  { name: 'Yes', value: true },
  { name: 'No', value: false },
];

// "No" comes back as the whole record even with `returnObject` false: its value `false` is not
// truthy, so `optionValue` falls back to the option.
test.each([
  [false, 0, true],
  [false, 1, YES_NO[1]],
  [true, 0, YES_NO[0]],
])('single pick with returnObject %p: row %p hands back %p', (returnObject, index, result) => {
  expect(pickResult(YES_NO[index], returnObject)).toEqual(result);
});

test('the search looks at name, value and code in any case', () => {
  const coins = [
    { name: 'Bitcoin', value: 'BTC' },
    { name: 'Wrapped', value: 'WBTC' },
    { name: 'Ether', value: 'ETH', code: 'eth' },
  ];
  expect(filterOptions(coins, 'btc').map((c) => (typeof c === 'string' ? c : c.value))).toEqual([
    'BTC',
    'WBTC',
  ]);
  // "female" contains "male", so a substring search keeps both.
  expect(filterOptions(['Male', 'Female'], 'MALE')).toEqual(['Male', 'Female']);
});

test('single pick hands the tapped option back and closes; the marked row only closes', async () => {
  const callBack = jest.fn();
  await openPicker({
    dataList: ['Male', 'Female'],
    selected: 'Male',
    directCallable: true,
    callBack,
  });
  expect(row(0).props.accessibilityState.selected).toBe(true);
  fireEvent.press(row(0));
  advance(1000);
  expect(callBack).not.toHaveBeenCalled();
  expect(isOpen()).toBe(false);
});

test('single pick: another row reports and closes in the same tap', async () => {
  const callBack = jest.fn();
  await openPicker({
    dataList: ['Male', 'Female'],
    selected: 'Male',
    directCallable: true,
    callBack,
  });
  fireEvent.press(row(1));
  expect(callBack).toHaveBeenCalledWith('Female');
  advance(1000);
  expect(isOpen()).toBe(false);
});

test('multi-tick keeps the given values first, the clear button shows from two ticks', async () => {
  const callBack = jest.fn();
  await openPicker({ dataList: ['A', 'B', 'C'], selected: ['C'], callBack });
  expect(screen.queryByTestId('picker.clear')).toBeNull();
  // The list goes ['C'], ['C', 'A'], ['C', 'A', 'B'], then ['C', 'B'] once the second tap on A
  // removes it.
  fireEvent.press(row(0));
  expect(screen.getByTestId('picker.clear')).toBeOnTheScreen();
  fireEvent.press(row(1));
  fireEvent.press(row(0));
  fireEvent.press(screen.getByTestId('picker.confirm'));
  expect(callBack).toHaveBeenCalledWith(['C', 'B']);
});

test('the clear button without onClearFilter reports [] and leaves the sheet open', async () => {
  const callBack = jest.fn();
  await openPicker({ dataList: ['A', 'B'], selected: ['A', 'B'], callBack });
  fireEvent.press(screen.getByTestId('picker.clear'));
  expect(callBack).toHaveBeenCalledWith([]);
  advance(1000);
  expect(isOpen()).toBe(true);
});

test('typing filters once, half a second after the last keystroke; nothing left shows the empty block', async () => {
  await openPicker({ dataList: ['Bitcoin', 'Ether'], isSearchable: true, directCallable: true });
  // "e" alone would already leave only Ether. Two rows at 700 ms therefore prove that the second
  // keystroke, at 300 ms, cancelled the timer due at 500 ms; its own timer fires at 800 ms.
  fireEvent.changeText(screen.getByTestId('picker.search.input'), 'e');
  advance(300);
  fireEvent.changeText(screen.getByTestId('picker.search.input'), 'et');
  advance(400);
  expect(screen.getAllByTestId(/^picker\.row\./)).toHaveLength(2);
  advance(100);
  expect(screen.getAllByTestId(/^picker\.row\./)).toHaveLength(1);
  fireEvent.changeText(screen.getByTestId('picker.search.input'), 'zzz');
  advance(500);
  expect(screen.getByTestId('picker.empty')).toBeOnTheScreen();
});

test('no options show the empty block', async () => {
  await openPicker({});
  expect(screen.getByTestId('picker.empty')).toBeOnTheScreen();
});
