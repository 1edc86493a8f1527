import { array, nonEmpty, parse, pipe, string, transform, unknown } from 'valibot';

import { signedInPost } from './apiRequest';
import { type Stored } from './cache';
import { StorageKeys } from '../session/storageKeys';
import { type ApiResult } from './apiTypes';
import { ApiEndpoints } from './endpoints';
import { outcomeReply, replyOf } from './replyBody';
import {
  decimal,
  listOf,
  optionalRecord,
  optionalText,
  optionalTextOrNumber,
  passedOn,
  record,
  textOr,
  type Schema,
} from '../format/replySchema';
import {
  type CrawlTransactionQuery,
  type CryptoWithdrawInfo,
  type DecentroTransactionStatus,
  type DepositAlertQuery,
  type InrWithdrawInfo,
  type VirtualBankAccount,
  type WalletEntry,
  type WalletPortfolio,
  type WithdrawRequest,
  type WithdrawRequestInfo,
  type WithdrawTdsQuery,
  type WithdrawTdsQuote,
} from './walletTypes';

// The calls about the user's wallet: balances, deposit addresses, INR deposits, crypto deposit
// look-ups, and withdrawals with their TDS quote. Each builds one request and hands back the
// wrapper's result, its success read through the reply's schema below.

const depositAddressEntries = {
  /** An address that is not text (null before one is generated) reads as none yet. */
  add: optionalText,
  memoAdd: optionalText,
};

/**
 * `schema`'s record with the fields it read as absent left out, rather than present as
 * undefined: wallet entries are laid over currency records (and live updates over entries),
 * and a field the wallet does not carry must not wipe the currency's own.
 */
export function withoutAbsent<T extends object>(schema: Schema<T>): Schema<T> {
  return pipe(
    schema,
    transform(
      (read) =>
        Object.fromEntries(Object.entries(read).filter(([, value]) => value !== undefined)) as T,
    ),
  );
}

/** One currency of the wallet. An entry without its `_id` has the empty one: it joins no
 * currency and no live update, yet its balance still counts where it is found by its code. */
export const walletEntrySchema: Schema<WalletEntry> = withoutAbsent(
  record({
    _id: textOr(),
    code: optionalText,
    name: optionalText,
    type: optionalText,
    avalBal: decimal,
    lockedBal: decimal,
    withPendBal: decimal,
    depPendBal: decimal,
    portfolioValue: decimal,
    addresses: optionalRecord(depositAddressEntries),
  }),
);

/** The wallet: its id and its entries; the reply's other fields are kept as they came. Also
 * what is stored under `walletPortfolio`; a reply without a wallet record is no answer. */
export const walletPortfolioSchema: Schema<WalletPortfolio> = record({
  _id: optionalText,
  currencies: listOf(walletEntrySchema),
});

/** The stored wallet (`walletPortfolio`), read back as the reply's wallet is. */
export const STORED_WALLET: Stored<WalletPortfolio> = {
  key: StorageKeys.walletPortfolio,
  schema: walletPortfolioSchema,
};

/** The entry list stored alone under `walletDetails`; anything but a list is none stored. */
export const walletEntriesSchema: Schema<WalletEntry[]> = pipe(
  array(unknown()),
  transform((rows) => parse(listOf(walletEntrySchema), rows)),
);

/** A payment page's reply: the page is `redirectUrl`, at the top of the reply. */
const paymentPageReply = replyOf(passedOn, record({ redirectUrl: optionalText }));

/** The personal deposit account, absent when the reply holds none. */
const virtualBankAccountReply = replyOf(
  optionalRecord({
    bankName: optionalText,
    accountNumber: optionalText,
    ifscCode: optionalText,
  }),
);

/** A withdrawal goes on only with the token of its code step: a success without one leaves
 * nowhere to go on from, and what the server did is unknown. */
const withdrawalReply = replyOf(passedOn, record({ tmpToken: pipe(string(), nonEmpty()) }));

/** A UPI collect request's id, passed on to the payment screen as it came (a number as its
 * text); that screen has nothing to follow without one. */
const collectRequestReply = replyOf(optionalTextOrNumber);

/** A collect request's state; a missing status counts as cancelled, as any unknown one does. */
const collectStatusReply = replyOf(optionalRecord({ status: optionalText }));

/** The TDS quote; a figure the server left out is shown blank. */
const withdrawTdsReply = replyOf(optionalRecord({ tdsFee: decimal, marketPrice: decimal }));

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
  return signedInPost(ApiEndpoints.WALLET_PORTFOLIO, replyOf(walletPortfolioSchema));
}

/** On code 200 the reply's `data.currencies` holds the currency with its new addresses. */
export function generateWalletAddressApi(currId: string): Promise<ApiResult<WalletPortfolio>> {
  return signedInPost(
    ApiEndpoints.WALLET_GENERATE_DEPOSIT_ADDRESS,
    replyOf(walletPortfolioSchema),
    { currId },
  );
}

/** On code 200 the reply's `redirectUrl` (top level) is the payment page. */
export function depositMobikwikApi(amount: string) {
  return signedInPost(ApiEndpoints.DEPOSIT_CASH_FREE_MOBIKWIK, paymentPageReply, { amount });
}

export function depositAirpayApi(amount: string) {
  return signedInPost(ApiEndpoints.DEPOSIT_AIRPAY, paymentPageReply, { amount });
}

/** A missing account is an ordinary state the deposit form offers to fix, not an error. */
export function getVirtualBankAccountApi(): Promise<ApiResult<VirtualBankAccount | undefined>> {
  return signedInPost(ApiEndpoints.GET_VIRTUAL_BANK_ACCOUNT, virtualBankAccountReply, undefined, {
    hideErrorPopUp: true,
  });
}

export function createVirtualBankAccountApi(): Promise<ApiResult<VirtualBankAccount | undefined>> {
  return signedInPost(ApiEndpoints.CREATE_VIRTUAL_BANK_ACCOUNT, virtualBankAccountReply);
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
) {
  // Wire order: the remark (when typed) sits between the amount and the request info.
  const body: WithdrawRequest = {
    walletId,
    currId,
    amount,
    ...(remark === undefined ? {} : { remark }),
    reqInfo,
  };
  if (tfaOtp) body.tfaOtp = tfaOtp;
  return signedInPost(
    ApiEndpoints.CREATE_WITHDRAW,
    withdrawalReply,
    { ...body },
    {
      ignoreSubStatus: true,
    },
  );
}

/** On code 200 the reply's `data` is the id of the UPI collect request. */
export function depositDecentroApi(amount: string): Promise<ApiResult<string | undefined>> {
  return signedInPost(ApiEndpoints.DEPOSIT_DECENTRO, collectRequestReply, { amount });
}

export function getTransactionDecentroStatusApi(
  txId: string,
): Promise<ApiResult<DecentroTransactionStatus | undefined>> {
  return signedInPost(ApiEndpoints.GET_DEPOSIT_DECENTRO_STATUS, collectStatusReply, { txId });
}

/** Asks the server to look for a crypto deposit by its hash; nothing else of `query` is sent. */
export function crawlTransactionApi(query: CrawlTransactionQuery): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.CRAWL_TRANSACTION, outcomeReply, {
    currency: query.currency,
    txHash: query.txHash,
  });
}

/** Raises an issue about a crypto deposit; nothing else of `query` is sent. */
export function createDepositAlertApi(query: DepositAlertQuery): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.CREATE_DEPOSIT_ALERT, outcomeReply, {
    txId: query.txId,
    currency: query.currency,
    type: query.type,
  });
}

export function getWithdrawTdsApi(
  query: WithdrawTdsQuery,
): Promise<ApiResult<WithdrawTdsQuote | undefined>> {
  return signedInPost(ApiEndpoints.GET_WITHDRAW_TDS, withdrawTdsReply, { ...query });
}
