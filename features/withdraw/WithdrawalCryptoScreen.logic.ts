import { BigNumber } from 'bignumber.js';

import { type ApiResult } from '../../core/api/apiTypes';
import { type BankAccount, type UpiAccount } from '../../core/api/bankApi';
import { type CurrencyInfo, type EnumTable, type ServerDecimal } from '../../core/api/commonTypes';
import { type WalletCurrencyItem, mergeWalletAndCurrency } from '../../core/api/walletCurrencies';
import { ANY_PAYOUT_METHOD, cryptoWithdrawInfo, inrWithdrawInfo } from '../../core/api/walletApi';
import {
  type CryptoWithdrawInfo,
  type InrWithdrawInfo,
  type WalletEntry,
  type WalletPortfolio,
  type WithdrawTdsQuote,
} from '../../core/api/walletTypes';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { type WhitelistAddress } from '../../core/api/whitelistTypes';
import { decimalText } from '../../core/format/replyValues';

// The pure part of the withdrawal form: the coin options, the INR payout choices, the payout
// account, the coin's usable addresses, the fee preview, the checks of Withdraw in their order and
// what the review sheet and the create request are built from. The older send sheet builds on the
// parts it shares with this form: coins, addresses, payout accounts, fees and the common checks.

export type WithdrawCoin = WalletCurrencyItem & { image?: string };

/** One row of the address picker: the record with its label and address in front. */
export type AddressEntry = WhitelistAddress & { name?: string; value?: string };

export const DEFAULT_PAYOUT_TYPE = 'NORMAL';
export const UPI_METHOD = Strings.withdrawal_crypto_backdrop_fiat_upi;

const isFiat = (coin: WithdrawCoin | undefined) => coin?.type === AppConstants.fiat;
const isCrypto = (coin: WithdrawCoin | undefined) => coin?.type === AppConstants.crypto;

export interface CoinChoice {
  coins: WithdrawCoin[];
  selected: WithdrawCoin | undefined;
}

/**
 * The wallet's coins in the currency list's order, each with its picker icon, and the coin the
 * form opens with; undefined while the currency list lacks the code or no wallet is stored.
 */
export function coinChoice(
  currencies: CurrencyInfo[] | null | false | undefined,
  wallet: WalletPortfolio | null | false | undefined,
  code: string,
): CoinChoice | undefined {
  const listed = Array.isArray(currencies)
    ? currencies.find((entry) => entry?.code === code)
    : undefined;
  if (!listed || !wallet) return undefined;
  const merged = mergeWalletAndCurrency(
    currencies || [],
    wallet.currencies,
    listed.type,
    listed.name,
    listed.code,
  );
  const coins = merged.currencyList.map((row) => ({ ...row, image: row.imageLink }));
  return { coins, selected: coins.find((row) => row.code === merged.selectedCurrency?.code) };
}

/** The coin's withdrawal message lines, when the coin says to show them. */
export function coinMessages(coin: WithdrawCoin | undefined): string[] {
  return coin?.withDescpShow === true && Array.isArray(coin.withDescription)
    ? coin.withDescription
    : [];
}

/** The shown coin with the balances of a fresh wallet read; as it was when the read lacks it. */
export function withBalances(
  shown: WithdrawCoin | undefined,
  fresh: readonly WalletEntry[],
): WithdrawCoin | undefined {
  const entry = shown && fresh.find((item) => item?.code === shown.code);
  if (!shown || !entry) return shown;
  return {
    ...shown,
    avalBal: entry.avalBal,
    lockedBal: entry.lockedBal,
    depPendBal: entry.depPendBal,
  };
}

/** The first listed type that is not "NORMAL" in any case; "NORMAL" when there is none. */
export function payoutTypeOf(enums: EnumTable | null | undefined): string {
  const types = enums?.inrPayoutType ?? [];
  const other = types.find((entry) => entry.toUpperCase() !== DEFAULT_PAYOUT_TYPE);
  return other ?? DEFAULT_PAYOUT_TYPE;
}

/** The server's INR methods then "ANY"; none at all without the table. */
export function methodOptions(enums: EnumTable | null | undefined): { value: string }[] {
  if (!enums || Object.keys(enums).length === 0) return [];
  const methods = enums.payoutINRMethod ?? [];
  return [...methods, ANY_PAYOUT_METHOD].map((value) => ({ value }));
}

type PayoutRecord = Pick<BankAccount, 'active' | 'primaryAccount' | 'verified'>;

/** The account money is paid to: active, primary and verified at once. */
export function payoutAccountOf<T extends PayoutRecord>(
  list: readonly T[] | undefined,
): T | undefined {
  return list?.find(
    (record) =>
      record.active === true && record.primaryAccount === true && record.verified === true,
  );
}

/**
 * The records' list of an accounts reply (`rowsOf` its `data`), empty when the data holds none;
 * undefined when the reply is not a success or brought no data, so the account is left be.
 */
export function accountsOfReply<TData, T>(
  result: ApiResult<TData | undefined>,
  rowsOf: (data: TData) => readonly T[] | undefined,
): readonly T[] | undefined {
  if (result.code !== 200) return undefined;
  const { status, data } = result.response;
  if (status !== 'success' || data === undefined) return undefined;
  return rowsOf(data) ?? [];
}

/** Whether the record can receive this coin: its own, or universal on the coin's network. */
export function servesCoin(
  record: WhitelistAddress,
  coin: Pick<WithdrawCoin, 'code' | 'metaConfig'>,
) {
  if (record.type === AppConstants.NETWORK_TYPE.UNIVERSAL) {
    const network = coin.metaConfig?.coinType;
    return typeof network === 'string' && network !== '' && record.network === network;
  }
  return record.currCode === coin.code;
}

/** The picker rows for the coin; records of other coins are left out whatever the server sent. */
export function addressEntries(
  records: readonly WhitelistAddress[],
  coin: Pick<WithdrawCoin, 'code' | 'metaConfig'> | undefined,
): AddressEntry[] {
  if (!coin) return [];
  return records
    .filter((record) => servesCoin(record, coin))
    .map((record) => ({ name: record.label, value: record.address, ...record }));
}

/** What a picked address sets: its text, and its own memo or none, so no earlier memo stays. */
export function pickedDestination(entry: AddressEntry): { address: string; memo: string } {
  return { address: entry.address ?? '', memo: entry.memo ?? '' };
}

/** The picker's height by the number of rows. */
export function pickerHeight(count: number): string {
  if (count > 10) return '55%';
  if (count > 5) return '45%';
  return '30%';
}

/** A typed amount as a decimal, or NaN for text that is no plain decimal (".", "1,5", "1e3"). */
export function typedAmount(text: string): BigNumber {
  const trimmed = text.trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return new BigNumber(NaN);
  return new BigNumber(trimmed);
}

/** Amount less fee: half-up to 8 places when above 0, else "0". */
export function netAmountText(amount: string, fee: string | ServerDecimal | undefined): string {
  const value = typedAmount(amount);
  const net = value.minus(new BigNumber(decimalText(fee) ?? '0'));
  if (!net.isFinite() || net.lte(0)) return '0';
  return net.decimalPlaces(8, BigNumber.ROUND_HALF_UP).toString();
}

/** What Max puts in the field: the whole available balance, or nothing when there is none. */
export function maxAmountText(coin: WithdrawCoin | undefined): string | undefined {
  const balance = coin?.avalBal;
  if (balance === undefined || balance === null || balance === '') return undefined;
  const value = new BigNumber(balance);
  if (!value.isFinite() || value.isZero()) return undefined;
  return value.toString();
}

export interface WithdrawForm {
  coin: WithdrawCoin | undefined;
  address: string;
  amount: string;
  method: string | undefined;
  bank: BankAccount | undefined;
  upi: UpiAccount | undefined;
}

// The checks every withdrawal form makes alike; each form runs them in its own order among its
// own checks.

/** "Enter Amount" for an amount that is missing, no plain decimal, or not above 0. */
export function amountProblem(value: BigNumber): string | null {
  if (!value.isFinite() || value.lte(0)) return Strings.withdrawal_crypto_backdrop_error_amount;
  return null;
}

/** Rupees need the verified account of the method: the UPI id for "UPI", else the bank. */
export function payoutAccountProblem(
  form: Pick<WithdrawForm, 'coin' | 'method' | 'bank' | 'upi'>,
): string | null {
  if (!isFiat(form.coin)) return null;
  if (form.method !== UPI_METHOD && !form.bank) {
    return Strings.withdrawal_crypto_backdrop_fiat_add_and_verify_bank;
  }
  if (form.method === UPI_METHOD && !form.upi) {
    return Strings.withdrawal_crypto_backdrop_fiat_add_and_verify_upi;
  }
  return null;
}

/** More than the available balance (none counts as 0) cannot be withdrawn. */
export function balanceProblem(value: BigNumber, coin: WithdrawCoin | undefined): string | null {
  const balance = new BigNumber(coin?.avalBal ?? 0);
  if (value.gt(balance.isFinite() ? balance : 0)) {
    return Strings.withdrawal_crypto_backdrop_error_insufficient_balance;
  }
  return null;
}

/** The first failed check's message, or null when Withdraw may go on. */
export function withdrawProblem(form: WithdrawForm): string | null {
  const { coin, amount, method } = form;
  if (isCrypto(coin) && form.address === '')
    return Strings.withdrawal_crypto_backdrop_error_address;
  const value = typedAmount(amount);
  const problem = amountProblem(value) ?? payoutAccountProblem(form) ?? balanceProblem(value, coin);
  if (problem !== null) return problem;
  if (isFiat(coin)) {
    const min = decimalText(coin?.minWithdraw) ?? '';
    if (value.lt(new BigNumber(min))) {
      return Strings.withdrawal_crypto_backdrop_fiat_error_min.replace('{min}', min);
    }
    if (!method) return Strings.withdrawal_crypto_backdrop_error_payment_method;
  }
  return null;
}

/** Where the money goes: the payout type and method, or the picked address and its memo. */
export function requestInfo(
  coin: WithdrawCoin | undefined,
  payoutType: string,
  method: string | undefined,
  picked: AddressEntry | undefined,
  memo: string,
): InrWithdrawInfo | CryptoWithdrawInfo {
  if (isFiat(coin)) return inrWithdrawInfo(payoutType, method);
  const info = cryptoWithdrawInfo(picked?._id ?? '', memo);
  if (memo === '') delete info.memoAddress;
  return info;
}

export interface ReviewRows {
  address: string;
  memo?: string;
  amount: string;
  txFee: string;
  tdsFee: WithdrawTdsQuote['tdsFee'];
  marketPrice: string;
  youWillGet: string;
  code: string;
}

export function reviewTitle(code: string): string {
  return `${Strings.withdrawal_crypto_backdrop_confirm} ${code} ${Strings.withdrawal_crypto_backdrop_withdraw}`;
}

export function reviewRows(
  coin: WithdrawCoin,
  address: string,
  memo: string,
  amount: string,
  quote: WithdrawTdsQuote | undefined,
): ReviewRows {
  const code = coin.code ?? '';
  const rows: ReviewRows = {
    address,
    amount: `${code} ${amount}`,
    txFee: `${code} ${decimalText(coin.withFee) ?? ''}`,
    tdsFee: quote?.tdsFee,
    marketPrice: `${AppConstants.INR_SYMBOL}${quote?.marketPrice ?? ''}`,
    youWillGet: `${code} ${netAmountText(amount, coin.withFee)}`,
    code,
  };
  if (coin.metaConfig?.memoBased === true) rows.memo = memo;
  return rows;
}

/** Whether the TDS row shows: the quote read as a decimal is above 0. */
export function showsTds(tdsFee: unknown): boolean {
  if (typeof tdsFee !== 'number' && typeof tdsFee !== 'string') return false;
  const value = new BigNumber(tdsFee);
  return value.isFinite() && value.gt(0);
}

/** The notes under the form. */
export function withdrawNotes(coin: WithdrawCoin | undefined): string[] {
  if (!coin) return [];
  const code = coin.code ?? '';
  const min = decimalText(coin.minWithdraw) ?? '';
  if (isFiat(coin)) {
    return [
      Strings.withdrawal_crypto_backdrop_fiat_desc_line_one,
      `${Strings.withdrawal_crypto_backdrop_fiat_desc_line_three} ${min} ${code}.`,
      Strings.withdrawal_crypto_backdrop_fiat_desc_line_four,
      Strings.withdrawal_crypto_backdrop_fiat_desc_line_five,
    ];
  }
  return [
    Strings.withdrawal_crypto_backdrop_desc_line_one,
    `${Strings.withdrawal_crypto_backdrop_desc_line_two} ${min} ${code}. `,
    `${Strings.withdrawal_crypto_backdrop_desc_line_three} ${decimalText(coin.withFee) ?? ''} ${code}.`,
    Strings.withdrawal_crypto_backdrop_desc_line_four,
    Strings.withdrawal_crypto_backdrop_desc_line_five,
    Strings.withdrawal_crypto_backdrop_desc_line_six,
  ];
}

/** Whether the coin needs addresses loaded: every coin but the two fiat ones. */
export function loadsAddresses(code: string | undefined): boolean {
  return (
    typeof code === 'string' &&
    code !== '' &&
    code !== AppConstants.CURRENCY_CODE_INR &&
    code !== AppConstants.CURRENCY_CODE_USD
  );
}
