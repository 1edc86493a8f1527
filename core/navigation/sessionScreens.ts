import { NavigationService } from './navigationService';
import { RouteNames } from './routeNames';

// The screens the session's own steps open: the login screen after a sign-out, the terms gate.

/**
 * Opens the login screen after a sign-out as the only screen there is: in the browser Back
 * cannot bring a screen of the session back either.
 */
export function openLoginAfterSignOut(): void {
  NavigationService.startNewHistory();
  NavigationService.reset(RouteNames.LoginStack, { screen: RouteNames.LoginScreen });
}

export function navigateToTermsAndConditionsModal(): void {
  NavigationService.navigate(RouteNames.TermsAndConditionModal);
}
