import { lazyScreen } from './lazyScreen';

// The drawer that holds the tabs; its code is needed only once the tabs are opened.
export const DrawerHostScreen = lazyScreen(
  () => import('./DrawerHost').then((module) => module.DrawerHost),
  'root.drawer.loading',
  { startup: true },
);
