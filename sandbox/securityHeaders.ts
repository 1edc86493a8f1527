import { gatewayOrigin } from './gatewayPage';
import { sandboxOrigin } from './api/origin';

// The headers the web app is served with. The sign-in token sits in the browser's storage, so
// the page may run only the app's own scripts, may be framed by no one, and talks only to the
// servers the build names. The policy is worked out per request from the host the browser
// reached the sandbox by, so it holds on any port and under either of the sandbox's host names;
// servers the build names elsewhere (the EXPO_PUBLIC_ settings it was built with) are added.

/** Origins a build names beyond the page's own, by what the page does with them. */
export interface BuildSources {
  pictures: readonly string[];
  connect: readonly string[];
  frames: readonly string[];
}

export const NO_BUILD_SOURCES: BuildSources = { pictures: [], connect: [], frames: [] };

// Framed pages that come from no setting: the embedded video player and the captcha service's
// frames, which the captcha page opens inside its own frame (and that frame keeps this policy).
const VIDEO_FRAMES = ['https://www.youtube-nocookie.com'];
const CAPTCHA_FRAMES = [
  'https://www.google.com/recaptcha/',
  'https://recaptcha.google.com/recaptcha/',
];

const PICTURE_SETTINGS = [
  'EXPO_PUBLIC_CONTENT_HOST',
  'EXPO_PUBLIC_IMAGE_STORAGE_HOST',
  'EXPO_PUBLIC_WEBSITE_BASE_URL',
];
const CONNECT_SETTINGS = [
  'EXPO_PUBLIC_API',
  'EXPO_PUBLIC_SOCKET_MARKET_URL',
  'EXPO_PUBLIC_SOCKET_WALLET_URL',
  'EXPO_PUBLIC_IMAGE_STORAGE_HOST',
];
const FRAME_SETTINGS = [
  'EXPO_PUBLIC_MAIN_WEB_HOST',
  'EXPO_PUBLIC_WEBSITE_BASE_URL',
  'EXPO_PUBLIC_SUPPORT_WIDGET_HOST',
  'EXPO_PUBLIC_HELP_DESK_HOST',
];

/** "scheme://host[:port]" of an http(s) or ws(s) address; null for anything else. A policy
 * source is taken only in this form, so a setting cannot add a keyword or a second directive. */
export function sourceOrigin(address: string | undefined): string | null {
  const match =
    /^(https?|wss?):\/\/([A-Za-z0-9.-]+(?::\d{1,5})?|\[[0-9A-Fa-f:.]+\](?::\d{1,5})?)(?:[/?#]|$)/i.exec(
      address?.trim() ?? '',
    );
  return match ? `${match[1].toLowerCase()}://${match[2].toLowerCase()}` : null;
}

function originsOf(env: Record<string, string | undefined>, names: readonly string[]): string[] {
  return names
    .map((name) => sourceOrigin(env[name]))
    .filter((origin): origin is string => origin !== null);
}

/** What the build was told beyond the sandbox's own addresses, from the same settings. */
export function buildSourcesFromEnv(
  env: Record<string, string | undefined> = process.env,
): BuildSources {
  return {
    pictures: originsOf(env, PICTURE_SETTINGS),
    connect: originsOf(env, CONNECT_SETTINGS),
    frames: originsOf(env, FRAME_SETTINGS),
  };
}

function sources(...lists: readonly (readonly string[])[]): string {
  return [...new Set(lists.flat())].join(' ');
}

/** The web app's Content-Security-Policy for a page reached under `host`. */
export function appContentPolicy(host: string | undefined, named: BuildSources): string {
  // Only a plain host and port is taken from the request; anything else reads as the default.
  const self = sandboxOrigin({ host });
  const socket = self.replace(/^http/, 'ws');
  const gateway = gatewayOrigin(self.slice('http://'.length));
  return [
    "default-src 'self'",
    `script-src ${self}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(["'self'", 'data:', 'blob:'], named.pictures)}`,
    // blob: the app reads back pictures it drew or that were picked (the QR code, proofs).
    `connect-src ${sources(["'self'", socket, 'blob:'], named.connect)}`,
    `frame-src ${sources(["'self'", gateway], named.frames, VIDEO_FRAMES, CAPTCHA_FRAMES)}`,
    "object-src 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Every header the web app's files are served with for a request reached under `host`. */
export function appSecurityHeaders(
  host: string | undefined,
  named: BuildSources,
): Record<string, string> {
  return {
    'Content-Security-Policy': appContentPolicy(host, named),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
