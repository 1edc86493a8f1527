import { type CurrencyInfo } from '../../core/api/commonTypes';
import { type AddressFilterSelection } from '../../core/api/whitelistTypes';

// The address filter sheet's pure part: the fields it opens with and the selection it hands back.

export type YesNoOption = { name: string; value: boolean };

export interface AddressFilterFields {
  platform: string;
  selfTransfer: YesNoOption | undefined;
  fromDate: string;
  toDate: string;
  type: string;
  currency: CurrencyInfo | undefined;
  network: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The fields as the selection in force sets them. */
export function prefill(
  filters: AddressFilterSelection | undefined,
  currencyList: readonly CurrencyInfo[],
  yesNo: readonly YesNoOption[],
): AddressFilterFields {
  const given = filters ?? {};
  return {
    platform: text(given.platform),
    selfTransfer: yesNo.find((option) => option.value === given.selfTransfer),
    fromDate: text(given.fromDate),
    toDate: text(given.toDate),
    type: text(given.type),
    currency: currencyList.find((currency) => currency.code === given.currCode),
    network: text(given.network),
  };
}

/** Only the chosen keys, in a fixed order; a "No" for self transfer is a choice too. */
export function selectionOf(fields: AddressFilterFields): AddressFilterSelection {
  const all: Record<string, unknown> = {
    platform: fields.platform,
    selfTransfer: fields.selfTransfer?.value,
    fromDate: fields.fromDate,
    toDate: fields.toDate,
    type: fields.type,
    network: fields.network,
    currCode: fields.currency?.code,
  };
  const selection: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(all)) {
    if (value !== undefined && value !== null && value !== '') selection[key] = value;
  }
  return selection as AddressFilterSelection;
}
