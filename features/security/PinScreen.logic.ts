import { AlertDialog } from '../../core/navigation/alert';
import { type ApiJsonBody } from '../../core/api/apiTypes';
import { addPinApi, commonTwoFactorApi, validatePinApi } from '../../core/api/commonApi';
import { AppConstants } from '../../core/config/constants';
import { ApiEndpoints } from '../../core/api/endpoints';
import { NavigationService } from '../../core/navigation/navigationService';
import { RouteNames } from '../../core/navigation/routeNames';
import { type PinSetupParams, type PinStepParams } from '../../core/navigation/routeParams';
import { Strings } from '../../core/config/strings';

// The work behind the trading PIN screen: set a new PIN, start a change, or answer the server's
// PIN challenge for a held request and send that request again.

/** Milliseconds between the reply to the re-sent request and its "Success" alert. */
export const PIN_SUCCESS_ALERT_DELAY_MS = 999;

export type Busy = { showLoader: () => void; hideLoader: () => void };

/** What the PIN step was opened with, read loosely: route parameters come from many callers. */
export type PinScreenParams = Partial<
  Omit<PinStepParams, 'type'> & Omit<PinSetupParams, 'type'>
> & {
  type?: (PinStepParams | PinSetupParams)['type'];
};

/** Sets a new PIN. The server answers with its e-mail code step, which the failure routing
 * opens with this screen as the route to return to. */
export async function setNewPin(pin: string, { showLoader, hideLoader }: Busy): Promise<void> {
  showLoader();
  await addPinApi(pin, pin);
  hideLoader();
}

/** Hands the current and the new PIN to the authenticator-code step, which sends the change.
 * The e-mail code step that follows returns to the security settings. */
export function startPinChange(oldPin: string, newPin: string): void {
  const apiParams: ApiJsonBody = {
    oldPin,
    newPin,
    rePin: newPin,
    navigation: { routeName: RouteNames.SecurityScreen, routeParams: {} },
  };
  NavigationService.navigate(RouteNames.CommonTwoFactorScreen, {
    apiUrl: ApiEndpoints.UPDATE_PIN,
    apiParams,
  });
}

/** Where the user lands after the held request went through. */
export function returnAfterHeldRequest(params: PinScreenParams): void {
  const { MY_ORDERS_TAB } = AppConstants;
  if (params.marketOrder !== true) {
    const selectedTab =
      params.apiUrl === ApiEndpoints.CANCEL_ORDER ? MY_ORDERS_TAB.OPEN : MY_ORDERS_TAB.EZ;
    const opened = NavigationService.resetState({
      index: 1,
      routes: [
        { name: RouteNames.TabStack },
        { name: RouteNames.OrdersScreen, params: { selectedTab } },
      ],
    });
    // Without the orders screen in this build the tabs are where the user goes on.
    if (!opened) NavigationService.reset(RouteNames.TabStack);
    return;
  }
  if (params.apiParams?.category === 'LIMIT') {
    if (NavigationService.hasRootRoute(RouteNames.MarketDetailScreen)) {
      // The market page beneath keeps its market; only the page it shows changes.
      NavigationService.returnTo(RouteNames.MarketDetailScreen, { selectedTab: 'order' });
    } else {
      NavigationService.goBack();
    }
    return;
  }
  if (
    !NavigationService.replaceTop(2, RouteNames.OrdersScreen, { selectedTab: MY_ORDERS_TAB.CLOSED })
  ) {
    NavigationService.goBack();
  }
}

export type ChallengeOutcome = 'refused' | 'heldFailed' | 'sent';

type Timer = (run: () => void, ms: number) => unknown;

/** Checks the PIN and, when it is accepted, sends the held request again exactly as held. */
export async function answerPinChallenge(
  pin: string,
  params: PinScreenParams,
  { showLoader, hideLoader }: Busy,
  later: Timer = setTimeout,
): Promise<ChallengeOutcome> {
  showLoader();
  const check = await validatePinApi(pin);
  if (check.code !== 200) {
    hideLoader();
    return 'refused';
  }
  const held = await commonTwoFactorApi(
    typeof params.apiUrl === 'string' ? params.apiUrl : '',
    { ...params.apiParams },
    false,
    params.heldInSession,
  );
  hideLoader();
  if (held.code !== 200) return 'heldFailed';
  const msg = held.response.msg ?? '';
  later(() => {
    AlertDialog(Strings.buy_sell_backdrop_status_success, msg, [
      { text: Strings.buy_sell_backdrop_status_ok, onPress: () => returnAfterHeldRequest(params) },
    ]);
  }, PIN_SUCCESS_ALERT_DELAY_MS);
  return 'sent';
}
