import { type ApiRequest, type ApiResponseBody, type ReturnRoute } from '../core/api/apiTypes';
import { MarketEndpoints } from '../core/api/endpoints';
import { type FailureRouter } from '../core/api/errorRouting';
import { isKnownEndpointUrl, SubStatusCodes, subStatusOf } from '../core/api/subStatus';
import { AppConstants } from '../core/config/constants';
import { Strings } from '../core/config/strings';
import { NavigationService } from '../core/navigation/navigationService';
import { RouteNames } from '../core/navigation/routeNames';
import {
  type ConfirmationModalParams,
  type LoginReturnParams,
  type OtpStepParams,
  type PinStepParams,
  type RouteParamsObject,
} from '../core/navigation/routeParams';
import { getSupportUrl } from '../core/config/urls';
import { printLog } from '../core/platform/log';
import { navigateToTermsAndConditionsModal } from '../core/navigation/sessionScreens';
import { clearLoggedInUser } from '../core/session/auth';
import { currentSessionGeneration, isCurrentSession } from '../core/session/sessionGeneration';
import { readStoredToken } from '../core/session/storedValues';

// Every failure reply the wrapper hands over is turned into its next step here (the sub-status
// codes are read in core/api/subStatus.ts), so screens show nothing of their own on code 450.
// Registered with the wrapper when the app starts: the HTTP layer itself opens no screen.

interface CurrentRoute {
  name: string | undefined;
  params: RouteParamsObject;
}

function currentRoute(): CurrentRoute | undefined {
  const route = NavigationService.getCurrentRoute();
  if (!route) return undefined;
  const params = route.params;
  return {
    name: route.name,
    params: params && typeof params === 'object' ? { ...(params as RouteParamsObject) } : {},
  };
}

function messageText(body: ApiResponseBody): string {
  return typeof body.msg === 'string' ? body.msg : '';
}

/** A dialog never opens empty: a reply without a message shows the general text. */
function dialogText(message: string): string {
  return message.trim() !== '' ? message : Strings.error_something_went_wrong;
}

/**
 * Opens the error dialog over the current route. With the destination "show_error" it is a
 * plain notice whose only way out returns to that route; otherwise Proceed opens the
 * destination.
 */
export function showErrorDialog(
  message = '',
  destination: string,
  destinationParams: RouteParamsObject = {},
): void {
  const current = currentRoute();
  if (!current?.name) return;
  const plainNotice = destination === AppConstants.SHOW_ERROR;
  const params: ConfirmationModalParams = {
    routeName: current.name,
    routeParams: current.params,
    destinationRouteName: plainNotice ? current.name : destination,
    destinationRouteParams: plainNotice ? { ...current.params } : destinationParams,
    errorMsg: dialogText(message),
    isShowError: plainNotice,
  };
  NavigationService.navigate(RouteNames.ConfirmationModal, params);
}

/** Signs the user out and opens the login screen, remembering where the user was. */
export async function navigateToLogin(): Promise<void> {
  const current = currentRoute();
  const params: LoginReturnParams = {
    isFromError: true,
    routeName: current?.name ?? RouteNames.HomeStack,
    routeParams: current?.params ?? {},
  };
  await clearLoggedInUser();
  // The screen stays below the login screen to return to after signing in again, but in the
  // browser Back must not show it to a signed-out user.
  NavigationService.startNewHistory();
  NavigationService.navigate(RouteNames.LoginStack, {
    screen: RouteNames.LoginScreen,
    params,
  });
}

function heldBody(data: ApiRequest['data']): RouteParamsObject {
  if (Object.prototype.toString.call(data) !== '[object Object]') return {};
  const { navigation: _returnRoute, ...rest } = data as RouteParamsObject;
  return rest;
}

function openPinStep(request: ApiRequest): void {
  if (!isKnownEndpointUrl(request.url)) {
    showErrorDialog(Strings.error_something_went_wrong, AppConstants.SHOW_ERROR);
    return;
  }
  const params: PinStepParams = {
    type: 'enter',
    validatePin: true,
    marketOrder:
      request.url === MarketEndpoints.CREATE_ORDER || request.navigateToBuySellOrderTab === true,
    apiUrl: request.url,
    apiParams: heldBody(request.data),
    heldInSession: currentSessionGeneration(),
  };
  NavigationService.navigate(RouteNames.PinScreen, params);
}

type ErrorRoute = {
  codes: readonly string[];
  open: (body: ApiResponseBody, request: ApiRequest) => void | Promise<void>;
};

const dialogTo =
  (destination: string, params?: () => RouteParamsObject): ErrorRoute['open'] =>
  (body) =>
    showErrorDialog(messageText(body), destination, params?.());

/** Error replies by sub-status; the first row whose codes hold the reply's code is taken. */
const errorRoutes: readonly ErrorRoute[] = [
  {
    codes: [SubStatusCodes.CODE_01, SubStatusCodes.CODE_02],
    open: dialogTo(RouteNames.ProfileStack),
  },
  { codes: [SubStatusCodes.CODE_03, SubStatusCodes.CODE_16], open: dialogTo(RouteNames.KycScreen) },
  {
    codes: [SubStatusCodes.CODE_04, SubStatusCodes.CODE_12],
    open: dialogTo(RouteNames.SecurityScreen),
  },
  {
    codes: [SubStatusCodes.CODE_05, SubStatusCodes.CODE_07, SubStatusCodes.CODE_08],
    open: () => navigateToLogin(),
  },
  {
    codes: [SubStatusCodes.CODE_06],
    open: async (body) => {
      const token = await readStoredToken();
      showErrorDialog(messageText(body), RouteNames.ValidateTwoFactorScreen, {
        isFromError: true,
        token,
      });
    },
  },
  { codes: [SubStatusCodes.CODE_09], open: dialogTo(RouteNames.HomeScreen) },
  {
    codes: [SubStatusCodes.CODE_10],
    // The support page always opens in the light theme here, whatever the app's mode.
    open: dialogTo(RouteNames.WebviewScreen, () => ({
      title: Strings.side_menu_screen_support_help,
      url: getSupportUrl(),
    })),
  },
  { codes: [SubStatusCodes.CODE_11], open: dialogTo(RouteNames.BankAccountBackDrop) },
  { codes: [SubStatusCodes.CODE_14], open: () => navigateToTermsAndConditionsModal() },
  { codes: [SubStatusCodes.CODE_PIN], open: (_body, request) => openPinStep(request) },
];

function openOrderErrorNotice(route: string, body: ApiResponseBody): void {
  const params: ConfirmationModalParams = {
    routeName: route,
    routeParams: {},
    destinationRouteName: route,
    destinationRouteParams: {},
    errorMsg: dialogText(messageText(body)),
    isShowError: true,
  };
  NavigationService.navigate(RouteNames.ConfirmationModal, params);
}

/**
 * Routes a reply whose `status` is "error". Started by the wrapper and not awaited; the caller
 * already has its code 450. `sentInSession` is the session generation the request was sent in:
 * a reply that comes back after a sign-in or sign-out is not routed, so a late "05" of the last
 * session cannot sign out the next one.
 */
export async function onErrorResponse(
  body: ApiResponseBody,
  request: ApiRequest,
  sentInSession: number = currentSessionGeneration(),
): Promise<void> {
  // A reply to a start-up request can come back before the root is drawn: its notice waits for
  // the navigation rather than being dropped.
  await NavigationService.whenReady();
  if (!isCurrentSession(sentInSession)) {
    printLog('errorRouting -> ignored a reply of an earlier session', request.url);
    return;
  }
  const code = subStatusOf(body);
  if (code !== null) {
    const row = errorRoutes.find((route) => route.codes.includes(code));
    if (row) {
      await row.open(body, request);
      return;
    }
    // Unknown codes and "13" fall through to the challenge steps, which ignore them.
    checkSubStatus(body);
    return;
  }
  if (request.hideErrorPopUp) return;
  if (request.url === MarketEndpoints.CREATE_OTC_ORDER) {
    openOrderErrorNotice(RouteNames.BuySellBackDrop, body);
  } else if (request.url === MarketEndpoints.CREATE_ORDER) {
    openOrderErrorNotice(RouteNames.BuySellScreen, body);
  } else {
    showErrorDialog(messageText(body), AppConstants.SHOW_ERROR);
  }
}

/**
 * Opens the e-mail code step or the withdrawal confirmation when the reply asks for one.
 * Returns true when a step was opened.
 */
export function checkSubStatus(body: ApiResponseBody, returnRoute?: ReturnRoute): boolean {
  const code = subStatusOf(body);
  if (code === null) return false;
  const withdrawal = code.includes(SubStatusCodes.CODE_WITHDRAW);
  if (!withdrawal && !code.includes(SubStatusCodes.CODE_00)) return false;

  let routeName: string | undefined;
  let routeParams: RouteParamsObject = {};
  if (returnRoute?.routeName) {
    routeName = returnRoute.routeName;
    routeParams = returnRoute.routeParams ?? {};
  } else {
    const current = currentRoute();
    routeName = current?.name;
    routeParams = current?.params ?? {};
  }
  if (!routeName) return false;

  const params: OtpStepParams = {
    // A withdrawal always comes back to the history, where the new request shows.
    routeName: withdrawal ? RouteNames.TransactionsScreen : routeName,
    routeParams,
    title: messageText(body),
    tmpToken: typeof body.tmpToken === 'string' ? body.tmpToken : '',
  };
  NavigationService.navigate(
    withdrawal ? RouteNames.ConfirmTfaAndOTPScreen : RouteNames.OTPModelScreen,
    params,
  );
  return true;
}

/** What the wrapper calls for a failure reply: the routing above, with screens and sign-out.
 * Registered once as the app starts, before any request (index.ts). */
export const failureRouter: FailureRouter = {
  onErrorResponse,
  checkSubStatus,
  showErrorNotice: (message) => showErrorDialog(message, AppConstants.SHOW_ERROR),
};
