import { type UpiCollect, recordsOf } from './api/records';
import { type SandboxState } from './state';

// The statuses a UPI collect request goes through as its waiting screen asks about it. Without
// a plan a request goes PENDING, PROCESSING, SUCCESS, one step per look-up; a test can give one
// request, or every request made after, its own list: one status per look-up, the last one
// staying.

const STATUSES = new Set(['PENDING', 'PROCESSING', 'SUCCESS', 'FAILED', 'EXPIRED']);
const MAX_PLAN = 50;

const plansForNew = new WeakMap<object, string[]>();

/** What a new request is planned to answer; undefined for the usual road. */
export function planForNewCollect(state: SandboxState): string[] | undefined {
  const plan = plansForNew.get(state.data);
  return plan ? [...plan] : undefined;
}

/** The status a look-up reports now, moving the request on. */
export function lookUpCollect(collect: UpiCollect): string {
  const plan = collect.statuses;
  if (plan && plan.length > 0) {
    collect.status = plan.length > 1 ? (plan.shift() as string) : plan[0];
    return collect.status;
  }
  const reported = collect.status;
  if (reported === 'PENDING') collect.status = 'PROCESSING';
  else if (reported === 'PROCESSING') collect.status = 'SUCCESS';
  return reported;
}

type ControlResult = { status: number; body: unknown };

/** `{ "statuses": [...], "txId"? }`: the answers of one request, or of every later one. */
export const upiCollectControls: Record<
  string,
  (body: unknown, deps: { state: SandboxState }) => ControlResult
> = {
  'upi-collect': (body, { state }) => {
    const { statuses, txId } = (body ?? {}) as { statuses?: unknown; txId?: unknown };
    if (
      !Array.isArray(statuses) ||
      statuses.length === 0 ||
      statuses.length > MAX_PLAN ||
      !statuses.every((entry) => typeof entry === 'string' && STATUSES.has(entry))
    ) {
      return {
        status: 400,
        body: { error: `"statuses" must list up to ${MAX_PLAN} of ${[...STATUSES].join(', ')}` },
      };
    }
    if (txId === undefined) {
      plansForNew.set(state.data, [...(statuses as string[])]);
      return { status: 200, body: { ok: true, statuses } };
    }
    const collect = typeof txId === 'string' ? recordsOf(state).upiCollects.get(txId) : undefined;
    if (!collect) return { status: 404, body: { error: 'no such UPI collect request' } };
    collect.statuses = [...(statuses as string[])];
    return { status: 200, body: { ok: true, txId, statuses } };
  },
};
