import { EnvConfig } from '../core/config/config';

// The rule by which a web page shown in the app reports back: when it reaches an address that
// holds the opener's stop key, the page is closed and the opener reads the outcome from that
// address. Only pages of the app's own web sites can report so; a key that turns up in the
// address of any other site (a link, a gateway's page echoing its input) is just a page.

/** "scheme://host[:port]" in lower case, the default port left out; null for anything that is
 * not an absolute http(s) address, or whose host part holds user details. */
export function webOriginOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = /^(https?):\/\/([^/?#\\]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  if (authority === '' || /[@\s]/.test(authority)) return null;
  const defaultPort = scheme === 'https' ? ':443' : ':80';
  const host = authority.endsWith(defaultPort)
    ? authority.slice(0, -defaultPort.length)
    : authority;
  return `${scheme}://${host}`;
}

/** The origins of the app's configured web sites. */
export function appWebOrigins(): string[] {
  return [EnvConfig.MAIN_WEB_HOST, EnvConfig.WEBSITE_BASE_URL]
    .map(webOriginOf)
    .filter((origin): origin is string => origin !== null);
}

/** Whether a page at `url` has reached the stop key: the key, as written (case counts), anywhere
 * in an address of one of `origins`. No key, or an empty one, never stops. */
export function reachesStopKey(
  url: unknown,
  stopKey: string | undefined,
  origins: readonly string[] = appWebOrigins(),
): boolean {
  if (typeof stopKey !== 'string' || stopKey === '') return false;
  if (typeof url !== 'string' || !url.includes(stopKey)) return false;
  const origin = webOriginOf(url);
  return origin !== null && origins.includes(origin);
}
