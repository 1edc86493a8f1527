// Route parameters that the central failure routing hands to the dialog and challenge steps it
// opens. The field names are the screens' own interface, so they must not be renamed.

/** Parameters of any route: a plain object, never absent. */
export type RouteParamsObject = Record<string, unknown>;

/** A route to come back to after a step, carried in a request's body as `navigation`. */
export interface ReturnRoute {
  routeName?: string;
  routeParams?: RouteParamsObject;
}

/** The error dialog (`ConfirmationModal`). */
export interface ConfirmationModalParams {
  /** Opened by the close button X: the routing always passes the route that was current. */
  routeName: string;
  routeParams: RouteParamsObject;
  /** Opened by Proceed. */
  destinationRouteName: string;
  destinationRouteParams: RouteParamsObject;
  /** The server's message. */
  errorMsg: string;
  /** True: a plain notice (icon, message, X). False: heading, Proceed and a help link. */
  isShowError: boolean;
  /** Set by screens only. */
  proceedBtnText?: string;
  /** Set by screens only: tutorial-video and 2FA-guide links in place of the support link. */
  showExternalLink?: boolean;
}

/** The e-mail code step (`OTPModelScreen`) and the withdrawal confirmation (`ConfirmTfaAndOTPScreen`). */
export interface OtpStepParams {
  routeName: string;
  /** The step adds `otpVerified` true when it returns here. */
  routeParams: RouteParamsObject;
  /** The server's message, shown as the step's heading. */
  title: string;
  /** The server's temporary token; its claims name where the step asks for and submits the code. */
  tmpToken: string;
}

/** The trading-PIN step (`PinScreen`) carrying the request that asked for the PIN. */
export interface PinStepParams {
  type: 'enter';
  validatePin: boolean;
  /** True for a spot order or a cancellation from a market's own order list. */
  marketOrder: boolean;
  apiUrl: string;
  /** The held body, without its `navigation` value. */
  apiParams: RouteParamsObject;
}

/** The login screen inside `LoginStack` after a forced sign-out. */
export interface LoginReturnParams {
  isFromError: true;
  routeName: string;
  routeParams: RouteParamsObject;
}
