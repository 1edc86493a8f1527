import type { Dispatch } from '@reduxjs/toolkit';
import { string } from 'valibot';

import { listOf } from '../format/replySchema';
import { plainAction } from './plainAction';
import { getItem, storeItem } from './storage';
import { StorageKeys } from './storageKeys';

// The user's favourite markets while the app runs. Names are in request form (INR-BTC); the list
// survives restarts only through the stored `favMarkets`, which the store loads in here when it
// is made and the home screen again when it is first shown (after a sign-in, say).
// The reducer is in favoritesSlice.ts; the screens need only what is here.

export const FavoriteActionTypes = {
  MARK_FAVORITE: 'MARK_FAVORITE',
  UPDATE_FAVORITE_LIST: 'UPDATE_FAVORITE_LIST',
} as const;

export type FavoritesState = {
  favoritesList: string[];
};

type FavoritesRoot = { markets: FavoritesState };

export const initialFavoritesState: FavoritesState = { favoritesList: [] };

/** Adds the market at the end of the list, or removes it (every copy) when it is already there. */
export const markFavorite = plainAction<string>(FavoriteActionTypes.MARK_FAVORITE);

/** Replaces the whole list; what storage hands back for "nothing stored" gives an empty list. */
export const updateFavoriteList = plainAction<readonly unknown[] | null | false | undefined>(
  FavoriteActionTypes.UPDATE_FAVORITE_LIST,
);

export const selectFavoritesList = (state: FavoritesRoot): string[] => state.markets.favoritesList;

/** The stored `favMarkets` as read back: market names only; a value that is no list is none. */
export const storedFavoritesSchema = listOf(string());

/** The stored favourite names; nothing stored, a guest or a failed read give none. */
export async function storedFavoriteNames(): Promise<string[]> {
  return (await getItem(StorageKeys.favMarkets, storedFavoritesSchema)) || [];
}

/** Loads the stored favourites into the state; a guest or a failed read gives an empty list. */
export function loadStoredFavorites() {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(updateFavoriteList(await storedFavoriteNames()));
  };
}

/**
 * Flips one market in the state, then stores the new list under `favMarkets`. Call it only after
 * the server accepted the change. Resolves to whether the list was stored.
 */
export function markFavoriteAndStore(marketName: string) {
  return async (dispatch: Dispatch, getState: () => FavoritesRoot): Promise<boolean> => {
    dispatch(markFavorite(marketName));
    return storeItem(StorageKeys.favMarkets, selectFavoritesList(getState()));
  };
}
