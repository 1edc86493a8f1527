import * as v from 'valibot';

import { type WalletEntry } from '../api/walletTypes';
import {
  decimal,
  flag,
  listOf,
  optionalText,
  readWith,
  record,
  type Schema,
} from '../format/replySchema';
import { isRecord } from '../format/replyValues';

// Schemas of stored values that several screens read. A stored value that does not read is
// absent, as if nothing were stored.

/** The stored sign-in token: a text; an empty one is none. */
export const storedTokenSchema = v.pipe(v.string(), v.nonEmpty());

/**
 * The stored `userProfile` (the user-details reply, kept whole) read down to its `data.user`
 * with `user`; a profile without a user, or one whose user does not read, gives none.
 */
export function storedProfileUser<T>(user: Schema<T>): Schema<T | undefined> {
  return v.pipe(
    v.unknown(),
    v.transform((stored) => {
      const data = isRecord(stored) ? stored.data : undefined;
      return isRecord(data) ? readWith(user, data.user) : undefined;
    }),
  );
}

/** The profile's tax setting: only a stored `true` applies the higher rate. */
export const storedHigherTdsSchema = storedProfileUser(record({ higherTdsApplicable: flag }));

/** The profile's referral code, as the home screen's invite card shows it. */
export const storedReferralSchema = storedProfileUser(record({ referralCode: optionalText }));

/** A stored list: any list counts as stored (so it is not fetched again); rows that do not read
 * with `row` are left out. */
function storedListOf<T>(row: Schema<T>): Schema<T[]> {
  const rows = listOf(row);
  return v.pipe(
    v.array(v.unknown()),
    v.transform((list) => v.parse(rows, list)),
  );
}

/** A holding's balance as the order forms read it: the coin and its available balance as text. */
const holding = { code: optionalText, avalBal: decimal };

/** The stored `walletDetails` as the order sheets read it: each coin's available balance. */
export const storedBalancesSchema = storedListOf(record(holding));

/** The stored `walletDetails` as wallet entries: the holdings with the id every entry has. */
export const storedWalletSchema: Schema<WalletEntry[]> = storedListOf(
  record({ _id: v.string(), ...holding }),
);
