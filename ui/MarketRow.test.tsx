/*
 * Checks how often a market row draws, what it shows and which handler a press reaches. The mocked
 * text component notes the test id of each text it draws in `drawnTexts`, and the tests count
 * those ids after a first render and one or more updates. That list is shared by all tests here,
 * so it is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { MarketItemNew, type MarketItemNewProps } from './MarketRow';
import type * as Fixtures from '../test/marketFixtures';
import { drawnTexts } from '../test/marketFixtures';

// Counts row drawings through the texts they draw.
jest.mock('./AppText', () =>
  jest.requireActual<typeof Fixtures>('../test/marketFixtures').recordingAppText(),
);

const priceDrawings = () => drawnTexts.filter((id) => id === 'row.price').length;

/**
 * With isClassic set, the change is the second value and the quantity stays hidden, which the
 * tests below rely on.
 */
const base: MarketItemNewProps = {
  testID: 'row',
  source: { uri: 'https://img.example/btc.png' },
  currencyName: 'BTC-INR',
  currencyPrice: '₹ 100',
  isClassic: true,
  currencyPriceChange: '+1 %',
  currencyPriceChangeColor: 'green',
  currencyQty: '12 BTC',
};

function renderRow(props: Partial<MarketItemNewProps> = {}) {
  const view = renderWithProviders(<MarketItemNew {...base} {...props} />);
  return {
    ...view,
    // Properties are laid over `base`, not over the previous update, so an earlier change has to
    // be passed again to be kept.
    update: (next: Partial<MarketItemNewProps>) =>
      view.rerender(<MarketItemNew {...base} {...next} />),
  };
}

beforeEach(() => {
  // Emptied in place, because the mock and this file hold the same array.
  drawnTexts.length = 0;
});

test('draws again only when something it shows changes', () => {
  const { update } = renderRow();
  expect(priceDrawings()).toBe(1);

  // New objects and new handlers with the same shown values: nothing to draw.
  update({ source: { uri: 'https://img.example/btc.png' }, onBtnClick: () => {} });
  // Pictures are compared by their uri and functions count as equal, so neither new object causes
  // a drawing.
  expect(priceDrawings()).toBe(1);

  update({ currencyPriceChange: '+2 %' });
  expect(priceDrawings()).toBe(2);
  expect(screen.getByTestId('row.change')).toHaveTextContent('+2 %');

  // The change is repeated here, so the price alone differs from the last drawing.
  update({ currencyPriceChange: '+2 %', currencyPrice: '₹ 101' });
  expect(priceDrawings()).toBe(3);
  expect(screen.getByTestId('row.price')).toHaveTextContent('₹ 101');
});

// The colour case keeps the text '+1 %', so there only the drawing count shows that something
// happened.
test.each([
  ['a new price', { currencyPrice: '₹ 102' }, 'row.price', '₹ 102'],
  ['a new change', { currencyPriceChange: '-3 %' }, 'row.change', '-3 %'],
  ['a new change colour', { currencyPriceChangeColor: 'red' }, 'row.change', '+1 %'],
  ['the quantity in place of the change', { isClassic: false }, 'row.change', '12 BTC'],
  ['a new quantity shown', { isClassic: false, currencyQty: '13 BTC' }, 'row.change', '13 BTC'],
])('%s draws the values again and leaves the label alone', (_what, next, id, text) => {
  const { update } = renderRow();
  update(next);
  expect(priceDrawings()).toBe(2);
  // The values reach their part through a context, so the memoised body and the label inside it
  // are skipped.
  expect(drawnTexts.filter((drawn) => drawn === 'row.name')).toHaveLength(1);
  expect(screen.getByTestId(id)).toHaveTextContent(text);
});

test('a new quantity that the row does not show draws nothing', () => {
  const { update } = renderRow();
  // The quantity is not picked while isClassic is set, so the memoised values object stays the
  // same and its readers are not drawn.
  update({ currencyQty: '13 BTC' });
  expect(priceDrawings()).toBe(1);
});

test('a press after a skipped drawing calls the latest handler, after closing the keyboard', () => {
  const order: string[] = [];
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => order.push('keyboard'));
  const first = jest.fn();
  const latest = jest.fn(() => order.push('press'));
  const { update } = renderRow({ onBtnClick: first });
  // The row's body skips this update; the new handler still arrives, through a ref written after
  // each render.
  update({ onBtnClick: latest });
  fireEvent.press(screen.getByTestId('row'));
  expect(first).not.toHaveBeenCalled();
  expect(order).toEqual(['keyboard', 'press']);
});

test('a disabled row ignores presses', () => {
  const onBtnClick = jest.fn();
  renderRow({ onBtnClick, disabled: true });
  fireEvent.press(screen.getByTestId('row'));
  expect(onBtnClick).not.toHaveBeenCalled();
});

test.each([
  [true, '+1 %'],
  [false, '12 BTC'],
])('with isClassic %s the second value is %p', (isClassic, shown) => {
  renderRow({ isClassic });
  expect(screen.getByTestId('row.change')).toHaveTextContent(shown);
});

test('a row without a market for the star has no star; with one, the star never changes it', async () => {
  const { update } = renderRow();
  expect(screen.queryByTestId('row.star')).toBeNull();
  const onFavoriteCallback = jest.fn();
  // A market name that was absent before counts as a shown change, so the start of the row is
  // drawn again, now with a star.
  update({ favoriteMarketName: 'INR-BTC', favorite: true, onFavoriteCallback });
  // The star reads the stored favourites when it appears.
  await act(async () => {});
  const star = screen.getByTestId('row.star');
  expect(star).toBeDisabled();
  fireEvent.press(star);
  expect(onFavoriteCallback).not.toHaveBeenCalled();
});
