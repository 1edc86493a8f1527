// A small reader of multipart form data (RFC 7578), enough for the app's ticket calls: text
// parts and file parts with their name, type and size. Anything malformed reads as null.

export interface MultipartPart {
  name: string;
  /** Set on file parts. */
  filename?: string;
  type?: string;
  /**
   * A view into the buffer given to `parseMultipart`, not a copy: `subarray` shares memory, so
   * overwriting that buffer changes the part.
   */
  data: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

function boundaryOf(contentType: string): string | null {
  // A quoted boundary lands in group 1 and a bare one in group 2; neither may exceed 70
  // characters.
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : null;
}

/**
 * Only the header's side is lower-cased, so `name` must be passed in lower case. The first
 * matching line wins.
 */
function headerValue(headers: string, name: string): string | undefined {
  for (const line of headers.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0 && line.slice(0, colon).trim().toLowerCase() === name) {
      return line.slice(colon + 1).trim();
    }
  }
  return undefined;
}

function dispositionParam(disposition: string, param: string): string | undefined {
  // The required semicolon keeps `name` from matching inside `filename="a.jpg"`.
  const match = new RegExp(`;\\s*${param}="([^"]*)"`, 'i').exec(disposition);
  return match ? match[1] : undefined;
}

export function parseMultipart(raw: Buffer, contentType: string): MultipartPart[] | null {
  const boundary = boundaryOf(contentType);
  if (boundary === null) return null;
  const delimiter = Buffer.from(`--${boundary}`);
  let at = raw.indexOf(delimiter);
  if (at < 0) return null;
  const parts: MultipartPart[] = [];
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter closes the body.
    if (raw.subarray(at, at + 2).toString() === '--') return parts;
    if (!raw.subarray(at, at + 2).equals(CRLF)) return null;
    at += 2;
    // The line break before a delimiter belongs to the delimiter, so searching for both together
    // keeps it out of the part's data.
    const next = raw.indexOf(Buffer.concat([CRLF, delimiter]), at);
    // A body cut off before its next delimiter gives null, even when earlier parts were read.
    if (next < 0) return null;
    const part = raw.subarray(at, next);
    const split = part.indexOf(HEADER_END);
    if (split < 0) return null;
    const headers = part.subarray(0, split).toString('utf8');
    const disposition = headerValue(headers, 'content-disposition') ?? '';
    const name = dispositionParam(disposition, 'name');
    if (!/^form-data\b/i.test(disposition) || name === undefined) return null;
    const filename = dispositionParam(disposition, 'filename');
    parts.push({
      name,
      ...(filename !== undefined
        ? { filename, type: headerValue(headers, 'content-type') ?? 'application/octet-stream' }
        : {}),
      data: part.subarray(split + HEADER_END.length),
    });
    // Lands on the delimiter itself, which the top of the loop skips: with `next` at 120, `at`
    // becomes 122.
    at = next + CRLF.length;
  }
}
