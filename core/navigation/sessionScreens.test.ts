/*
 * Checks, against a mocked navigator, that the terms gate asks for its modal by route name alone.
 */
import { NavigationService } from './navigationService';
import { RouteNames } from './routeNames';
import { navigateToTermsAndConditionsModal } from './sessionScreens';

jest.mock('./navigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

test('the terms gate opens its modal without parameters', () => {
  const navigate = jest.mocked(NavigationService.navigate);
  navigateToTermsAndConditionsModal();
  expect(navigate).toHaveBeenCalledWith(RouteNames.TermsAndConditionModal);
  // Even an explicit undefined as second argument would make this length two.
  expect(navigate.mock.calls[0]).toHaveLength(1);
});
