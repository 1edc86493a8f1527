/*
 * Drives the sort sheet inside a navigator and reads the outcome from the rows' checked state, the
 * callback handed in, the alert spy and the open routes. Each test opens the sheet through
 * openSort and then moves time with advance, because the sheet closes on a timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NavigationService } from '../../core/navigation/navigationService';
import { advance, navigationProbe, renderScreen } from '../../test/renderScreen';

jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('../../app/navigation/rootRoutes', () =>
  jest.requireActual('../../test/routeStubs').rootRoutesWith(['Opener']),
);

const alertSpy = jest.spyOn(Alert, 'alert');
beforeEach(() => alertSpy.mockClear());

/**
 * The params go through a navigate call made over Opener, so closing the sheet has a screen to
 * return to; the second moved afterwards lets the opening settle.
 */
async function openSort(params: object) {
  await renderScreen('Opener', undefined, { reaches: ['MarketSortBackDrop'] });
  act(() => NavigationService.navigate('MarketSortBackDrop', params));
  advance(1000);
}

const checked = (key: string) =>
  screen.getByTestId(`marketSort.option.${key}`).props.accessibilityState.checked;

test('the current order is marked and handed back at once; the sheet closes a second later', async () => {
  const callBack = jest.fn();
  await openSort({ sortBy: 'DSC_NAME', callBack, valueSortText: 'Price' });
  expect(checked('DSC_NAME')).toBe(true);
  expect(checked('ASC_NAME')).toBe(false);
  expect(screen.getByTestId('marketSort.option.ASC_LAST-PRICE')).toHaveTextContent(
    'Price  (Low to High)',
  );
  fireEvent.press(screen.getByTestId('marketSort.apply'));
  expect(callBack).toHaveBeenCalledWith('DSC_NAME');
  // The close timer runs 1000 ms, so at 900 the sheet is still open; the 1100 after that take time
  // well past it.
  advance(900);
  expect(navigationProbe.rootRoutes()).toContain('MarketSortBackDrop');
  advance(1100);
  expect(navigationProbe.rootRoutes()).toEqual(['Opener']);
});

test('a tapped row becomes the choice', async () => {
  const callBack = jest.fn();
  await openSort({ sortBy: '', callBack });
  fireEvent.press(screen.getByTestId('marketSort.option.ASC_NAME'));
  fireEvent.press(screen.getByTestId('marketSort.apply'));
  expect(callBack).toHaveBeenCalledWith('ASC_NAME');
});

test('nothing chosen: the sheet says so and stays', async () => {
  const callBack = jest.fn();
  await openSort({ sortBy: '', callBack });
  fireEvent.press(screen.getByTestId('marketSort.apply'));
  expect(alertSpy).toHaveBeenLastCalledWith('', 'No filters applied !!', expect.any(Array), {
    cancelable: false,
  });
  expect(callBack).not.toHaveBeenCalled();
  // Two seconds outlast the close delay, so a sheet still open here has set no timer.
  advance(2000);
  expect(navigationProbe.rootRoutes()).toContain('MarketSortBackDrop');
});

test('without a value label only the name orders are offered', async () => {
  await openSort({ sortBy: 'ASC_NAME' });
  // The pattern allows neither a dot nor lower-case letters after the prefix, so the nested radio
  // ids are not counted.
  expect(screen.getAllByTestId(/^marketSort\.option\.[A-Z_-]+$/)).toHaveLength(2);
});
