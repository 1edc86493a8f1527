import { signedInPost } from '../../core/api/apiRequest';
import { type ApiJsonBody, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { type KycRecord } from './kycTypes';

// The exchange's KYC calls. Each builds one request and hands the wrapper's result back as it is.

/** The user's KYC record; a failure opens no error dialog (the screen then shows the start). */
export function getKYCApi(): Promise<ApiResult<KycRecord>> {
  return signedInPost(ApiEndpoints.GET_KYC, undefined, { hideErrorPopUp: true });
}

/** Without `url`: asks where to upload a captured picture; with it: records the stored one. */
export function hvUpdateKYCApi(body: ApiJsonBody): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.HV_UPDATE_KYC, body);
}

export function hvVerifyKycApi(body: ApiJsonBody): Promise<ApiResult<KycRecord>> {
  return signedInPost(ApiEndpoints.HV_VERIFY_KYC, body);
}

/** Reports a failed capture: the kit's code and message, nothing else. */
export function hvKYCLogApi(errorCode: unknown, errorMessage: unknown): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.HV_KYC_LOG, { errorCode, errorMessage } as ApiJsonBody);
}

export function hvCreateKycApi(body: ApiJsonBody): Promise<ApiResult<KycRecord>> {
  return signedInPost(ApiEndpoints.CREATE_KYC, body);
}

export function updateKycApi(body: ApiJsonBody): Promise<ApiResult<KycRecord>> {
  return signedInPost(ApiEndpoints.UPDATE_KYC, body);
}
