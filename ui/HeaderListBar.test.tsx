import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../test/renderWithProviders';
import { getTheme } from './theme';
import { HeaderListBar } from './HeaderListBar';
import { type SortValue } from './marketSort';

const { darkIndigo, paleGrey } = getTheme('light');

function Owner({ onSort }: { onSort: (value: SortValue) => void }) {
  const [sortBy, setSortBy] = useState<SortValue>('');
  return (
    <HeaderListBar
      sortBy={sortBy}
      onSortCallBack={(value) => {
        onSort(value);
        setSortBy(value);
      }}
    />
  );
}

const arrowColor = (id: string) =>
  (screen.getByTestId(id).props.children as { props: { color: string } }).props.color;

test.each([
  ['name', ['ASC_NAME', 'DSC_NAME', 'ASC_NAME']],
  ['last-price', ['DSC_LAST-PRICE', 'ASC_LAST-PRICE', 'DSC_LAST-PRICE']],
  ['24hr-ch', ['DSC_24HR-CH', 'ASC_24HR-CH', 'DSC_24HR-CH']],
])('three presses on %s propose %p', (column, proposed) => {
  const onSort = jest.fn();
  renderWithProviders(<Owner onSort={onSort} />);
  for (let press = 0; press < 3; press += 1) {
    fireEvent.press(screen.getByTestId(`markets.sort.${column}`));
  }
  expect(onSort.mock.calls.map(([value]) => value)).toEqual(proposed);
});

test('the arrows follow the owner value: only the sorted column shows a pale arrow', () => {
  const { rerender } = renderWithProviders(<HeaderListBar sortBy="" />);
  for (const column of ['name', 'last-price', '24hr-ch']) {
    expect(arrowColor(`markets.sort.${column}.up`)).toBe(darkIndigo);
    expect(arrowColor(`markets.sort.${column}.down`)).toBe(darkIndigo);
  }
  rerender(<HeaderListBar sortBy="DSC_LAST-PRICE" />);
  expect(arrowColor('markets.sort.last-price.up')).toBe(paleGrey);
  expect(arrowColor('markets.sort.last-price.down')).toBe(darkIndigo);
  expect(arrowColor('markets.sort.name.up')).toBe(darkIndigo);
  expect(arrowColor('markets.sort.24hr-ch.down')).toBe(darkIndigo);
});

test('an owner that keeps its value gets the same proposal again', () => {
  const onSortCallBack = jest.fn();
  renderWithProviders(<HeaderListBar sortBy="ASC_NAME" onSortCallBack={onSortCallBack} />);
  fireEvent.press(screen.getByTestId('markets.sort.name'));
  fireEvent.press(screen.getByTestId('markets.sort.name'));
  expect(onSortCallBack.mock.calls).toEqual([['DSC_NAME'], ['DSC_NAME']]);
});

test('a press reaches the latest callback even when the bar did not draw again', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const { rerender } = renderWithProviders(<HeaderListBar sortBy="" onSortCallBack={first} />);
  rerender(<HeaderListBar sortBy="" onSortCallBack={latest} />);
  fireEvent.press(screen.getByTestId('markets.sort.24hr-ch'));
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledWith('DSC_24HR-CH');
});
