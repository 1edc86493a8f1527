import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '../core/navigation/navigationService';
import { RouteNames } from '../core/navigation/routeNames';
import { type StatusSelection } from '../core/navigation/routeParams';
import { renderWithProviders } from '../test/renderWithProviders';
import { FilterBar } from './FilterBar';

jest.mock('../core/navigation/navigationService', () => ({
  NavigationService: { navigateAccepting: jest.fn() },
}));

beforeEach(() => jest.clearAllMocks());

describe('FilterBar', () => {
  test.each([
    ['no filters', undefined, false],
    ['null', null, false],
    ['an empty selection', {}, true],
    ['a selection', { status: 'FILLED' }, true],
  ])('with %s the dot shows: %p', (_name, filters, dot) => {
    renderWithProviders(<FilterBar filterScreen={RouteNames.EZFilterBackDrop} filters={filters} />);
    expect(screen.queryByTestId('filter.dot') !== null).toBe(dot);
  });

  test('the filter button opens the sheet with what the opener gave, dataLength 0 by default', () => {
    const callBack = jest.fn();
    renderWithProviders(
      <FilterBar
        filterScreen={RouteNames.HistoryFilterBackDrop}
        callBack={callBack}
        marketList={['INR', 'BTC']}
      />,
    );
    fireEvent.press(screen.getByTestId('filter.button'));
    expect(NavigationService.navigateAccepting).toHaveBeenCalledWith(
      RouteNames.HistoryFilterBackDrop,
      {
        marketList: ['INR', 'BTC'],
        callBack,
        dataLength: 0,
      },
    );
  });

  test('the completed spot orders pass their flag, filter and row count', () => {
    const filters = { marketName: 'INR-BTC' };
    renderWithProviders(
      <FilterBar
        filterScreen={RouteNames.EZFilterBackDrop}
        filters={filters}
        isClassicCompleted
        dataLength={7}
      />,
    );
    fireEvent.press(screen.getByTestId('filter.button'));
    expect(NavigationService.navigateAccepting).toHaveBeenCalledWith(RouteNames.EZFilterBackDrop, {
      filters,
      isClassicCompleted: true,
      dataLength: 7,
    });
  });

  test('every keystroke reaches onSearch at once, and clearing reports the empty text', () => {
    const onSearch = jest.fn();
    renderWithProviders(
      <FilterBar<StatusSelection | undefined, StatusSelection>
        filterScreen={RouteNames.StatusFilterBackDrop}
        onSearch={onSearch}
      />,
    );
    const input = screen.getByTestId('filter.search.input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'b');
    fireEvent.changeText(input, 'bt');
    expect(onSearch.mock.calls).toEqual([['b'], ['bt']]);
    fireEvent.press(screen.getByTestId('filter.search.close'));
    expect(onSearch).toHaveBeenLastCalledWith('');
  });
});
