import { type ComponentType } from 'react';

import { OnboardingScreen } from '../../features/auth/OnboardingScreen';
import { LoadingScreen } from '../LoadingScreen';
import { lazyScreen } from './lazyScreen';
import { type StackScreenComponent } from './routeEntry';
import { type RootGroup, ROOT_ROUTES } from './routeTables';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import {
  type RootOverlayRouteName,
  type RootPlainRouteName,
  type RootSheetRouteName,
} from './routeGroups';

// The root stack's registrations, read from its table. The sign-in stack and the drawer with the
// tabs are navigators of their own, which the root stack registers once they hold a screen.

type OwnScreenName = Exclude<RootPlainRouteName, 'LoginStack' | 'TabStack'>;

/** One registration: a route name and the screen the stack draws for it. The table has checked
 * each screen's props against its route's parameters. */
export type RootRouteEntry<Name extends string> = { name: Name; component: ComponentType<object> };

/** The table's entries as the registration reads them, whichever route they are for. */
type AnyEntry = { group: RootGroup } & (
  | { load: () => Promise<Record<string, ComponentType<object>>> }
  | { firstScript: true }
  | { navigator: true }
);

const table = ROOT_ROUTES as unknown as Record<string, AnyEntry>;

type FirstScriptName = {
  [Name in keyof typeof ROOT_ROUTES]: (typeof ROOT_ROUTES)[Name] extends { firstScript: true }
    ? Name
    : never;
}[keyof typeof ROOT_ROUTES];

/** The screens the app starts on, which come with its first script instead of being fetched. */
const firstScriptScreens = { LoadingScreen, OnboardingScreen } satisfies {
  [Name in FirstScriptName]: StackScreenComponent<RootStackParamList, Name>;
};

/** The screen of a route: the start-up screens as they are, every other one fetched when it is
 * first opened; a sheet or dialog shows nothing over the screen below while its code comes. */
function componentOf(name: string, entry: AnyEntry): ComponentType<object> | undefined {
  if ('firstScript' in entry)
    return (firstScriptScreens as Record<string, ComponentType<object>>)[name];
  if (!('load' in entry)) return undefined;
  return lazyScreen(
    () => entry.load().then((module) => module[name]),
    `root.${name}.loading`,
    entry.group === 'plain' ? {} : { clear: true },
  );
}

function entriesOf<Name extends string>(group: RootGroup): RootRouteEntry<Name>[] {
  return Object.entries(table).flatMap(([name, entry]) => {
    if (entry.group !== group) return [];
    const component = componentOf(name, entry);
    return component === undefined ? [] : [{ name: name as Name, component }];
  });
}

/** Opaque screens. `LoadingScreen`, once here, is where the app starts. */
export const plainRoutes: readonly RootRouteEntry<OwnScreenName>[] = entriesOf('plain');

/** Bottom sheets and dialogs over the screen that opened them. */
export const sheetRoutes: readonly RootRouteEntry<RootSheetRouteName>[] = entriesOf('sheet');

/** Shown in place over a dimmed screen. */
export const overlayRoutes: readonly RootRouteEntry<RootOverlayRouteName>[] = entriesOf('overlay');
