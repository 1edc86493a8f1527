import { type CurrencyInfo } from '../../core/api/commonTypes';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { formatInputRemovedSpace } from '../../core/format/inputFilters';
import { type NewWhitelistAddress } from './api';

// The add-address form's pure part: the filter of address and memo text, the body it sends and
// the first thing missing from it.

// Characters that take no room on screen yet travel in a pasted text: the soft hyphen, the
// zero-width spaces, joiners and marks, the word joiner and invisible operators, the byte-order
// mark; and the direction marks, embeddings, overrides and isolates, with which an address
// would read on screen otherwise than the one stored. Listed one by one rather than by a Unicode
// property, which not every phone's JavaScript engine reads.
const INVISIBLE = /[\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/g;

/** An address or memo as typed or pasted: no white space, no invisible or direction characters. */
export function cleanAddressText(text: string | null | undefined): string {
  return formatInputRemovedSpace(text).replace(INVISIBLE, '');
}

export interface AddressForm {
  type: string;
  label: string;
  beneficiaryName: string;
  address: string;
  memo: string;
  selfTransfer: boolean;
  coin: CurrencyInfo | undefined;
  network: string;
  platformType: string;
  platform: string;
}

const required = (name: string) => `${name} ${Strings.add_adddress_screen_is_required}`;

/** The first missing field's message, in the form's order; null when nothing is missing. */
export function missingField(form: AddressForm): string | null {
  const standard = form.type === AppConstants.NETWORK_TYPE.STANDARD;
  if (form.label === '') return required('Address Label');
  if (!form.selfTransfer && form.beneficiaryName === '') return required('Benificiary Name');
  if (standard && !form.coin) return required('Crypto Currency');
  if (form.address === '') return required('Address');
  if (!standard && form.network === '') return required('Network');
  if (form.platform === '') return required('Platform');
  if (form.platformType === '') return required('Platform Type');
  return null;
}

/** The body of the add call, its keys in the server's order; only what the type carries. */
export function addressBody(form: AddressForm): NewWhitelistAddress {
  const standard = form.type === AppConstants.NETWORK_TYPE.STANDARD;
  const memoBased = form.coin?.metaConfig?.memoBased === true;
  const body: NewWhitelistAddress = {
    label: form.label,
    address: form.address,
  } as NewWhitelistAddress;
  if (standard && memoBased && form.memo !== '') body.memo = form.memo;
  body.selfTransfer = form.selfTransfer;
  body.platform = form.platform;
  body.platformType = form.platformType;
  if (standard) body.currCode = form.coin?.code;
  else body.network = form.network;
  body.type = form.type;
  if (!form.selfTransfer) body.beneficiaryName = form.beneficiaryName;
  return body;
}
