import { AppConfig } from '../../core/config/config';
import { AppConstants } from '../../core/config/constants';
import { fillUrlTemplate } from '../../core/config/urls';

// The pure part of the help screens: the glyph of a folder, the size of a row's icon and the
// address of an article.

const SMALL_ICON_SOURCE = 'OKX';

/** The glyph of the app's icon font for a folder, or undefined for a folder the table lacks. */
export function folderGlyph(fdFolderId: string | undefined): string | undefined {
  if (fdFolderId === undefined) return undefined;
  const icons: Record<string, string> = AppConstants.SUPPORT_BLOG_ICONS;
  return Object.prototype.hasOwnProperty.call(icons, fdFolderId) ? icons[fdFolderId] : undefined;
}

/** Rows named (or sourced) "OKX" carry the small icon. */
export function rowIconSize(nameOrSource: unknown): 12 | 20 {
  return nameOrSource === SMALL_ICON_SOURCE ? 12 : 20;
}

/** An absolute https address with a host. */
export function isHttpsUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^/?#\s\\@]+(?:[/?#]|$)/i.test(url);
}

const ARTICLE_ID = /^\d{1,20}$/;

/**
 * The help-desk page of an article, or null when the id is not a help-desk number: an id from
 * the server fills its place in the address and can never change the address's host or path.
 */
export function articleUrl(fdArticleId: string | undefined): string | null {
  const id = fdArticleId === undefined ? '' : fdArticleId.trim();
  if (!ARTICLE_ID.test(id)) return null;
  const url = fillUrlTemplate(AppConfig.SUPPORT_URL_ARTICLE, { articleId: id });
  // Help-desk pages are only ever shown over a secure connection.
  return isHttpsUrl(url) ? url : null;
}
