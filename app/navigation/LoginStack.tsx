import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType } from 'react';

import { loginStackRoutes } from './loginRoutes';
import { type LoginStackParamList } from '../../core/navigation/routeParams';

// The sign-in stack: welcome, login, sign-up and the password screens, as cards without header.

const Stack = createStackNavigator<LoginStackParamList>();

/** Whether the stack has a screen to show, and so is registered in the root stack. */
export const hasLoginStack = loginStackRoutes.length > 0;

const initialRouteName = loginStackRoutes.some((entry) => entry.name === 'WelcomeScreen')
  ? 'WelcomeScreen'
  : loginStackRoutes[0]?.name;

export function LoginStack() {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, presentation: 'card' }}
    >
      {loginStackRoutes.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={entry.component as ComponentType<object>}
        />
      ))}
    </Stack.Navigator>
  );
}
