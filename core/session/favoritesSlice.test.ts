/*
 * Checks the favourites reducer first as a pure function and then through a real store backed by
 * the mocked AsyncStorage. The pure part feeds hand-made states and actions to the reducer and
 * compares the resulting lists, including the identity of the list. The storage part dispatches
 * the load and mark thunks, so a name travels from storage into the state, is flipped there, and
 * is written back as the whole new list. Those tests share one AsyncStorage, which is why it is
 * emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { unknown } from 'valibot';

import {
  FavoriteActionTypes,
  type FavoritesState,
  favoritesReducer,
  loadStoredFavorites,
  markFavorite,
  markFavoriteAndStore,
  selectFavoritesList,
  updateFavoriteList,
} from './favoritesSlice';
import { getItem, storeItem } from './storage';
import { StorageKeys } from './storageKeys';

const withList = (favoritesList: string[]): FavoritesState => ({ favoritesList });
/**
 * No case matches this type, so an undefined state comes back as the reducer's initial state.
 */
const initial = favoritesReducer(undefined, { type: '@@init' });

describe('favoritesReducer', () => {
  test('starts with an empty list', () => {
    expect(initial).toEqual({ favoritesList: [] });
  });

  test('the actions carry the fixed type names', () => {
    expect(markFavorite('INR-BTC').type).toBe('MARK_FAVORITE');
    expect(updateFavoriteList([]).type).toBe('UPDATE_FAVORITE_LIST');
    expect(FavoriteActionTypes).toEqual({
      MARK_FAVORITE: 'MARK_FAVORITE',
      UPDATE_FAVORITE_LIST: 'UPDATE_FAVORITE_LIST',
    });
  });

  // Each row gives a label, the list before, the names marked in turn, and the list after. Marking
  // INR-BTC twice on [INR-BTC, INR-ETH] first gives [INR-ETH] and then [INR-ETH, INR-BTC], so a
  // double mark keeps the members but not the order.
  test.each<[string, string[], string[], string[]]>([
    ['appends a new name at the end', ['INR-BTC'], ['INR-ETH'], ['INR-BTC', 'INR-ETH']],
    ['removes a name that is there', ['INR-BTC', 'INR-ETH'], ['INR-BTC'], ['INR-ETH']],
    [
      'twice with a new name leaves the list as it was',
      ['INR-BTC'],
      ['INR-ETH', 'INR-ETH'],
      ['INR-BTC'],
    ],
    [
      'twice with a listed name moves it to the end',
      ['INR-BTC', 'INR-ETH'],
      ['INR-BTC', 'INR-BTC'],
      ['INR-ETH', 'INR-BTC'],
    ],
    ['removes every copy of a name', ['INR-BTC', 'INR-ETH', 'INR-BTC'], ['INR-BTC'], ['INR-ETH']],
    ['compares names exactly', ['INR-BTC'], ['inr-btc'], ['INR-BTC', 'inr-btc']],
  ])('mark %s', (_label, before, marks, after) => {
    const state = marks.reduce(
      (current, name) => favoritesReducer(current, markFavorite(name)),
      withList(before),
    );
    expect(state.favoritesList).toEqual(after);
  });

  test.each<[string, readonly unknown[] | null | false | undefined, string[]]>([
    ['a stored list', ['USDT-BTC', 'INR-XRP'], ['USDT-BTC', 'INR-XRP']],
    ['an empty list', [], []],
    ['nothing stored', null, []],
    ['a failed read', false, []],
    ['no payload', undefined, []],
    ['a list with entries that are no names', ['INR-BTC', 3, null], ['INR-BTC']],
  ])('update with %s', (_label, payload, expected) => {
    // Starting from INR-ETH proves that the update replaces the list: a merge, or a skipped empty
    // payload, would leave that name behind.
    expect(favoritesReducer(withList(['INR-ETH']), updateFavoriteList(payload))).toEqual({
      favoritesList: expected,
    });
  });

  test('a guest list that starts empty takes a later mark', () => {
    const guest = favoritesReducer(initial, updateFavoriteList(null));
    expect(favoritesReducer(guest, markFavorite('INR-BTC')).favoritesList).toEqual(['INR-BTC']);
  });

  test('every change gives a new list, so readers can compare by identity', () => {
    const before = withList(['INR-BTC']);
    const after = favoritesReducer(before, markFavorite('INR-ETH'));
    expect(after.favoritesList).not.toBe(before.favoritesList);
    expect(before.favoritesList).toEqual(['INR-BTC']);
  });

  test('other actions leave the state as it is', () => {
    const before = withList(['INR-BTC']);
    // `toBe` rather than `toEqual`: an unmatched action must return the very same object, or
    // readers comparing by identity would see a change that never happened.
    expect(favoritesReducer(before, { type: 'network/connectionChanged', payload: false })).toBe(
      before,
    );
  });
});

describe('favourites and storage', () => {
  // The reducer has to sit under `markets`, because `selectFavoritesList` reads `state.markets`.
  // The thunks run because `configureStore` adds the thunk middleware by default.
  const makeStore = () => configureStore({ reducer: { markets: favoritesReducer } });

  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  test('the stored list is loaded into the state', async () => {
    await storeItem(StorageKeys.favMarkets, ['INR-BTC', 'USDT-ETH']);
    const store = makeStore();
    await store.dispatch(loadStoredFavorites());
    expect(selectFavoritesList(store.getState())).toEqual(['INR-BTC', 'USDT-ETH']);
  });

  test('a change is stored and comes back after a restart', async () => {
    await storeItem(StorageKeys.favMarkets, ['INR-BTC']);
    const store = makeStore();
    await store.dispatch(loadStoredFavorites());
    // Starting from [INR-BTC], this mark stores [INR-BTC, INR-ETH] and the next one removes
    // INR-BTC, leaving [INR-ETH].
    expect(await store.dispatch(markFavoriteAndStore('INR-ETH'))).toBe(true);
    expect(await store.dispatch(markFavoriteAndStore('INR-BTC'))).toBe(true);
    // Read with `unknown()` instead of the favourites schema, so the check sees what was really
    // written and not a list already filtered on the way in.
    expect(await getItem(StorageKeys.favMarkets, unknown())).toEqual(['INR-ETH']);

    // A second store has a fresh state and shares only AsyncStorage with the first, which is what
    // a restart amounts to.
    const restarted = makeStore();
    await restarted.dispatch(loadStoredFavorites());
    expect(selectFavoritesList(restarted.getState())).toEqual(['INR-ETH']);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['nothing is stored (a guest, or after sign-out)', async () => undefined],
    ['the stored value is no list', () => storeItem(StorageKeys.favMarkets, 'INR-BTC')],
    ['the stored text is no JSON', () => AsyncStorage.setItem(StorageKeys.favMarkets, '[INR')],
    [
      'the read fails',
      async () => jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('io')),
    ],
  ])('an empty list when %s', async (_label, arrange) => {
    // Must come right before the load: the rejected read is armed for one `getItem` call only, so
    // an earlier read would use it up.
    await arrange();
    const store = makeStore();
    // Puts a name in the state first, so the empty result shows that the load cleared the list and
    // not merely that it began empty.
    store.dispatch(markFavorite('INR-XRP'));
    await store.dispatch(loadStoredFavorites());
    expect(selectFavoritesList(store.getState())).toEqual([]);
  });

  test('a failed write is reported while the state keeps the change', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const store = makeStore();
    // The thunk dispatches before it writes, so the failed write turns into `false` while the mark
    // stays in the state; nothing is rolled back.
    expect(await store.dispatch(markFavoriteAndStore('INR-BTC'))).toBe(false);
    expect(selectFavoritesList(store.getState())).toEqual(['INR-BTC']);
  });
});
