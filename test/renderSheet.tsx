import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../core/navigation/navigationService';
import { renderWithProviders } from './renderWithProviders';

// A sheet or dialog route opened over a plain screen, in the app's navigation container, so a
// test can see where its buttons lead.

type Params = Record<string, object | undefined>;
const Stack = createStackNavigator<Params>();

function Below() {
  return <Text testID="at.Below">below</Text>;
}

/** A sheet route ("Sheet") over a screen ("Below"), opened with `params`. */
export function renderSheet(Sheet: ComponentType<never>, params?: object) {
  return renderWithProviders(
    <NavigationContainer
      ref={navigationRef}
      initialState={{
        routes: [{ name: 'Below' }, { name: 'Sheet', params }],
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="Sheet" component={Sheet as never} />
      </Stack.Navigator>
    </NavigationContainer>,
    { withNavigation: false },
  );
}

/** The names of the root navigator's routes, bottom first. */
export const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
