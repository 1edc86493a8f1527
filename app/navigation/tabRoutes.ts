import { type ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { TAB_ROUTES, type TabScreens } from './routeTables';

// The screens behind the four tabs, read from their table. A tab whose screen does not exist yet
// is left out of the bar; the drawer with the tabs is registered once one tab has its screen.

type Entry = {
  screen: keyof TabScreens;
  load: () => Promise<Record<string, ComponentType<object>>>;
  loading: string;
  startup?: true;
};

export const tabScreens: Readonly<TabScreens> = Object.fromEntries(
  (Object.values(TAB_ROUTES) as Entry[]).map((entry) => [
    entry.screen,
    lazyScreen<object>(
      () => entry.load().then((module) => module[entry.screen]),
      entry.loading,
      entry.startup === true ? { startup: true } : {},
    ),
  ]),
);
