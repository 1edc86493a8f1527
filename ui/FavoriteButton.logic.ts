import type { Dispatch } from '@reduxjs/toolkit';

import { AnalyticsEvents, AppEvent } from '../core/services/appEvent';
import {
  type FavoritesState,
  markFavorite,
  selectFavoritesList,
  storedFavoriteNames,
  storedFavoritesSchema,
} from '../core/session/favorites';
import { printLog } from '../core/platform/log';
import { getItem } from '../core/session/storage';
import { StorageKeys } from '../core/session/storageKeys';
import { dispatchReply, storeReplyItem } from '../core/api/replySession';
import { updateUserSettingsApi } from '../core/api/userApi';

// The favourite star's round trip: the server first; only once it has accepted the change do the
// stored list and the in-memory list follow.

/** Whether the stored favourites hold the market; nothing stored or an unreadable store is "no". */
export async function isStoredFavorite(marketName: string): Promise<boolean> {
  return (await storedFavoriteNames()).includes(marketName);
}

type FavoritesStore = {
  dispatch: Dispatch;
  getState: () => { markets: FavoritesState };
};

export type FavoriteChange =
  /** The server refused or the call failed: nothing changed anywhere. */
  | { accepted: false }
  /** The server took it; `stored` tells whether the stored list was written too. */
  | { accepted: true; isFavorite: boolean; stored: boolean };

/** The stored list after the change: every copy of the name dropped, or the name added once. */
export function nextFavoriteList(
  list: readonly string[],
  marketName: string,
  add: boolean,
): string[] {
  const without = list.filter((name) => name !== marketName);
  return add ? [...without, marketName] : without;
}

export type FavoriteHooks = {
  /** Right after the server accepted: the star redraws. */
  onAccepted?: (isFavorite: boolean) => void;
  /** After the stored list was handled, before the analytics event: the caller's callback. */
  onDone?: (isFavorite: boolean) => void;
};

/**
 * Adds the market to the favourites, or removes it when `wasFavorite`. Resolves, never rejects.
 */
export async function changeFavorite(
  marketName: string,
  wasFavorite: boolean,
  store: FavoritesStore,
  hooks: FavoriteHooks = {},
): Promise<FavoriteChange> {
  const change = wasFavorite ? { remFavMarket: marketName } : { addFavMarket: marketName };
  const result = await updateUserSettingsApi(change);
  // The wrapper has already routed and shown any failure.
  if (result.code !== 200) return { accepted: false };

  const isFavorite = !wasFavorite;
  hooks.onAccepted?.(isFavorite);
  const stored = await getItem(StorageKeys.favMarkets, storedFavoritesSchema);

  // The in-memory list follows the server, and is moved only when it is not already there, so a
  // second star for the same market cannot flip it back.
  const inState = selectFavoritesList(store.getState()).includes(marketName);
  if (inState !== isFavorite) dispatchReply(result, store.dispatch, markFavorite(marketName));

  let written = false;
  if (stored === false) {
    // The stored list could not be read. Writing a list built from nothing would wipe every
    // other favourite, so the store is left alone; the next sign-in brings it back in step.
    printLog('FavoriteButton -> stored favourites unreadable, not rewritten');
  } else {
    const list = stored ?? [];
    written = await storeReplyItem(
      result,
      StorageKeys.favMarkets,
      nextFavoriteList(list, marketName, isFavorite),
    );
  }

  hooks.onDone?.(isFavorite);
  if (marketName !== '') {
    AppEvent.trackEvent(
      isFavorite ? AnalyticsEvents.CRYPTO_FAVORITE_MADE : AnalyticsEvents.CRYPTO_FAVORITE_REMOVE,
      { [AnalyticsEvents.CRYPTO]: marketName },
    );
  }
  return { accepted: true, isFavorite, stored: written };
}
