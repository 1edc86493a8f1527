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
    SEARCHED.some((field) => {
      const value = record[field];
      return typeof value === 'string' && value.toLowerCase().includes(needle);
    }),
  );
}

/** The list a load handed over, or an empty one for anything that is no list. */
export function addressList(data: unknown): WhitelistAddress[] {
  return Array.isArray(data)
    ? (data as WhitelistAddress[]).filter((record) => record !== null && typeof record === 'object')
    : [];
}
