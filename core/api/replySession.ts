import type { ApiResult } from './apiTypes';
import { isCurrentSession } from '../session/sessionGeneration';
import { storeItem } from '../session/storage';
import { type StorageKey } from '../session/storageKeys';

// A reply belongs to the session its call was sent in. One that comes back after that session
// ended (a sign-out, the next sign-in, another tab's sign-out) must not write anything: a late
// user record of the first user would otherwise be stored under the second user's token. The
// wrapper notes the session of every result it hands out, and every write of a reply into
// storage or the state container goes through here, so the check is made in one place.

const sentInSession = new WeakMap<object, number>();

/** Notes the session `result`'s call was sent in; the wrapper does this for every result. */
export function noteReplySession<T extends ApiResult>(result: T, generation: number): T {
  sentInSession.set(result, generation);
  return result;
}

/** True while the session `result`'s call was sent in is still on. A result the wrapper did not
 * hand out (a test's stand-in) belongs to no earlier session. */
export function isReplyOfCurrentSession(result: ApiResult): boolean {
  const generation = sentInSession.get(result);
  return generation === undefined || isCurrentSession(generation);
}

/** Stores `value`, taken from `result`, under `key`; nothing when the reply's session has ended.
 * Resolves whether it was stored. */
export async function storeReplyItem(
  result: ApiResult,
  key: StorageKey,
  value: unknown,
): Promise<boolean> {
  if (!isReplyOfCurrentSession(result)) return false;
  return storeItem(key, value);
}

/** Dispatches `action`, which follows from `result`, unless the reply's session has ended. */
export function dispatchReply<A>(result: ApiResult, dispatch: (action: A) => unknown, action: A) {
  if (isReplyOfCurrentSession(result)) dispatch(action);
}
