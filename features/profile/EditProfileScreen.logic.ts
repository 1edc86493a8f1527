import { editUserDetailsApi, readStoredUserProfile } from '../../core/api/userApi';
import { type UserProfileDetails } from '../../core/api/userTypes';
import { storeReplyItem } from '../../core/api/replySession';
import { StorageKeys } from '../../core/session/storageKeys';

// The personal-information form: its fields from the records, what of them changed, and
// keeping the stored user record in step with the server's answer.

export const PROFILE_FIELDS = [
  'first',
  'middle',
  'last',
  'build_no',
  'line1',
  'line2',
  'city',
  'state',
  'code',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type ProfileValues = Record<ProfileField, string>;

export function initialValues(profile: UserProfileDetails | undefined): ProfileValues {
  const name = profile?.name;
  const address = profile?.address;
  return {
    first: name?.first ?? '',
    middle: name?.middle ?? '',
    last: name?.last ?? '',
    build_no: address?.build_no ?? '',
    line1: address?.line1 ?? '',
    line2: address?.line2 ?? '',
    city: address?.city ?? '',
    state: address?.state ?? '',
    code: address?.code ?? '',
  };
}

/**
 * The fields to send: changed ones (exact comparison, no trimming) that are not empty. An
 * emptied field is not sent: a field can be changed here, never cleared.
 */
export function changedValues(
  initial: ProfileValues,
  current: ProfileValues,
): Partial<ProfileValues> {
  const changed: Partial<ProfileValues> = {};
  for (const field of PROFILE_FIELDS) {
    const now = current[field];
    if (now !== initial[field] && now.length > 0) changed[field] = now;
  }
  return changed;
}

/**
 * Sends the changed fields; on success writes the server's profile record into the stored user
 * record (only its `data.profile`). Resolves whether the server accepted the change.
 */
export async function sendProfileChanges(changed: Partial<ProfileValues>): Promise<boolean> {
  const result = await editUserDetailsApi(
    changed.first,
    changed.middle,
    changed.last,
    changed.build_no,
    changed.line1,
    changed.line2,
    changed.city,
    changed.state,
    changed.code,
  );
  if (result === undefined || result.code !== 200) return false;
  const updated = result.response.data;
  const stored = await readStoredUserProfile();
  if (stored !== null && updated !== undefined) {
    await storeReplyItem(result, StorageKeys.userProfile, {
      ...stored,
      data: { ...stored.data, profile: updated },
    });
  }
  return true;
}
