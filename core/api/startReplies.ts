/**
 * A reply the page asked for before the app's code came; only the browser's page does that
 * (startReplies.web.ts). Elsewhere every request is the app's own.
 */
export function takeStartReply(
  _method: string,
  _url: string,
  _headers: Readonly<Record<string, string>>,
  _hasBody: boolean,
): Promise<Response> | null {
  return null;
}

/** Whether the page's start script is still making the start-up requests: never, off the page. */
export function startRequestsUnderWay(): boolean {
  return false;
}
