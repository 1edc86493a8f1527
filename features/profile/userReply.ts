import { getUserDetailsApi } from '../../core/api/userApi';
import { isRecord } from '../../core/format/replyValues';

// The user-details reply arrives loosely shaped; each account screen reads only the parts it
// needs, so one reader turns missing or mistyped parts into empty records instead of throwing.

export interface UserReply {
  requiredFields: unknown;
  user: Record<string, unknown>;
  profile: Record<string, unknown>;
}

/** The fetched user record's parts; null when the call failed or the reply is no object. */
export async function fetchUserReply(): Promise<UserReply | null> {
  const result = await getUserDetailsApi();
  if (result.code !== 200 || !isRecord(result.response)) return null;
  const reply = result.response as Record<string, unknown>;
  const data = isRecord(reply.data) ? reply.data : {};
  return {
    requiredFields: reply.requiredFields,
    user: isRecord(data.user) ? data.user : {},
    profile: isRecord(data.profile) ? data.profile : {},
  };
}
