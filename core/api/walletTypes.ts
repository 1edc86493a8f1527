// Records of the wallet calls. They arrive from the server, so every field may be missing and
// readers check before they trust a value.

/** The user's deposit address of a coin, and the memo (tag) a deposit to it must carry. */
export interface DepositAddress {
  /** Null or absent until one has been generated. */
  add?: string | null;
  /** Absent or empty for coins that need none. */
  memoAdd?: string;
  [field: string]: unknown;
}

/** One currency of the user's wallet; `_id` is the id of its `CurrencyInfo`. */
export interface WalletEntry {
  _id: string;
  code?: string;
  name?: string;
  /** "CRYPTO" or "FIAT". */
  type?: string;
  avalBal?: number | string;
  lockedBal?: number | string;
  withPendBal?: number | string;
  depPendBal?: number | string;
  /** The holding's value in rupees. */
  portfolioValue?: number | string;
  addresses?: DepositAddress;
  [field: string]: unknown;
}

export interface WalletPortfolio {
  /** The wallet id, sent as `walletId` of a withdrawal. */
  _id?: string;
  currencies?: WalletEntry[];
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
  tdsFee?: number | string;
  marketPrice?: number | string;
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
