import { createReducer } from '@reduxjs/toolkit';

import { initialFavoritesState, markFavorite, updateFavoriteList } from './favorites';

// The `markets` state's reducer: the favourite markets. What the screens use of it (the actions,
// the selector, loading and storing) is in favorites.ts, which does not need the state
// container's library.

export {
  FavoriteActionTypes,
  type FavoritesState,
  loadStoredFavorites,
  markFavorite,
  markFavoriteAndStore,
  selectFavoritesList,
  updateFavoriteList,
} from './favorites';

// Each change builds a new list, so a screen can tell by identity that the list changed.
export const favoritesReducer = createReducer(initialFavoritesState, (builder) => {
  builder
    .addCase(markFavorite, (state, { payload }) => {
      const list = [...state.favoritesList];
      const favoritesList = list.includes(payload)
        ? list.filter((name) => name !== payload)
        : [...list, payload];
      return { ...state, favoritesList };
    })
    .addCase(updateFavoriteList, (state, { payload }) => ({
      ...state,
      // A stored value that is not a list of names (never written, unreadable) counts as none.
      favoritesList: Array.isArray(payload)
        ? payload.filter((name): name is string => typeof name === 'string')
        : [],
    }));
});
