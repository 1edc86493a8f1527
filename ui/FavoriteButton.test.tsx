/*
 * Drives the favourite star through presses with a mocked server call and checks four places a
 * change may show: the star's props, the list in AsyncStorage, the Redux state and the callback. A
 * test seeds the stored list first where it needs one, then renders, because the button reads
 * storage when it mounts. Server answers are queued before the press that uses them, or held open
 * through a saved resolver to look at the time in between. AsyncStorage is shared by the tests and
 * emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type ApiResult } from '../core/api/apiTypes';
import { apiWrapper } from '../core/api/apiWrapper';
import { AppColors } from '../core/config/colors';
import { ApiEndpoints } from '../core/api/endpoints';
import { StorageKeys } from '../core/session/storageKeys';
import { createTestStore, renderWithProviders } from '../test/renderWithProviders';
import { FavoriteButton } from './FavoriteButton';
import { FontAwesome } from './iconSets';

// Jest hoists this call above the imports, so the button's logic gets the mock as well and no
// request leaves the test.
jest.mock('../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
const mockedApi = jest.mocked(apiWrapper);

const ACCEPTED: ApiResult = { code: 200, response: { status: 'success', msg: 'ok' } };
const REFUSED: ApiResult = { code: 450, response: 'Something went wrong' };

/**
 * Takes unknown so that tests can also store malformed lists, such as an object or mixed entries.
 */
async function storeFavorites(list: unknown) {
  await AsyncStorage.setItem(StorageKeys.favMarkets, JSON.stringify(list));
}

/**
 * Goes through getItem itself, so a rejection queued with mockRejectedValueOnce must have been
 * used up by the button before this is called.
 */
async function storedFavorites(): Promise<unknown> {
  const text = await AsyncStorage.getItem(StorageKeys.favMarkets);
  return text === null ? null : JSON.parse(text);
}

/**
 * Throws unless exactly one FontAwesome icon is on screen. It reads the props at the moment of the
 * call, so call it again after a change instead of keeping the result.
 */
const star = () => screen.UNSAFE_getByType(FontAwesome).props as { name: string; color: string };

/**
 * Props are spread after the default market, so a test may replace it. The returned store is the
 * one given to the providers, which lets tests look at the state the button changes.
 */
async function renderStar(props: Partial<Parameters<typeof FavoriteButton>[0]> = {}) {
  const store = createTestStore();
  const utils = renderWithProviders(<FavoriteButton marketName="INR-BTC" {...props} />, { store });
  // Let the first read of the stored list land.
  await act(async () => {});
  return { ...utils, store };
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, which the mocked storage needs to go on
  // working. Answers queued with a "Once" method also survive, so a test should use up what it
  // queues.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('FavoriteButton', () => {
  test('shows the stored state when first shown', async () => {
    await storeFavorites(['INR-ETH', 'INR-BTC']);
    // Passing gray proves that the favourite yellow wins over the caller's colour.
    await renderStar({ color: AppColors.gray });
    expect(star()).toEqual(expect.objectContaining({ name: 'star', color: AppColors.yellow }));
  });

  test('a market not in the stored list shows its non-favourite icon and colour', async () => {
    await storeFavorites(['INR-ETH']);
    // With 'star' as the non-favourite icon both states have the same shape, so the colour alone
    // tells them apart.
    await renderStar({ color: AppColors.gray, favoriteIcon: 'star' });
    expect(star()).toEqual(expect.objectContaining({ name: 'star', color: AppColors.gray }));
  });

  test('adding: the server first, then the star, the store, the state and the callback', async () => {
    await storeFavorites(['INR-ETH']);
    // Assigned when the mock is called, that is during the press, because a promise executor runs
    // synchronously. Calling it earlier would fail.
    let answer!: (result: ApiResult) => void;
    mockedApi.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const favoriteCallback = jest.fn();
    const { store } = await renderStar({ favoriteCallback });
    // Seeding the list has already called setItem; clearing it here makes the later check count
    // the button's own writes.
    jest.mocked(AsyncStorage.setItem).mockClear();

    fireEvent.press(screen.getByTestId('favorite.INR-BTC'));
    expect(mockedApi).toHaveBeenCalledWith(
      {
        method: 'POST',
        url: ApiEndpoints.UPDATE_USER_SETTINGS,
        headers: {},
        data: { metaInfo: { addFavMarket: 'INR-BTC' } },
        tokenRequired: true,
      },
      expect.anything(),
    );
    // Nothing moves while the server has not answered.
    expect(star().name).toBe('star-o');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();

    await act(async () => answer(ACCEPTED));
    expect(star().name).toBe('star');
    // The new name goes to the end of the stored list. The Redux list started empty and is not
    // filled from storage by the button, so it holds just the added market.
    expect(await storedFavorites()).toEqual(['INR-ETH', 'INR-BTC']);
    expect(store.getState().markets.favoritesList).toEqual(['INR-BTC']);
    expect(favoriteCallback).toHaveBeenCalledWith(true);
  });

  test('removing drops every copy of the name and reports false', async () => {
    await storeFavorites(['INR-BTC', 'INR-ETH', 'INR-BTC']);
    mockedApi.mockResolvedValueOnce(ACCEPTED);
    const favoriteCallback = jest.fn();
    await renderStar({ favoriteCallback });

    // The stored list contains INR-BTC, so this press asks for removal: the body carries
    // remFavMarket instead of addFavMarket.
    await act(async () => fireEvent.press(screen.getByTestId('favorite.INR-BTC')));
    expect(mockedApi.mock.calls[0][0].data).toEqual({ metaInfo: { remFavMarket: 'INR-BTC' } });
    expect(await storedFavorites()).toEqual(['INR-ETH']);
    expect(favoriteCallback).toHaveBeenCalledWith(false);
    expect(star().name).toBe('star-o');
  });

  test('a refused change leaves the star, the store and the state as they were', async () => {
    await storeFavorites(['INR-ETH']);
    mockedApi.mockResolvedValueOnce(REFUSED);
    const favoriteCallback = jest.fn();
    const { store } = await renderStar({ favoriteCallback });
    jest.mocked(AsyncStorage.setItem).mockClear();

    await act(async () => fireEvent.press(screen.getByTestId('favorite.INR-BTC')));
    expect(star().name).toBe('star-o');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    // The empty Redux list below is its starting value, not a copy of storage, which still has
    // INR-ETH.
    expect(await storedFavorites()).toEqual(['INR-ETH']);
    expect(store.getState().markets.favoritesList).toEqual([]);
    expect(favoriteCallback).not.toHaveBeenCalled();
  });

  test('after an accepted change, an unreadable stored list is not overwritten', async () => {
    await storeFavorites(['INR-ETH', 'USDT-BTC']);
    mockedApi.mockResolvedValueOnce(ACCEPTED);
    const favoriteCallback = jest.fn();
    await renderStar({ favoriteCallback });
    jest.mocked(AsyncStorage.setItem).mockClear();
    // Queued after the first render has read the list, so the read that fails is the one made
    // after the server accepted. It fails once, and storedFavorites below reads the real content
    // again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk gone'));

    await act(async () => fireEvent.press(screen.getByTestId('favorite.INR-BTC')));
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(await storedFavorites()).toEqual(['INR-ETH', 'USDT-BTC']);
    // The server did take it: the star and the caller follow the server.
    expect(star().name).toBe('star');
    expect(favoriteCallback).toHaveBeenCalledWith(true);
  });

  // In the first row 5, null and the object are dropped, INR-ETH stays and INR-BTC is appended. In
  // the second row the object counts as an empty list, so the INR-ETH inside it is not rescued.
  test.each<[string, unknown, string[]]>([
    ['entries that are no market names', ['INR-ETH', 5, null, { m: 1 }], ['INR-ETH', 'INR-BTC']],
    ['a stored value that is no list', { list: ['INR-ETH'] }, ['INR-BTC']],
  ])('a stored list with %s is rewritten with names only', async (_name, stored, expected) => {
    await storeFavorites(stored);
    mockedApi.mockResolvedValueOnce(ACCEPTED);
    await renderStar();
    await act(async () => fireEvent.press(screen.getByTestId('favorite.INR-BTC')));
    expect(await storedFavorites()).toEqual(expected);
  });

  test('with nothing stored yet, an addition stores just this market', async () => {
    mockedApi.mockResolvedValueOnce(ACCEPTED);
    await renderStar();
    await act(async () => fireEvent.press(screen.getByTestId('favorite.INR-BTC')));
    expect(await storedFavorites()).toEqual(['INR-BTC']);
  });

  test('a second touch while the server has not answered sends nothing', async () => {
    let answer!: (result: ApiResult) => void;
    mockedApi.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderStar();
    fireEvent.press(screen.getByTestId('favorite.INR-BTC'));
    // Comes before any answer. The button's busy flag is a ref set synchronously in the first
    // press, so this one returns early; a state value might not have been updated yet.
    fireEvent.press(screen.getByTestId('favorite.INR-BTC'));
    await act(async () => answer(ACCEPTED));
    expect(mockedApi).toHaveBeenCalledTimes(1);
    expect(await storedFavorites()).toEqual(['INR-BTC']);
  });

  test('a disabled star ignores touches but still shows the stored state', async () => {
    await storeFavorites(['INR-BTC']);
    // The star shape is the same in both states here, so yellow instead of gray is the proof that
    // storage was read.
    await renderStar({ disabled: true, favoriteIcon: 'star', color: AppColors.gray });
    fireEvent.press(screen.getByTestId('favorite.INR-BTC'));
    expect(mockedApi).not.toHaveBeenCalled();
    expect(star().color).toBe(AppColors.yellow);
  });

  test('reads the store again when the market changes', async () => {
    await storeFavorites(['INR-ETH']);
    const { rerender } = await renderStar();
    expect(star().name).toBe('star-o');
    rerender(<FavoriteButton marketName="INR-ETH" />);
    // The read for the new market is asynchronous, and until it lands the button shows "not a
    // favourite", hence the wait.
    await waitFor(() => expect(star().name).toBe('star'));
  });

  test('shows the "Fav" title unless told not to', async () => {
    const { rerender } = await renderStar();
    expect(screen.getByText('Fav')).toBeTruthy();
    rerender(<FavoriteButton marketName="INR-BTC" showTitle={false} />);
    expect(screen.queryByText('Fav')).toBeNull();
  });
});
