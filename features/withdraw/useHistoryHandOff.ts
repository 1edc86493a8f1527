import { useEffect } from 'react';

import { AppConstants } from '../../core/config/constants';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';

/**
 * Once a confirmation step comes back with `otpVerified`, the withdrawal history takes the
 * form's place on the next turn, so Back does not lead to a form whose withdrawal is sent.
 */
export function useHistoryHandOff(otpVerified: boolean) {
  useEffect(() => {
    if (!otpVerified) return;
    const timer = setTimeout(() => {
      const replaced = NavigationService.replaceTop(1, RouteNames.TransactionsScreen, {
        selectedTab: AppConstants.TRANSACTION_TYPE_WITHDRAW,
      });
      if (!replaced) NavigationService.goBack();
    }, 0);
    return () => clearTimeout(timer);
  }, [otpVerified]);
}
