// The reply body every API endpoint answers with.
export interface Envelope {
  status: 'success' | 'error';
  msg: string;
  sub_status?: string;
  error_code?: string;
  data?: unknown;
  token?: string;
  tmpToken?: string;
  [extra: string]: unknown;
}

/**
 * `extra` is spread last, so it can replace even `status`; a defined `data` then replaces any
 * `data` in it. Undefined adds no key, while null, 0 and '' are sent.
 */
export function ok(msg: string, data?: unknown, extra: Record<string, unknown> = {}): Envelope {
  const body: Envelope = { status: 'success', msg, ...extra };
  if (data !== undefined) body.data = data;
  return body;
}

export function fail(
  msg: string,
  extra: { sub_status?: string; error_code?: string; [k: string]: unknown } = {},
): Envelope {
  return { status: 'error', msg, ...extra };
}
