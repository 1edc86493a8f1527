import { AppConfig } from '../config/config';
import { printLog } from '../platform/log';
import { laterCode } from '../platform/laterCode';
import { withSharedCode } from '../platform/sharedCode';
import type * as LinkOpeners from './linkOpeners';

// The app's way to show a web page: telephone and e-mail links go to the system, web pages to
// the in-app browser coloured for the current theme. Links reach this from deep links, push
// notifications and server data, so only secure web pages are shown; a page of our own sites
// may also be plain http, which only a local build against the sandbox ever configures.

export type BrowserTheme = LinkOpeners.BrowserTheme;

const SYSTEM_SCHEMES = new Set(['tel', 'mailto']);

/** The scheme before the first ":" in lower case, or null when there is none. */
export function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** "scheme://host[:port]" in lower case, or null when the text is not an absolute web address
 * with a host. */
function webOriginOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#\s\\@]+)(?:[/?#]|$)/i.exec(url);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

function ownWebOrigins(): Set<string> {
  const bases = [
    AppConfig.MAIN_WEB_HOST,
    AppConfig.WEBSITE_BASE_URL,
    AppConfig.BLOG_URL,
    AppConfig.SUPPORT_URL,
    AppConfig.SUPPORT_URL_ARTICLE,
  ];
  const origins = new Set<string>();
  for (const base of bases) {
    const origin = typeof base === 'string' ? webOriginOf(base) : null;
    if (origin) origins.add(origin);
  }
  return origins;
}

/** Whether the in-app browser may show this address: any https page, or a page of our own
 * configured sites. */
export function isBrowsableUrl(url: string): boolean {
  const origin = webOriginOf(url);
  if (origin === null) return false;
  return origin.startsWith('https://') || ownWebOrigins().has(origin);
}

/** Whether `openUrl` will act on the address: telephone and e-mail links, and browsable pages. */
export function canOpenUrl(url: string): boolean {
  if (typeof url !== 'string') return false;
  const scheme = schemeOf(url);
  return (scheme !== null && SYSTEM_SCHEMES.has(scheme)) || isBrowsableUrl(url);
}

// The openers load on first use, and are fetched ahead once a screen has brought in the shared
// code, so that a link opens within the press that asked for it (a browser lets only such a
// press open a window).
// A failed fetch is made again by the next link.
const openers = laterCode(withSharedCode(() => import('./linkOpeners')));

function loadOpeners(): Promise<typeof LinkOpeners> {
  return openers.load();
}

/** Fetches the link openers ahead of the first link; failures wait for that link. */
export function fetchLinkOpenersAhead(): void {
  loadOpeners().catch(() => {});
}

async function withOpeners(
  url: string,
  open: (module: typeof LinkOpeners) => Promise<boolean>,
): Promise<boolean> {
  try {
    return await open(await loadOpeners());
  } catch (error) {
    printLog('link opener did not load', url, error);
    return false;
  }
}

/**
 * Shows `url`: tel: and mailto: with the system, a web page in the in-app browser in `theme`.
 * Resolves true when it was handed on, false when it was refused or opening failed.
 */
export async function openUrl(url: string, theme: BrowserTheme = 'light'): Promise<boolean> {
  if (typeof url !== 'string' || url.trim() === '') return false;
  const scheme = schemeOf(url);
  if (scheme !== null && SYSTEM_SCHEMES.has(scheme))
    return withOpeners(url, (module) => module.openWithSystem(url));
  if (!isBrowsableUrl(url)) {
    printLog('refused to open a link', scheme ?? 'no scheme');
    return false;
  }
  return withOpeners(url, (module) => module.openInBrowser(url, theme));
}
