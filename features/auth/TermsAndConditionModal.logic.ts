import { type ApiResult } from '../../core/api/apiTypes';
import { storeReplyItem } from '../../core/api/replySession';
import { readStoredUserProfile } from '../../core/api/userApi';
import { StorageKeys } from '../../core/session/storageKeys';

// After the server recorded the acceptance, the stored user record says so too, so the home
// screen does not ask again before the record is fetched anew.

/** Sets `data.user.tnc` of the stored record once the server's `accepted` reply is in. Without a
 * usable stored record there is nothing to mark: the next fetch brings the server's. Resolves
 * false then. */
export async function markTermsAccepted(accepted: ApiResult): Promise<boolean> {
  const stored = await readStoredUserProfile();
  const user = stored?.data?.user;
  if (stored === null || user === undefined) return false;
  const updated = {
    ...stored,
    data: { ...stored.data, user: { ...user, tnc: true } },
  };
  return storeReplyItem(accepted, StorageKeys.userProfile, updated);
}
