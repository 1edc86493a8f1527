import { optional, parse, pipe, string, transform, unknown } from 'valibot';

import { signedInPost } from '../../core/api/apiRequest';
import { ApiEndpoints } from '../../core/api/endpoints';
import { type FilterSelection } from '../../core/api/orderApi';
import { outcomeReply, replyOf } from '../../core/api/replyBody';
import {
  decimal,
  flag,
  listOf,
  optionalListOf,
  optionalRecord,
  optionalText,
  readWith,
  record,
  textOr,
  type Schema,
} from '../../core/format/replySchema';

// The user's deposits and withdrawals: the two lists (or their export by e-mail), and the two
// actions on a pending withdrawal. Each reply is read through the schemas below; the wrapper
// routes failures and the screens act on code 200 only.

/** One deposit or withdrawal; amounts as decimal texts. */
export interface TransactionRecord {
  _id: string;
  /** "DEPOSIT" or "WITHDRAW". */
  type?: string;
  /** Currency of the amount and the fee: "INR" or a coin. */
  code?: string;
  status?: string;
  amount?: string;
  txFee?: string;
  tdsFee?: string;
  tdsCurrencyCode?: string;
  createdDate?: string | number;
  remark?: string;
  reference?: { hash?: string };
  req?: { userId?: string; reqInfo?: { address?: string; memoAddress?: string } };
  /** Oldest first; a comment that is not a text reads as empty. */
  systemComment?: string[];
  /** A crypto deposit below the coin's minimum, held until more arrives. */
  isLessThanMinimum?: boolean;
  [field: string]: unknown;
}

/** A date as the server sent it, a text or a time in milliseconds; anything else is absent. */
const dateValue = optional(
  pipe(
    unknown(),
    transform((value) =>
      typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
        ? value
        : undefined,
    ),
  ),
  null,
);

/** One record; a record without its id cannot be opened or acted on: skipped. */
const transactionRecordSchema: Schema<TransactionRecord> = record({
  _id: string(),
  type: optionalText,
  code: optionalText,
  status: optionalText,
  amount: decimal,
  txFee: decimal,
  tdsFee: decimal,
  tdsCurrencyCode: optionalText,
  createdDate: dateValue,
  remark: optionalText,
  reference: optionalRecord({ hash: optionalText }),
  req: optionalRecord({
    userId: optionalText,
    reqInfo: optionalRecord({ address: optionalText, memoAddress: optionalText }),
  }),
  systemComment: optionalListOf(textOr()),
  isLessThanMinimum: flag,
});

/** A list reply's `data`: the records, or true when an export was asked for. */
export type TransactionListData = TransactionRecord[] | true;

const transactionRows = listOf(transactionRecordSchema);

/** The records, true after an export, or absent when the reply holds neither. */
const transactionListReply = replyOf<TransactionListData | undefined>(
  optional(
    pipe(
      unknown(),
      transform((value) => {
        if (value === true) return true;
        return Array.isArray(value) ? parse(transactionRows, value) : undefined;
      }),
    ),
  ),
);

export function getDepositTransactionsApi(selection?: FilterSelection) {
  return signedInPost(
    ApiEndpoints.GET_USER_DEPOSIT_TRANSACTIONS,
    transactionListReply,
    selection && { ...selection },
  );
}

export function getWithdrawTransactionsApi(selection?: FilterSelection) {
  return signedInPost(
    ApiEndpoints.GET_USER_WITHDRAW_TRANSACTIONS,
    transactionListReply,
    selection && { ...selection },
  );
}

/** Asks for the withdrawal's confirmation again; the reply's sub-status opens the code step. */
export function approveWithdrawTransactionApi(txId: string) {
  return signedInPost(ApiEndpoints.APPROVE_USER_WITHDRAW_TRANSACTIONS, outcomeReply, { txId });
}

/** The updated record of a cancellation; absent when the reply holds none that reads (the
 * cancellation took place all the same: the screen then marks its own copy cancelled). */
const cancelledRecordReply = replyOf<TransactionRecord | undefined>(
  optional(
    pipe(
      unknown(),
      transform((value) => readWith(transactionRecordSchema, value)),
    ),
  ),
);

/** Cancels a pending withdrawal; on 200 `data` is the updated record. */
export function cancelWithdrawTransactionApi(txId: string, userId: string) {
  return signedInPost(ApiEndpoints.CANCEL_USER_WITHDRAW_TRANSACTIONS, cancelledRecordReply, {
    txId,
    userId,
    action: 'CANCELLED',
  });
}
