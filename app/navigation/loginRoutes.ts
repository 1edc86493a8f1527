import { type ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { type LoginStackRouteName } from './routeGroups';
import { LOGIN_ROUTES } from './routeTables';

// The screens of the sign-in stack, read from its table. `WelcomeScreen` is where the stack
// starts. Each is fetched when the sign-in stack first opens, so the first screen does not wait
// for it.

type Entry = {
  load: () => Promise<Record<string, ComponentType<object>>>;
  loading: string;
};

export const loginStackRoutes: readonly {
  name: LoginStackRouteName;
  component: ComponentType<object>;
}[] = (Object.entries(LOGIN_ROUTES) as [LoginStackRouteName, Entry][]).map(([name, entry]) => ({
  name,
  component: lazyScreen(() => entry.load().then((module) => module[name]), entry.loading),
}));
