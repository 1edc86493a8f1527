import { type AddressUpdateBody } from './api';
import { type WhitelistAddress } from '../../core/api/whitelistTypes';

// The label sheet's pure part: what an Update sends, or nothing when nothing changed.

/** The body of a label change; null when the label is empty or the same but for white space. */
export function labelUpdateBody(record: WhitelistAddress, typed: string): AddressUpdateBody | null {
  if (typed.trim() === '' || typed.trim() === (record.label ?? '')) return null;
  return { label: typed, addressId: record._id, userId: record.userId };
}
