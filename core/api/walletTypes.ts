// Records of the wallet calls, as their replies' schemas in `walletApi.ts` read them: a field
// the server left out or sent in the wrong kind is absent, a balance is the text of its decimal.

/** The user's deposit address of a coin, and the memo (tag) a deposit to it must carry. */
export interface DepositAddress {
  /** Absent until one has been generated. */
  add?: string;
  /** Absent or empty for coins that need none. */
  memoAdd?: string;
  [field: string]: unknown;
}

/** One currency of the user's wallet; `_id` is the id of its `CurrencyInfo` ("" when the
 * server sent none). */
export interface WalletEntry {
  _id: string;
  code?: string;
  name?: string;
  /** "CRYPTO" or "FIAT". */
  type?: string;
  /** Balances: the text of the server's decimal, whichever form it came in. */
  avalBal?: string;
  lockedBal?: string;
  withPendBal?: string;
  depPendBal?: string;
  /** The holding's value in rupees. */
  portfolioValue?: string;
  addresses?: DepositAddress;
  [field: string]: unknown;
}

export interface WalletPortfolio {
  /** The wallet id, sent as `walletId` of a withdrawal. */
  _id?: string;
  /** In the server's order. */
  currencies: WalletEntry[];
  [field: string]: unknown;
}

/** The user's personal account for INR deposits by bank transfer. */
export interface VirtualBankAccount {
  bankName?: string;
  accountNumber?: string;
  ifscCode?: string;
  [field: string]: unknown;
}

/** A UPI collect request sent to the user's primary UPI id, as its waiting screen takes it. */
export interface UpiCollectRequest {
  /** Whole rupees. */
  depositAmount?: number;
  transactionId?: string;
  upiId?: string;
}

/** Where an INR withdrawal is paid. */
export interface InrWithdrawInfo {
  payoutType: string;
  paymentMethod?: string;
}

/** Where a crypto withdrawal goes; the older withdrawal sheet names the address by its text. */
export type CryptoWithdrawInfo = (
  { addressId: string; address?: never } | { address: string; addressId?: never }
) & {
  memoAddress?: string;
  networkName?: string;
};

export type WithdrawRequestInfo = InrWithdrawInfo | CryptoWithdrawInfo;

export interface WithdrawRequest {
  walletId: string;
  currId: string;
  /** As typed. */
  amount: string;
  /** Left out while the remark field was never typed in. */
  remark?: string;
  reqInfo: WithdrawRequestInfo;
  tfaOtp?: string;
}

export interface WithdrawTdsQuery {
  amount: string;
  currId: string;
  addressId: string;
}

/** The TDS a crypto withdrawal will bear, and the coin's price in rupees. */
export interface WithdrawTdsQuote {
  tdsFee?: string;
  marketPrice?: string;
  [field: string]: unknown;
}

/** A UPI collect request's state: "PENDING", "PROCESSING", "SUCCESS", "FAILED", else cancelled. */
export interface DecentroTransactionStatus {
  status?: string;
  [field: string]: unknown;
}

export interface CrawlTransactionQuery {
  /** The currency code. */
  currency: string;
  txHash: string;
}

export interface DepositAlertQuery {
  txId: string;
  /** The currency id. */
  currency: string;
  type: string;
}
