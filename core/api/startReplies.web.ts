// In the browser the page's start script (app/startRequests.page.js) makes the start-up steps'
// first requests while the app's code is still on its way, one after the other as the loading
// gate would. The HTTP wrapper takes a reply from here when the request is one the page sent,
// with the same method, address and headers and no body; each is taken once. The first request
// the page did not send closes the list: the page then sends nothing more, so no request is
// ever made twice or beside another.

type StartRequest = {
  method: string;
  url: string;
  headers: Record<string, string>;
  reply: Promise<Response>;
};

type StartRequests = { closed: boolean; sent: StartRequest[] };

function startRequests(): StartRequests | null {
  const page = globalThis as { __startRequests?: unknown };
  const found = page.__startRequests;
  // The app's code came first: the page's script, should it come after, is to send nothing.
  if (found === undefined) {
    page.__startRequests = { closed: true, sent: [] };
    return null;
  }
  if (typeof found !== 'object' || found === null) return null;
  const box = found as Partial<StartRequests>;
  return Array.isArray(box.sent) ? (box as StartRequests) : null;
}

function sameHeaders(a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>) {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => a[name] === b[name]);
}

/** The page's reply to this request, once; null when the app is to send it itself. */
export function takeStartReply(
  method: string,
  url: string,
  headers: Readonly<Record<string, string>>,
  hasBody: boolean,
): Promise<Response> | null {
  const box = startRequests();
  if (box === null || (box.sent.length === 0 && box.closed)) return null;
  const at = hasBody
    ? -1
    : box.sent.findIndex(
        (sent) =>
          sent.method === method &&
          sent.url === url &&
          typeof sent.headers === 'object' &&
          sent.headers !== null &&
          sameHeaders(sent.headers, headers),
      );
  if (at < 0) {
    box.closed = true;
    return null;
  }
  const [taken] = box.sent.splice(at, 1);
  return taken.reply;
}

/**
 * Whether the page's start script is still making the start-up requests: it has one on its way,
 * or a next one to send once that reply is in.
 */
export function startRequestsUnderWay(): boolean {
  const found = (globalThis as { __startRequests?: unknown }).__startRequests;
  return (
    typeof found === 'object' && found !== null && (found as { closed?: unknown }).closed === false
  );
}
