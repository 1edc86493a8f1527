/** A route to come back to after a step, carried in a request's body as `navigation`. */
export interface ReturnRoute {
  routeName?: string;
  routeParams?: Record<string, unknown>;
}

export type ApiMethod = 'GET' | 'POST' | 'PUT';

/** A JSON body. `navigation` is the route to come back to after an e-mail code step; it is
 * taken out before the body goes on the wire. */
export type ApiJsonBody = { navigation?: ReturnRoute } & Record<string, unknown>;

/** Raw bytes for a signed upload. */
export type ApiBinaryBody = Blob | ArrayBuffer | ArrayBufferView;

export type ApiRequestData = ApiJsonBody | FormData | ApiBinaryBody;

/** The options of one server call. */
export interface ApiRequest {
  method: ApiMethod;
  /** A full URL: an endpoint-table entry (GET calls carry their query in it), a path from a
   * temporary token joined to the API base, or a signed upload URL. */
  url: string;
  /** The caller's own headers, laid over the standard ones. */
  headers?: Record<string, string>;
  data?: ApiRequestData;
  /** Send the bearer token and the device id. */
  tokenRequired?: boolean;
  /** Send the device id without a token (sign-in, Google sign-in, sign-up). */
  deviceRequired?: boolean;
  /** Hand a success reply back unchanged even when it carries a `sub_status`. */
  ignoreSubStatus?: boolean;
  /** Do not route an error reply at all: the caller shows the message. */
  stopErrorResponse?: boolean;
  /** An error reply without `sub_status` opens no dialog. */
  hideErrorPopUp?: boolean;
  /** Set by the cancellation on a market's own order list; the PIN step then returns there. */
  navigateToBuySellOrderTab?: boolean;
  /** A success whose body is not a JSON object is handed back as it came (a signed upload's
   * empty reply). Without it such a reply is no answer at all and reads as a failure. */
  acceptAnyBody?: boolean;
}

/** The server's JSON reply. `data` is typed by each API client. */
export interface ApiResponseBody<TData = unknown> {
  /** "error" marks an application-level failure; anything else is success. */
  status?: string;
  msg?: string;
  sub_status?: string;
  error_code?: string;
  tmpToken?: string;
  token?: string;
  data?: TData;
  [field: string]: unknown;
}

/** What the server sent with a status outside 200 to 299. `data` is the parsed JSON body when
 * it parses, else the text as it came. */
export interface HttpErrorResponse {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

type Enumerate<N extends number, Acc extends number[] = []> = Acc['length'] extends N
  ? Acc[number]
  : Enumerate<N, [...Acc, Acc['length']]>;
type StatusRange<From extends number, To extends number> = Exclude<Enumerate<To>, Enumerate<From>>;

/** HTTP statuses that come back as they are: outside 200 to 299, and not 408 (which counts as
 * a lost connection) nor 450 (the app's own failure code). */
export type HttpErrorCode = Exclude<StatusRange<100, 600>, StatusRange<200, 300> | 408 | 450>;

export interface ApiSuccess<TData = unknown, TExtra = object> {
  code: 200;
  /** The whole reply. A reply that is not a JSON object (the empty body of a signed upload)
   * comes through as it arrived, so every field may be missing. */
  response: ApiResponseBody<TData> & TExtra;
}

export interface ApiFailure {
  code: 450;
  /** A text to show: the server's message or one of the app's own. */
  response: string;
  error_code?: string;
  /** Set when the failure routing has already told the user (its error dialog) or opened the
   * step the server asked for; the caller then has nothing more to say. */
  routed?: true;
  /** Set when the call may have reached the server and done its work, but no readable answer
   * came back (a time-out, a lost connection, a reply that could not be read): what it did can
   * only be found out by reading the server again. */
  outcomeUnknown?: true;
}

export interface ApiHttpError {
  code: HttpErrorCode;
  response: HttpErrorResponse;
}

/** What every server call resolves to; `code` tells the three shapes apart. */
export type ApiResult<TData = unknown, TExtra = object> =
  ApiSuccess<TData, TExtra> | ApiFailure | ApiHttpError;
