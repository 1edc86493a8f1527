import { EmptyScreen } from '../../features/auth/EmptyScreen';
import { ForgotPasswordConfirmScreen } from '../../features/auth/ForgotPasswordConfirmScreen';
import { ForgotPasswordScreen } from '../../features/auth/ForgotPasswordScreen';
import { LoginScreen } from '../../features/auth/LoginScreen';
import { ResetPasswordScreen } from '../../features/auth/ResetPasswordScreen';
import { SignUpScreen } from '../../features/auth/SignUpScreen';
import { WelcomeScreen } from '../../features/auth/WelcomeScreen';
import { type StackRouteEntry } from './routeEntry';
import { type LoginStackParamList } from '../../core/navigation/routeParams';
import { type LoginStackRouteName } from './routeGroups';

// The screens of the sign-in stack, one line per screen. `WelcomeScreen` is where the stack
// starts.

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
