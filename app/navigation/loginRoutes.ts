import { lazyScreen } from './lazyScreen';
import { type StackRouteEntry } from './routeEntry';
import { type LoginStackParamList } from '../../core/navigation/routeParams';
import { type LoginStackRouteName } from './routeGroups';

// The screens of the sign-in stack, one line per screen. `WelcomeScreen` is where the stack
// starts.

// Fetched when the sign-in stack first opens, so the first screen does not wait for them.
const WelcomeScreen = lazyScreen(
  () => import('../../features/auth/WelcomeScreen').then((module) => module.WelcomeScreen),
  'welcome.loading',
);
const LoginScreen = lazyScreen(
  () => import('../../features/auth/LoginScreen').then((module) => module.LoginScreen),
  'login.loading',
);
const SignUpScreen = lazyScreen(
  () => import('../../features/auth/SignUpScreen').then((module) => module.SignUpScreen),
  'signUp.loading',
);
const ForgotPasswordScreen = lazyScreen(
  () =>
    import('../../features/auth/ForgotPasswordScreen').then(
      (module) => module.ForgotPasswordScreen,
    ),
  'forgotPassword.loading',
);
const ForgotPasswordConfirmScreen = lazyScreen(
  () =>
    import('../../features/auth/ForgotPasswordConfirmScreen').then(
      (module) => module.ForgotPasswordConfirmScreen,
    ),
  'forgotPasswordConfirm.loading',
);
const EmptyScreen = lazyScreen(
  () => import('../../features/auth/EmptyScreen').then((module) => module.EmptyScreen),
  'result.loading',
);
const ResetPasswordScreen = lazyScreen(
  () =>
    import('../../features/auth/ResetPasswordScreen').then((module) => module.ResetPasswordScreen),
  'resetPassword.loading',
);

export const loginStackRoutes: readonly StackRouteEntry<
  LoginStackParamList,
  LoginStackRouteName
>[] = [
  { name: 'WelcomeScreen', component: WelcomeScreen },
  { name: 'LoginScreen', component: LoginScreen },
  { name: 'SignUpScreen', component: SignUpScreen },
  { name: 'ForgotPasswordScreen', component: ForgotPasswordScreen },
  { name: 'ForgotPasswordConfirmScreen', component: ForgotPasswordConfirmScreen },
  { name: 'EmptyScreen', component: EmptyScreen },
  { name: 'ResetPasswordScreen', component: ResetPasswordScreen },
];
