import { type LazyScreen } from './lazyScreen';
import { plainRoutes } from './rootRoutes';
import { tabScreens } from './tabRoutes';

// The screens a user opens most from home: the other tabs, a market's page and the orders. Their
// code is fetched once home is up and the page is idle, so that opening one draws it at once
// instead of a placeholder first.
const NEXT_ROOT_SCREENS: readonly string[] = ['MarketDetailScreen', 'OrdersScreen'];

type Preloadable = Partial<LazyScreen<object>> | undefined;

function fetchNextScreens(): void {
  const tabs = Object.values(tabScreens) as Preloadable[];
  const root = plainRoutes
    .filter((route) => NEXT_ROOT_SCREENS.includes(route.name))
    .map((route) => route.component as Preloadable);
  for (const screen of [...tabs, ...root]) screen?.preload?.().catch(() => {});
}

/** Fetches the next screens' code once the page is idle; returns the cancel. */
export function fetchNextScreensWhenIdle(): () => void {
  const idle = globalThis.requestIdleCallback;
  if (typeof idle === 'function') {
    const handle = idle(fetchNextScreens, { timeout: 3000 });
    return () => globalThis.cancelIdleCallback(handle);
  }
  const timer = setTimeout(fetchNextScreens, 1000);
  return () => clearTimeout(timer);
}
