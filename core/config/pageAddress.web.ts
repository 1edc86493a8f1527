// A browser build for the sandbox exchange names its hosts by path alone ("/api/", "/ws/market"),
// so one build works on whichever origin serves it (every browser-test worker runs a sandbox of
// its own on a port of its own). Such a path is made whole with the page's own origin, and a
// socket's with ws:// or wss:// to match the page. A build that names its hosts in full (a
// release build) keeps them.

type PageLocation = Pick<Location, 'protocol' | 'host'>;

const SOCKET_PATH = /^\/ws\//;

/** `address` made whole against the page's origin when the build names it by path alone. */
export function wholeAddress(
  address: string,
  page: PageLocation | undefined = globalThis.location,
): string {
  // "//host/…" names a host of its own; only a single leading slash is a path on this origin.
  if (!address.startsWith('/') || address.startsWith('//') || page === undefined) return address;
  const secure = page.protocol === 'https:';
  const scheme = SOCKET_PATH.test(address) ? (secure ? 'wss:' : 'ws:') : page.protocol;
  return `${scheme}//${page.host}${address}`;
}
