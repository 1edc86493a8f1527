import { fetchCoinPicturesAhead } from '../../core/api/coinPictures';
import { whenHomeShown } from '../../core/navigation/homeShown';
import { loadIconFontsAhead } from '../../ui/iconFonts';
import { type LazyScreen } from './lazyScreen';
import { plainRoutes } from './rootRoutes';
import { tabScreens } from './tabRoutes';

// The screens a user opens most from home: the other tabs, a market's page and the orders. Their
// code is fetched once home's content is drawn and the page is idle, so that opening one draws it at once
// instead of a placeholder first; so are the coin pictures of the wallet's and the markets tab's
// first rows, so that those rows draw with their pictures, and the icon fonts' files (in the
// browser; a few KB each), so that a screen's icons are drawn in its first frame.
const NEXT_ROOT_SCREENS: readonly string[] = ['MarketDetailScreen', 'OrdersScreen'];

type Preloadable = Partial<LazyScreen<object>> | undefined;

function fetchNextScreens(): void {
  const tabs = Object.values(tabScreens) as Preloadable[];
  const root = plainRoutes
    .filter((route) => NEXT_ROOT_SCREENS.includes(route.name))
    .map((route) => route.component as Preloadable);
  for (const screen of [...tabs, ...root]) screen?.preload?.().catch(() => {});
  fetchCoinPicturesAhead().catch(() => {});
  loadIconFontsAhead().catch(() => {});
}

/** How long the fetch waits for home's content at most: a page reopened on another tab never
 * draws home, and its next screens are fetched all the same. */
const HOME_WAIT_MS = 4000;

function whenIdle(run: () => void): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const handle = idle(run, { timeout: 3000 });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 1000);
  return () => clearTimeout(timer);
}

/**
 * Fetches the next screens' code once home's content is on screen and the page is idle; returns
 * the cancel. Fetched earlier, their scripts would be read while home itself still loads.
 */
export function fetchNextScreensWhenIdle(): () => void {
  let cancelIdle: (() => void) | undefined;
  const start = () => {
    if (cancelIdle !== undefined) return;
    clearTimeout(fallback);
    cancelIdle = whenIdle(fetchNextScreens);
  };
  const fallback = setTimeout(start, HOME_WAIT_MS);
  const stopWaiting = whenHomeShown(start);
  return () => {
    clearTimeout(fallback);
    stopWaiting();
    cancelIdle?.();
  };
}
