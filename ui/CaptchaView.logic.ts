import { originOf } from '../core/format/urlOrigin';

// The captcha page that the captcha sheet shows, and the rules for what it may load and which of
// its messages the app believes. Shared by the phone's web view and the web build's frame.

export type CaptchaTheme = 'light' | 'dark';

/** What one message of the page means to the sheet. */
export type CaptchaOutcome =
  | { kind: 'token'; token: string }
  | { kind: 'close'; reason: 'expired' | 'error' | 'cancel' }
  | { kind: 'ignore' };

/** Hosts of the captcha service; only their "/recaptcha/" paths, and only over HTTPS. */
export const CAPTCHA_SERVICE_HOSTS: readonly string[] = [
  'www.google.com',
  'www.gstatic.com',
  'recaptcha.google.com',
  'www.recaptcha.net',
];

const CAPTCHA_PATH = '/recaptcha/';
const SCRIPT_URL = 'https://www.google.com/recaptcha/api.js';

// Frames start on an empty document before they load their address.
const EMPTY_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

// Response tokens are long runs of URL-safe base64 characters; anything else is not one.
const TOKEN_FORM = /^[A-Za-z0-9_-]{20,10000}$/;

const CLOSING_MESSAGES = new Set(['expired', 'error', 'cancel']);

type ParsedUrl = { scheme: string; host: string; origin: string; path: string };

/** Scheme, host and path of an absolute address, lower-cased where case does not count. Parsed by
 * hand because the phone's URL class lacks `origin`; user info, backslashes or blanks in the
 * authority make the address unreadable, and an unreadable address is never allowed. */
function parseUrl(url: unknown): ParsedUrl | null {
  const origin = originOf(url);
  if (origin === null || typeof url !== 'string') return null;
  const split = origin.indexOf('://');
  const path = /^[^:]*:\/\/[^/?#]*([^?#]*)/.exec(url)?.[1] ?? '';
  return {
    scheme: origin.slice(0, split),
    host: origin.slice(split + 3).replace(/:\d+$/, ''),
    origin,
    path: path === '' ? '/' : path,
  };
}

/**
 * Whether the captcha's web view may load `url`: the page's own origin (the site's base address),
 * the captcha service's pages over HTTPS, and the empty documents that frames start with.
 * Everything else (the service's links to its policies, any other site) is refused.
 */
export function isAllowedCaptchaLoad(url: string, pageBaseUrl: string): boolean {
  if (EMPTY_DOCUMENTS.has(url)) return true;
  const target = parseUrl(url);
  if (!target) return false;
  const pageOrigin = originOf(pageBaseUrl);
  if (pageOrigin !== null && target.origin === pageOrigin) return true;
  return (
    target.scheme === 'https' &&
    target.origin === `https://${target.host}` &&
    CAPTCHA_SERVICE_HOSTS.includes(target.host) &&
    target.path.startsWith(CAPTCHA_PATH)
  );
}

/**
 * What a message of the page means. `origin` is where the message came from, `expectedOrigin`
 * where the captcha page lives; a message from anywhere else, an empty one, or one that is
 * neither a closing word nor of a token's form changes nothing.
 */
export function readCaptchaMessage(
  data: unknown,
  origin: string | null | undefined,
  expectedOrigin: string | null,
): CaptchaOutcome {
  if (expectedOrigin === null || origin !== expectedOrigin) return { kind: 'ignore' };
  if (typeof data !== 'string' || data === '') return { kind: 'ignore' };
  if (CLOSING_MESSAGES.has(data)) {
    return { kind: 'close', reason: data as 'expired' | 'error' | 'cancel' };
  }
  if (TOKEN_FORM.test(data)) return { kind: 'token', token: data };
  return { kind: 'ignore' };
}

export type CaptchaPageOptions = {
  siteKey: string;
  languageCode: string;
  theme: CaptchaTheme;
  /** Address of the loading animation drawn under the widget. */
  loadingImageUrl: string;
  /** Origin of the window that embeds the page as a frame (web build); absent in a web view,
   * where the page posts through the web view's own bridge. */
  parentOrigin?: string;
  /** One-time value that lets the page's own script, and no other inline script, run. */
  nonce: string;
};

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
};

/** A text for the page's markup; every attribute of the page is in double quotes. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"]/g, (char) => HTML_ESCAPES[char]);
}

/** A text as a script literal that cannot end the script element it stands in. */
function scriptLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, ' ');
}

/** A fresh value for `nonce`. Only has to be unguessable to content the page itself loads. */
export function newCaptchaNonce(random: () => number = Math.random): string {
  let nonce = '';
  for (let i = 0; i < 4; i += 1) nonce += Math.floor(random() * 2 ** 32).toString(36);
  return nonce;
}

/**
 * The captcha page: it loads the captcha service's script, which draws the invisible widget
 * declared in the markup and then runs it at once; the outcome goes back to the app as one plain
 * text: the response token, "expired" or "error".
 */
export function buildCaptchaPage(options: CaptchaPageOptions): string {
  const { siteKey, languageCode, theme, loadingImageUrl, parentOrigin = '', nonce } = options;
  const imageOrigin = originOf(loadingImageUrl);
  const scriptUrl = `${SCRIPT_URL}?explicit&hl=${encodeURIComponent(languageCode)}&onload=onloadCallback`;
  const policy = [
    "default-src 'none'",
    `script-src 'nonce-${nonce}' https://www.google.com/recaptcha/ https://www.gstatic.com/recaptcha/`,
    'frame-src https://www.google.com/recaptcha/ https://recaptcha.google.com/recaptcha/',
    `img-src ${imageOrigin ?? ''} https://www.gstatic.com/recaptcha/ data:`.replace(/\s+/g, ' '),
    "style-src 'unsafe-inline'",
    'connect-src https://www.google.com/recaptcha/',
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');

  return `<!DOCTYPE html>
<html>
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="${escapeHtml(policy)}">
<script nonce="${escapeHtml(nonce)}">
  var parentOrigin = ${scriptLiteral(parentOrigin)};
  function post(message) {
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(message);
    } else if (parentOrigin && window.parent !== window) {
      window.parent.postMessage(message, parentOrigin);
    }
  }
  function onloadCallback() { grecaptcha.execute(); }
  function onDataCallback(response) { post(response); grecaptcha.reset(); }
  function onDataExpiredCallback() { post('expired'); }
  function onDataErrorCallback() { post('error'); }
</script>
<script nonce="${escapeHtml(nonce)}" src="${escapeHtml(scriptUrl)}" async defer></script>
</head>
<body style="margin:0;background:transparent;">
<div style="text-align:center;margin-top:45px;">
<img src="${escapeHtml(loadingImageUrl)}" alt="Loading..." style="height:300px;margin-bottom:-300px;">
<div class="g-recaptcha" style="display:inline-block;"
  data-sitekey="${escapeHtml(siteKey)}"
  data-callback="onDataCallback"
  data-expired-callback="onDataExpiredCallback"
  data-error-callback="onDataErrorCallback"
  data-theme="${escapeHtml(theme)}"
  data-size="invisible"></div>
</div>
</body>
</html>`;
}
