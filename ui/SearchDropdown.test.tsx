/*
 * Tests the coin picker at two levels: the pure functions for joining, searching and thumb size
 * get plain arrays and numbers, while the last test drives the mounted picker from stored markets
 * to the chosen coin. The market and coin fixtures are shared between the two.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storeItem } from '../core/session/storage';
import { StorageKeys } from '../core/session/storageKeys';
import { renderWithProviders } from '../test/renderWithProviders';
import { SearchDropdown } from './SearchDropdown';
import { buildCoinOptions, searchCoins, thumbGeometry } from './SearchDropdown.logic';

/**
 * XRP has a market but no screen record, and ETH the reverse, so the join has to keep coins known
 * to one side.
 */
const STORED = [
  { marketName: 'INR-BTC', LTRate: '1' },
  { marketName: 'USDT-BTC', LTRate: '1' },
  { marketName: 'INR-XRP', LTRate: '1' },
];
const SCREEN_COINS = [
  { code: 'BTC', name: 'Bitcoin', image: 'https://cdn.example/btc.png' },
  { code: 'ETH', name: 'Ethereum', image: 'https://cdn.example/eth.png' },
];

test('one option per coin, with the markets it trades in', () => {
  const options = buildCoinOptions(STORED, SCREEN_COINS);
  const byCode = Object.fromEntries(options.map((o) => [o.code, o]));
  // BTC gathers INR and USDT from its two stored rows, then EZMarket from the screen's record, in
  // that order.
  expect(byCode.BTC).toMatchObject({
    name: 'Bitcoin',
    whiteListedMarket: ['INR', 'USDT', 'EZMarket'],
  });
  expect(byCode.ETH.whiteListedMarket).toEqual(['EZMarket']);
  expect(byCode.XRP.whiteListedMarket).toEqual(['INR']);
  expect(buildCoinOptions(null, SCREEN_COINS).map((o) => o.whiteListedMarket)).toEqual([
    ['EZMarket'],
    ['EZMarket'],
  ]);
});

test.each([
  ['btc', ['BTC']],
  ['bit', ['BTC']],
  ['E', ['ETH']],
  ['zzz', []],
])('searching %p finds %p', (text, codes) => {
  expect(searchCoins(buildCoinOptions(null, SCREEN_COINS), text).map((o) => o.code)).toEqual(codes);
});

// 800 in 400 gives a thumb of 400 × 400 / 800 = 200 and leaves 200 to travel; content that fits
// gets a full-height thumb, and travel falls back to 1.
test.each([
  [200, 400, { height: 400, travel: 1 }],
  [800, 400, { height: 200, travel: 200 }],
])('content %p in %p: thumb %p', (content, visible, geometry) => {
  expect(thumbGeometry(content, visible)).toEqual(geometry);
});

test('the picker hands the chosen coin to the screen and closes; the x leaves the choice', async () => {
  // Stored before rendering, because the picker reads storage in its mount effect.
  await storeItem(StorageKeys.classicMarketList, STORED);
  const onItemSelect = jest.fn();
  renderWithProviders(
    <SearchDropdown
      data={SCREEN_COINS}
      selectedItem={SCREEN_COINS[1]}
      onItemSelect={onItemSelect}
    />,
  );
  // Lets that read settle first: the modal copies the options when it opens and would miss later
  // ones.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('coinPicker'));
  fireEvent.changeText(screen.getByTestId('coinPicker.modal.search'), 'bit');
  expect(screen.queryByTestId('coinPicker.modal.option.ETH')).toBeNull();
  fireEvent.press(screen.getByTestId('coinPicker.modal.option.BTC'));
  expect(onItemSelect).toHaveBeenCalledWith(
    expect.objectContaining({ code: 'BTC', whiteListedMarket: ['INR', 'USDT', 'EZMarket'] }),
  );
  expect(screen.queryByTestId('coinPicker.modal.search')).toBeNull();
  fireEvent.press(screen.getByTestId('coinPicker'));
  fireEvent.press(screen.getByTestId('coinPicker.modal.close'));
  expect(onItemSelect).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('coinPicker.modal.search')).toBeNull();
});
