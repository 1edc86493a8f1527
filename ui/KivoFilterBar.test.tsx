/*
 * Checks when the dot appears, what the filter icon hands to navigation and when the label is
 * drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../core/navigation/navigationService';
import { renderWithProviders } from '../test/renderWithProviders';
import { isFiltered, KivoFilterBar } from './KivoFilterBar';

// Only `navigateAccepting` is replaced; the rest of the module stays real for the providers and
// the bar.
jest.mock('../core/navigation/navigationService', () => {
  const actual = jest.requireActual('../core/navigation/navigationService');
  return {
    ...actual,
    NavigationService: { ...actual.NavigationService, navigateAccepting: jest.fn() },
  };
});

// The limit is exclusive: one key against a `filterLength` of 1 gives no dot, the same key against
// 0 does. Keys are counted, whatever their values.
test.each([
  [undefined, 0, false],
  [{}, 0, false],
  [{ status: 1 }, 1, false],
  [{ status: 1 }, 0, true],
  [{ a: 1, b: 2 }, 1, true],
])('filters %p with filterLength %p: dot %p', (filters, length, dot) => {
  expect(isFiltered(filters, length)).toBe(dot);
  renderWithProviders(
    <KivoFilterBar filterScreen="SearchKivoCoinBackDrop" filters={filters} filterLength={length} />,
  );
  expect(screen.queryByTestId('filterBar.dot') !== null).toBe(dot);
});

test('the icon opens the sheet with the bar’s values; the extra parameters win', () => {
  const navigate = jest.mocked(NavigationService.navigateAccepting);
  const own = jest.fn();
  const pickers = jest.fn();
  renderWithProviders(
    <KivoFilterBar
      filterScreen="SearchKivoCoinBackDrop"
      filters={{ hasFilter: true }}
      callBack={own}
      sipSubId="sub1"
      filterScreenParam={{ callBack: pickers, title: 'Status' }}
    />,
  );
  fireEvent.press(screen.getByTestId('filterBar.open'));
  // Both callbacks are supplied, but `filterScreenParam` is spread last, so `pickers` replaces
  // `own` while `filters` and `sipSubId` pass through.
  expect(navigate).toHaveBeenCalledWith('SearchKivoCoinBackDrop', {
    callBack: pickers,
    filters: { hasFilter: true },
    sipSubId: 'sub1',
    title: 'Status',
  });
});

test('the label reads "Filter Orders" unless told, and can be left out', () => {
  renderWithProviders(<KivoFilterBar filterScreen="KivoSubFilterBackDrop" />);
  expect(screen.getByText('Filter Orders')).toBeOnTheScreen();
  screen.rerender(<KivoFilterBar filterScreen="KivoSubFilterBackDrop" showLable={false} />);
  // Only the visible text goes; the button keeps the same words as its accessibility label, which
  // a text query does not match.
  expect(screen.queryByText('Filter Orders')).toBeNull();
});
