import { signedInPost } from '../../core/api/apiRequest';
import { type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';

// The two plan calls the home screen makes: the plans for its slider and, for a signed-in user,
// the subscriptions other screens read from storage.

/** One plan as the slider shows it. */
export interface HomePlan {
  _id: string;
  name?: string;
  currencies?: { code?: string; pct?: number }[];
  [field: string]: unknown;
}

export function getAllSipDataApi(filter: object = {}): Promise<ApiResult<HomePlan[]>> {
  return signedInPost(ApiEndpoints.GET_ALL_SIP, { ...filter });
}

export function getAllSipSipSubscriptionApi(): Promise<ApiResult<unknown[]>> {
  return signedInPost(ApiEndpoints.GET_ALL_SIP_SIP_SUBSCRIPTION);
}
