import { string } from 'valibot';

import { signedInPost } from '../../core/api/apiRequest';
import { type ApiResult } from '../../core/api/apiTypes';
import { WhitelistEndpoints } from '../../core/api/endpoints';
import { outcomeReply, replyOf } from '../../core/api/replyBody';
import { type AddressFilterSelection, type WhitelistAddress } from '../../core/api/whitelistTypes';
import {
  listOf,
  optionalFlag,
  optionalListOf,
  optionalText,
  record,
  type Schema,
} from '../../core/format/replySchema';

// The user's book of whitelisted withdrawal addresses, kept by the server: list (whole, for one
// coin or filtered), add, relabel or delete, and the exchanges an address's platform is picked
// from. Every call hands back the wrapper's result, its success read through the call's schema;
// the central failure routing applies.

// An address is picked for a withdrawal and deleted by its id: a record without one is left
// out of the book. Its other fields are shown or matched as texts, so one of another kind is
// absent: a pick then sets no address or memo from it.
const whitelistAddressSchema: Schema<WhitelistAddress> = record({
  _id: string(),
  userId: optionalText,
  label: optionalText,
  type: optionalText,
  currCode: optionalText,
  network: optionalText,
  address: optionalText,
  memo: optionalText,
  platform: optionalText,
  platformType: optionalText,
  beneficiaryName: optionalText,
  selfTransfer: optionalFlag,
  createdDate: optionalText,
});

/** The `data` of a list call, and the list stored from it under `allWhiteListedAddresses`;
 * anything but a list is an empty book. */
export const whitelistAddressListSchema: Schema<WhitelistAddress[]> =
  listOf(whitelistAddressSchema);

/** The exchange names, and the list stored under `allExchangeName`; absent when no list came. */
export const exchangeNameListSchema: Schema<string[] | undefined> = optionalListOf(string());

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
  return signedInPost(
    WhitelistEndpoints.GET_WHITELABEL_ADDRESS,
    replyOf(whitelistAddressListSchema),
    body && { ...body },
  );
}

/** Code 200: in the book. The server may first ask for the e-mail code ("00_"), which the
 * wrapper opens; the call then resolves with code 450. */
export function addWhitelistAddressApi(body: NewWhitelistAddress): Promise<ApiResult> {
  return signedInPost(WhitelistEndpoints.ADD_WHITELIST_ADDRESS, outcomeReply, { ...body });
}

/** A label change, or a deletion (`deleted` true): there is no delete endpoint of its own. */
export function updateWhitelabelAddressApi(body: AddressUpdateBody): Promise<ApiResult> {
  return signedInPost(WhitelistEndpoints.UPDATE_WHITELABEL_ADDRESS, outcomeReply, { ...body });
}

export function getAllExchangeNameApi(): Promise<ApiResult<string[] | undefined>> {
  return signedInPost(WhitelistEndpoints.GET_ALL_EXCHANGE_NAME, replyOf(exchangeNameListSchema));
}
