import { lazyScreen } from './lazyScreen';
import { type StackRouteEntry } from './routeEntry';
import { type LoginStackParamList } from '../../core/navigation/routeParams';
import { type LoginStackRouteName } from './routeGroups';

// The screens of the sign-in stack, one line per screen, added as each screen is built.
// `WelcomeScreen`, once here, is where the stack starts.

// Fetched when the sign-in stack first opens.
const LoginScreen = lazyScreen(
  () => import('../../features/auth/LoginScreen').then((module) => module.LoginScreen),
  'login.loading',
);

export const loginStackRoutes: readonly StackRouteEntry<
  LoginStackParamList,
  LoginStackRouteName
>[] = [{ name: 'LoginScreen', component: LoginScreen }];
