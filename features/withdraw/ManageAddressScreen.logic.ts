import { type WhitelistAddress } from '../../core/api/whitelistTypes';

// The address book's search: in memory, over the fields a person names an address by.

const SEARCHED = ['label', 'address', 'beneficiaryName', 'memo', 'platform'] as const;

/** The records, in their order, whose label, address, beneficiary, memo or platform holds the
 * text in any case; all of them for an empty text. */
export function searchAddresses(
  list: readonly WhitelistAddress[],
  text: string,
): WhitelistAddress[] {
  if (text === '') return [...list];
  const needle = text.toLowerCase();
  return list.filter((record) =>
    SEARCHED.some((field) => record[field]?.toLowerCase().includes(needle) === true),
  );
}
