import { EnvConfig } from '../../core/config/config';
import { DeepLinkHandler } from '../../core/navigation/deepLinks';
import { openUrl as openInAppBrowser, type BrowserTheme } from '../../core/navigation/urlOpener';
import { printLog } from '../../core/platform/log';
import { openUrl as openWithSystem } from '../../core/platform/systemOpener';

// Addresses in content from the server (news, coin resources) are opened only when they are
// secure web pages; anything else (another scheme, a page address without a host) is dropped.

const SECURE_PAGE = /^https:\/\/[^/?#\s\\@]+(?:[/?#]|$)/i;

export function isSecurePage(url: unknown): url is string {
  return typeof url === 'string' && SECURE_PAGE.test(url.trim());
}

/** A news article in the in-app browser, in the theme's colours. */
export async function openArticle(url: unknown, theme: BrowserTheme): Promise<boolean> {
  if (!isSecurePage(url)) {
    printLog('news link refused');
    return false;
  }
  return openInAppBrowser(url.trim(), theme);
}

/** A coin's whitepaper or website with the system's browser. */
export async function openResource(url: unknown): Promise<boolean> {
  if (!isSecurePage(url)) {
    printLog('resource link refused');
    return false;
  }
  return openWithSystem(url.trim());
}

/**
 * A link from the server's content (a story, a banner): the app's own links go to the screen
 * they name, secure web pages to the deep-link router (our site's pages open their screen,
 * other pages the in-app browser); any other address is dropped.
 */
export function openServerLink(url: unknown): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  const link = url.trim();
  const scheme = EnvConfig.APP_SCHEME;
  if ((scheme && link.startsWith(scheme)) || isSecurePage(link)) {
    DeepLinkHandler.handleOpenUrl({ url: link });
    return true;
  }
  printLog('server link refused');
  return false;
}
