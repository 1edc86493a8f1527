import { signedInPost } from '../../core/api/apiRequest';
import { type ApiResult } from '../../core/api/apiTypes';
import { type ServerDecimal } from '../../core/api/commonTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import { type FilterSelection } from '../../core/api/orderApi';

// The user's deposits and withdrawals: the two lists (or their export by e-mail), and the two
// actions on a pending withdrawal. Nothing here checks a reply: the wrapper routes failures and
// the screens act on code 200 only.

/** One deposit or withdrawal as the server sends it; every member may be missing. */
export interface TransactionRecord {
  _id: string;
  /** "DEPOSIT" or "WITHDRAW". */
  type?: string;
  /** Currency of the amount and the fee: "INR" or a coin. */
  code?: string;
  status?: string;
  amount?: ServerDecimal | string | number;
  txFee?: ServerDecimal | string | number;
  tdsFee?: ServerDecimal | string | number;
  tdsCurrencyCode?: string;
  createdDate?: string;
  remark?: string;
  reference?: { hash?: string };
  req?: { userId?: string; reqInfo?: { address?: string; memoAddress?: string } };
  /** Oldest first. */
  systemComment?: string[];
  /** A crypto deposit below the coin's minimum, held until more arrives. */
  isLessThanMinimum?: boolean;
  [field: string]: unknown;
}

/** A list reply's `data`: the records, or true when an export was asked for. */
export type TransactionListData = TransactionRecord[] | true;

export function getDepositTransactionsApi(
  selection?: FilterSelection,
): Promise<ApiResult<TransactionListData>> {
  return signedInPost<TransactionListData>(
    ApiEndpoints.GET_USER_DEPOSIT_TRANSACTIONS,
    selection as Record<string, unknown> | undefined,
  );
}

export function getWithdrawTransactionsApi(
  selection?: FilterSelection,
): Promise<ApiResult<TransactionListData>> {
  return signedInPost<TransactionListData>(
    ApiEndpoints.GET_USER_WITHDRAW_TRANSACTIONS,
    selection as Record<string, unknown> | undefined,
  );
}

/** Asks for the withdrawal's confirmation again; the reply's sub-status opens the code step. */
export function approveWithdrawTransactionApi(txId: string): Promise<ApiResult<unknown>> {
  return signedInPost(ApiEndpoints.APPROVE_USER_WITHDRAW_TRANSACTIONS, { txId });
}

/** Cancels a pending withdrawal; on 200 `data` is the updated record. */
export function cancelWithdrawTransactionApi(
  txId: string,
  userId: string,
): Promise<ApiResult<TransactionRecord>> {
  return signedInPost<TransactionRecord>(ApiEndpoints.CANCEL_USER_WITHDRAW_TRANSACTIONS, {
    txId,
    userId,
    action: 'CANCELLED',
  });
}
