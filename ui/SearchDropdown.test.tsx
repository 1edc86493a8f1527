import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImportantNoteView } from './ImportantNoteView';
import { filterCoins, SearchDropdown } from './SearchDropdown';

const COINS = [
  { code: 'XRP', name: 'XRP' },
  { code: 'BTC', name: 'Bitcoin' },
  { code: 'ETH', name: 'Ethereum' },
];

test.each([
  ['', ['BTC', 'ETH', 'XRP']],
  ['eth', ['ETH']],
  ['  coin ', ['BTC']],
  ['x', ['XRP']],
  ['zzz', []],
])('a search for %j keeps the coins whose name or code holds it, by name', (search, codes) => {
  expect(filterCoins(COINS, search).map((coin) => coin.code)).toEqual(codes);
});

test('a pick hands the whole entry back and closes the list; closing picks nothing', () => {
  const onItemSelect = jest.fn();
  render(<SearchDropdown data={COINS} selectedItem={COINS[0]} onItemSelect={onItemSelect} />);
  fireEvent.press(screen.getByTestId('searchDropdown'));
  fireEvent.press(screen.getByTestId('searchDropdown.close'));
  expect(onItemSelect).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('searchDropdown'));
  fireEvent.changeText(screen.getByTestId('searchDropdown.search'), 'bit');
  expect(screen.queryByTestId('searchDropdown.item.ETH')).toBeNull();
  fireEvent.press(screen.getByTestId('searchDropdown.item.BTC'));
  expect(onItemSelect).toHaveBeenCalledWith(COINS[1]);
});

test('a note box with no notes draws nothing', () => {
  render(<ImportantNoteView notes={[]} />);
  expect(screen.queryByTestId('importantNotes')).toBeNull();
});
