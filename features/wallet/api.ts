import { signedInPost } from '../../core/api/apiRequest';
import { type ApiJsonBody, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import {
  type BankDepositCreated,
  type CompanyAccountDetails,
  type ManualDepositRecord,
  type UpiDepositCreated,
} from '../../core/api/manualDepositTypes';

// The manual INR deposits: a UPI payment or a bank transfer made outside the app, proven by its
// UTR number and a screenshot. Every call is a signed-in POST whose result comes back unchanged;
// manual deposits are never cached, every screen asks the server.

export function addManualDepositApi<TData = UpiDepositCreated | BankDepositCreated>(
  body: ApiJsonBody,
): Promise<ApiResult<TData>> {
  return signedInPost<TData>(ApiEndpoints.ADD_MANUAL_DEPOSIT, body);
}

export function updateManualDepositApi<TData = unknown>(
  body: ApiJsonBody,
): Promise<ApiResult<TData>> {
  return signedInPost<TData>(ApiEndpoints.UPDATE_MANUAL_DEPOSIT, body);
}

export function getManualDepositListApi(): Promise<ApiResult<ManualDepositRecord[]>> {
  return signedInPost<ManualDepositRecord[]>(ApiEndpoints.GET_MANUAL_DEPOSIT);
}

export function getManualDepositDetailsApi(): Promise<ApiResult<CompanyAccountDetails>> {
  return signedInPost<CompanyAccountDetails>(ApiEndpoints.GET_MANUAL_DEPOSIT_DETAIL);
}

/** Refund details go through the update endpoint too. */
export function revertinfoManualDepositApi<TData = unknown>(
  body: ApiJsonBody,
): Promise<ApiResult<TData>> {
  return signedInPost<TData>(ApiEndpoints.UPDATE_MANUAL_DEPOSIT, body);
}
