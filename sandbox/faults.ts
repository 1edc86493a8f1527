// Faults that tests ask for through the control routes: the next `count` calls to a path are
// slowed down and/or answered with something other than the real reply.

export interface FaultSpec {
  /** API path, with or without the "/api/" prefix: "appInfo", "/api/auth/v1.0/loginUser". */
  path: string;
  count: number;
  delayMs: number;
  /** Answer this HTTP status instead of the real reply. */
  httpStatus?: number;
  /** Answer this text verbatim as the body (to send a malformed one). */
  rawBody?: string;
  /** Answer this JSON body instead of the real reply. */
  body?: unknown;
  /** Let the real handler answer, then add this `sub_status` to its reply. */
  sub_status?: string;
  /** Let the real handler act, then cut its reply off halfway: the server has done the work
   * and the caller never reads an answer. */
  cutReply?: boolean;
}

export type Fault = Omit<FaultSpec, 'count' | 'path'>;

export const MAX_FAULT_DELAY_MS = 120_000;

export function normaliseApiPath(path: string): string {
  return path.replace(/^\/+/, '').replace(/^api\//, '');
}

/** Reads a fault request; answers an error text for anything it cannot use. */
export function parseFaultSpec(input: unknown): FaultSpec | string {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return 'expected a JSON object';
  const raw = input as Record<string, unknown>;
  if (typeof raw.path !== 'string' || normaliseApiPath(raw.path) === '')
    return '"path" is required';
  const count = raw.count ?? 1;
  if (!Number.isInteger(count) || (count as number) < 1)
    return '"count" must be a whole number from 1';
  const delayMs = raw.delayMs ?? 0;
  if (
    !Number.isInteger(delayMs) ||
    (delayMs as number) < 0 ||
    (delayMs as number) > MAX_FAULT_DELAY_MS
  ) {
    return `"delayMs" must be a whole number from 0 to ${MAX_FAULT_DELAY_MS}`;
  }
  const spec: FaultSpec = {
    path: normaliseApiPath(raw.path),
    count: count as number,
    delayMs: delayMs as number,
  };
  if (raw.httpStatus !== undefined) {
    if (
      !Number.isInteger(raw.httpStatus) ||
      (raw.httpStatus as number) < 200 ||
      (raw.httpStatus as number) > 599
    ) {
      return '"httpStatus" must be an HTTP status from 200 to 599';
    }
    spec.httpStatus = raw.httpStatus as number;
  }
  if (raw.rawBody !== undefined) {
    if (typeof raw.rawBody !== 'string') return '"rawBody" must be a text';
    spec.rawBody = raw.rawBody;
  }
  if (raw.body !== undefined) spec.body = raw.body;
  if (raw.sub_status !== undefined) {
    if (typeof raw.sub_status !== 'string') return '"sub_status" must be a text';
    spec.sub_status = raw.sub_status;
  }
  if (raw.cutReply !== undefined) {
    if (typeof raw.cutReply !== 'boolean') return '"cutReply" must be true or false';
    if (raw.cutReply) spec.cutReply = true;
  }
  if (spec.rawBody !== undefined && spec.body !== undefined)
    return 'give "rawBody" or "body", not both';
  if (
    spec.cutReply &&
    (spec.httpStatus !== undefined || spec.rawBody !== undefined || spec.body !== undefined)
  ) {
    return '"cutReply" answers nothing: give no "httpStatus", "rawBody" or "body" with it';
  }
  return spec;
}

export class FaultTable {
  private pending: FaultSpec[] = [];

  add(spec: FaultSpec): void {
    this.pending.push({ ...spec });
  }

  /** The fault for this call, if one is waiting; each call uses up one of its count. */
  take(apiPath: string): Fault | undefined {
    const index = this.pending.findIndex((f) => f.path === apiPath);
    if (index < 0) return undefined;
    const spec = this.pending[index];
    spec.count -= 1;
    if (spec.count <= 0) this.pending.splice(index, 1);
    const { count: _count, path: _path, ...fault } = spec;
    return fault;
  }

  clear(): void {
    this.pending = [];
  }
}
