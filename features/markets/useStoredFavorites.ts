import { useContext, useEffect } from 'react';
import { ReactReduxContext } from 'react-redux';

import { loadStoredFavorites } from '../../core/session/favoritesSlice';
import { type AppDispatch } from '../../core/session/store';

// The favourite markets live in the state container while the app runs and are kept between
// launches under `favMarkets`. The market lists read the container, so the stored list is loaded
// into it when the tabs open. Once the home tab exists it makes this same call itself, and this
// hook goes.
export function useStoredFavorites(): void {
  // Outside the app's providers (a navigator drawn on its own) there is no container to fill.
  const dispatch = useContext(ReactReduxContext)?.store.dispatch as AppDispatch | undefined;
  useEffect(() => {
    if (dispatch !== undefined) void dispatch(loadStoredFavorites());
  }, [dispatch]);
}
