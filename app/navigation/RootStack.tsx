import { type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../ui/theme';
import { CoveredScreen } from './CoveredScreen';
import { DrawerHostScreen } from './drawerHostScreen';
import { hasLoginStack, LoginStack } from './LoginStack';
import { overlayRoutes, plainRoutes, sheetRoutes } from './rootRoutes';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { type RootRouteName } from './routeGroups';
import { overlayScreenOptions, sheetScreenOptions } from './screenOptions';
import { tabScreens } from './tabRoutes';
import { type RestoredState } from './webPaths';

// The root stack: every screen, sheet and dialog of the app that is not a tab. Routes pushed here
// cover the drawer and the tabs; closing them returns to the tab that was shown.

const Stack = createStackNavigator<RootStackParamList>();

// Read from the table, so the root stack need not load the tab navigator to decide.
const hasTabs = Object.values(tabScreens).some((screen) => screen !== undefined);

type Entry = { name: RootRouteName; component: ComponentType<object> };

const asEntry = (entry: { name: RootRouteName; component: unknown }): Entry => entry as Entry;

const plainEntries: Entry[] = [
  ...plainRoutes.map(asEntry),
  ...(hasLoginStack ? [{ name: 'LoginStack' as const, component: LoginStack }] : []),
  ...(hasTabs ? [{ name: 'TabStack' as const, component: DrawerHostScreen }] : []),
];
const sheetEntries = sheetRoutes.map(asEntry);
const overlayEntries = overlayRoutes.map(asEntry);

/** Where the app starts: the loading gate when it is registered, else the first route there is. */
export function chooseInitialRoute(names: readonly RootRouteName[]): RootRouteName | undefined {
  return names.includes('LoadingScreen') ? 'LoadingScreen' : names[0];
}

/** Every name the root stack registers. */
const rootRouteNames: readonly string[] = [...plainEntries, ...sheetEntries, ...overlayEntries].map(
  (entry) => entry.name,
);

const initialRouteName = chooseInitialRoute(rootRouteNames as RootRouteName[]);

/**
 * The state of a root drawn straight at the loading gate's destination: what the page's address
 * restores when it lies there and the root stack registers its routes, as the gate would open it,
 * else the destination alone.
 */
export function startingState(
  destination: RootRouteName,
  restored: RestoredState | undefined,
): InitialState {
  if (
    restored !== undefined &&
    restored.routes[0]?.name === destination &&
    restored.routes.every((route) => rootRouteNames.includes(route.name))
  ) {
    return restored as InitialState;
  }
  return { index: 0, routes: [{ name: destination, params: {} }] };
}

const screens = (entries: readonly Entry[]) =>
  entries.map((entry) => (
    <Stack.Screen key={entry.name} name={entry.name} component={entry.component} />
  ));

export function RootStack() {
  const { theme } = useTheme();
  if (initialRouteName === undefined) {
    // Nothing registered yet: the app still starts, on its background.
    return <View testID="root.empty" style={[styles.fill, { backgroundColor: theme.paleGrey }]} />;
  }
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, presentation: 'modal' }}
      screenLayout={({ navigation, children }) => (
        <CoveredScreen navigation={navigation}>{children}</CoveredScreen>
      )}
    >
      {screens(plainEntries)}
      <Stack.Group screenOptions={sheetScreenOptions}>{screens(sheetEntries)}</Stack.Group>
      <Stack.Group screenOptions={overlayScreenOptions}>{screens(overlayEntries)}</Stack.Group>
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
