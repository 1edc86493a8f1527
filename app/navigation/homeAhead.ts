import { withSharedCode } from '../../core/platform/sharedCode';

// A returning user's home waits for the drawer's code and then for the home tab's, one after the
// other once the tabs open. Fetched ahead while the start-up steps still run, both are in by
// then; the screens' own lazy loads then find them. A failed fetch is made again when the
// screen is drawn.
const fetchBoth = withSharedCode(() =>
  Promise.all([import('./DrawerHost'), import('../../features/home/HomeScreen')]),
);

export function fetchHomeAhead(): void {
  fetchBoth().catch(() => {});
}
