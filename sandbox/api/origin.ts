import { type IncomingHttpHeaders } from 'http';

// The sandbox's own address as the caller reached it, for pictures it serves itself (news
// images, video thumbnails), so a walk through the app fetches nothing from outside. Only a
// plain host name or address with an optional port is taken from the Host header.

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export function sandboxOrigin(headers: IncomingHttpHeaders): string {
  const host = headers.host;
  return `http://${typeof host === 'string' && HOST.test(host) ? host : '127.0.0.1'}`;
}

/** A coin's logo on the sandbox's content host. */
export function coinPicture(headers: IncomingHttpHeaders, code: string): string {
  return `${sandboxOrigin(headers)}/cdn/assets/currency/${code.toLowerCase()}.png`;
}
