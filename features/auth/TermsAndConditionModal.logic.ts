import { type ApiResult } from '../../core/api/apiTypes';
import { storeReplyItem } from '../../core/api/replySession';
import { getItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';

// After the server recorded the acceptance, the stored user record says so too, so the home
// screen does not ask again before the record is fetched anew.

/** Sets `data.user.tnc` of the stored record once the server's `accepted` reply is in. Without a
 * usable stored record there is nothing to mark: the next fetch brings the server's. Resolves
 * false then. */
export async function markTermsAccepted(accepted: ApiResult): Promise<boolean> {
  const stored: unknown = await getItem(StorageKeys.userProfile);
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return false;
  const data = (stored as { data?: unknown }).data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return false;
  const user = (data as { user?: unknown }).user;
  if (user === null || typeof user !== 'object' || Array.isArray(user)) return false;
  const updated = {
    ...stored,
    data: { ...data, user: { ...user, tnc: true } },
  };
  return storeReplyItem(accepted, StorageKeys.userProfile, updated);
}
