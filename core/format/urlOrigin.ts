// Where an address points, read the one way every check of the app reads it: the API's own
// token, the code step's paths, the captcha page, the proof uploads.

const ABSOLUTE = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/**
 * "scheme://host[:port]" of an absolute address, lower case; null when it is not one. Parsed by
 * hand because the phone's URL class lacks `origin`. A user part ("https://ours@theirs"), a
 * backslash or a blank in the host makes the address unreadable, so it matches no origin of ours.
 */
export function originOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = ABSOLUTE.exec(url);
  if (match === null) return null;
  const [, scheme, authority] = match;
  if (authority === '' || /[@\\\s]/.test(authority)) return null;
  return `${scheme}://${authority}`.toLowerCase();
}
