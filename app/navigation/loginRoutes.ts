import { LoginScreen } from '../../features/auth/LoginScreen';
import { type StackRouteEntry } from './routeEntry';
import { type LoginStackParamList } from '../../core/navigation/routeParams';
import { type LoginStackRouteName } from './routeGroups';

// The screens of the sign-in stack, one line per screen, added as each screen is built.
// `WelcomeScreen`, once here, is where the stack starts.

export const loginStackRoutes: readonly StackRouteEntry<
  LoginStackParamList,
  LoginStackRouteName
>[] = [{ name: 'LoginScreen', component: LoginScreen }];
