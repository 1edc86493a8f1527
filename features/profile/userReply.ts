import { getUserDetailsApi } from '../../core/api/userApi';
import { type UserAccount, type UserProfileDetails } from '../../core/api/userTypes';

// Each account screen reads only the parts of the user record it needs; a part the reply did
// not hold reads as an empty record, so a screen asks for no checks of its own.

export interface UserReply {
  requiredFields: string[] | undefined;
  user: UserAccount;
  profile: UserProfileDetails;
}

/** The fetched user record's parts; null when the call failed. */
export async function fetchUserReply(): Promise<UserReply | null> {
  const result = await getUserDetailsApi();
  if (result.code !== 200) return null;
  const { data, requiredFields } = result.response;
  return { requiredFields, user: data?.user ?? {}, profile: data?.profile ?? {} };
}
