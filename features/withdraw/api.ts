import { signedInPost } from '../../core/api/apiRequest';
import { type ApiResult } from '../../core/api/apiTypes';
import { WhitelistEndpoints } from '../../core/api/endpoints';
import { type AddressFilterSelection, type WhitelistAddress } from '../../core/api/whitelistTypes';

// The user's book of whitelisted withdrawal addresses, kept by the server: list (whole, for one
// coin or filtered), add, relabel or delete, and the exchanges an address's platform is picked
// from. Every call hands back the wrapper's result as it is; the central failure routing applies.

export type AddressListBody = AddressFilterSelection | { currCode: string };

export interface NewWhitelistAddress {
  label: string;
  address: string;
  memo?: string;
  selfTransfer: boolean;
  platform: string;
  platformType: string;
  currCode?: string;
  network?: string;
  type: string;
  beneficiaryName?: string;
}

export type AddressUpdateBody =
  | { label: string; addressId: string; userId?: string }
  | { deleted: true; addressId: string; userId?: string };

/** Without a body the whole book; `{currCode}` the addresses usable for that coin. */
export function getWhitelabelAddressApi(
  body?: AddressListBody,
): Promise<ApiResult<WhitelistAddress[]>> {
  return signedInPost(WhitelistEndpoints.GET_WHITELABEL_ADDRESS, body && { ...body });
}

/** Code 200: in the book. The server may first ask for the e-mail code ("00_"), which the
 * wrapper opens; the call then resolves with code 450. */
export function addWhitelistAddressApi(body: NewWhitelistAddress): Promise<ApiResult> {
  return signedInPost(WhitelistEndpoints.ADD_WHITELIST_ADDRESS, { ...body });
}

/** A label change, or a deletion (`deleted` true): there is no delete endpoint of its own. */
export function updateWhitelabelAddressApi(body: AddressUpdateBody): Promise<ApiResult> {
  return signedInPost(WhitelistEndpoints.UPDATE_WHITELABEL_ADDRESS, { ...body });
}

export function getAllExchangeNameApi(): Promise<ApiResult<string[]>> {
  return signedInPost(WhitelistEndpoints.GET_ALL_EXCHANGE_NAME);
}
