import { signedInPost } from './apiRequest';
import { type ApiResult } from './apiTypes';
import { ApiEndpoints } from './endpoints';
import {
  type CrawlTransactionQuery,
  type CryptoWithdrawInfo,
  type DecentroTransactionStatus,
  type DepositAlertQuery,
  type InrWithdrawInfo,
  type VirtualBankAccount,
  type WalletPortfolio,
  type WithdrawRequest,
  type WithdrawRequestInfo,
  type WithdrawTdsQuery,
  type WithdrawTdsQuote,
} from './walletTypes';

// The calls about the user's wallet: balances, deposit addresses, INR deposits, crypto deposit
// look-ups, and withdrawals with their TDS quote. Each builds one request and hands back the
// wrapper's result as it is.

/** The payout choice the INR withdrawal forms add to the server's list: any method will do. */
export const ANY_PAYOUT_METHOD = 'ANY';

/** Where an INR withdrawal is paid; "ANY" method is left for the server to choose. */
export function inrWithdrawInfo(payoutType: string, paymentMethod?: string): InrWithdrawInfo {
  const info: InrWithdrawInfo = { payoutType };
  if (paymentMethod && paymentMethod !== ANY_PAYOUT_METHOD) info.paymentMethod = paymentMethod;
  return info;
}

/** Where a crypto withdrawal goes: a whitelisted address, its memo and the chosen network. */
export function cryptoWithdrawInfo(
  addressId: string,
  memoAddress: string,
  networkName?: string,
): CryptoWithdrawInfo {
  const info: CryptoWithdrawInfo = { addressId, memoAddress };
  if (networkName) info.networkName = networkName;
  return info;
}

/** On code 200 the reply's `data` is the `WalletPortfolio`. */
export function walletPortfolioApi(): Promise<ApiResult<WalletPortfolio>> {
  return signedInPost(ApiEndpoints.WALLET_PORTFOLIO);
}

/** On code 200 the reply's `data.currencies` holds the currency with its new addresses. */
export function generateWalletAddressApi(currId: string): Promise<ApiResult<WalletPortfolio>> {
  return signedInPost(ApiEndpoints.WALLET_GENERATE_DEPOSIT_ADDRESS, { currId });
}

/** On code 200 the reply's `redirectUrl` (top level) is the payment page. */
export function depositMobikwikApi(amount: string): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.DEPOSIT_CASH_FREE_MOBIKWIK, { amount });
}

export function depositAirpayApi(amount: string): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.DEPOSIT_AIRPAY, { amount });
}

/** A missing account is an ordinary state the deposit form offers to fix, not an error. */
export function getVirtualBankAccountApi(): Promise<ApiResult<VirtualBankAccount>> {
  return signedInPost(ApiEndpoints.GET_VIRTUAL_BANK_ACCOUNT, undefined, { hideErrorPopUp: true });
}

export function createVirtualBankAccountApi(): Promise<ApiResult<VirtualBankAccount>> {
  return signedInPost(ApiEndpoints.CREATE_VIRTUAL_BANK_ACCOUNT);
}

/**
 * Starts a withdrawal. A reply asking for the e-mail and authenticator codes still comes back
 * as code 200, with the `tmpToken` that the caller opens the withdrawal confirmation with.
 */
export function createUserWithdrawApi(
  walletId: string,
  currId: string,
  amount: string,
  remark: string | undefined,
  reqInfo: WithdrawRequestInfo,
  tfaOtp?: string,
): Promise<ApiResult> {
  // Wire order: the remark (when typed) sits between the amount and the request info.
  const body: WithdrawRequest = {
    walletId,
    currId,
    amount,
    ...(remark === undefined ? {} : { remark }),
    reqInfo,
  };
  if (tfaOtp) body.tfaOtp = tfaOtp;
  return signedInPost(ApiEndpoints.CREATE_WITHDRAW, { ...body }, { ignoreSubStatus: true });
}

/** On code 200 the reply's `data` is the id of the UPI collect request. */
export function depositDecentroApi(amount: string): Promise<ApiResult<string>> {
  return signedInPost(ApiEndpoints.DEPOSIT_DECENTRO, { amount });
}

export function getTransactionDecentroStatusApi(
  txId: string,
): Promise<ApiResult<DecentroTransactionStatus>> {
  return signedInPost(ApiEndpoints.GET_DEPOSIT_DECENTRO_STATUS, { txId });
}

/** Asks the server to look for a crypto deposit by its hash; nothing else of `query` is sent. */
export function crawlTransactionApi(query: CrawlTransactionQuery): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.CRAWL_TRANSACTION, {
    currency: query.currency,
    txHash: query.txHash,
  });
}

/** Raises an issue about a crypto deposit; nothing else of `query` is sent. */
export function createDepositAlertApi(query: DepositAlertQuery): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.CREATE_DEPOSIT_ALERT, {
    txId: query.txId,
    currency: query.currency,
    type: query.type,
  });
}

export function getWithdrawTdsApi(query: WithdrawTdsQuery): Promise<ApiResult<WithdrawTdsQuote>> {
  return signedInPost(ApiEndpoints.GET_WITHDRAW_TDS, { ...query });
}
