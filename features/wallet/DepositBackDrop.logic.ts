import { type ApiResult } from '../../core/api/apiTypes';
import { type CurrencyInfo } from '../../core/api/commonTypes';
import { coinNetworkName } from '../../core/api/coinNetworks';
import { mergeWalletAndCurrency, type WalletCurrencyItem } from '../../core/api/walletCurrencies';
import { type WalletEntry, type WalletPortfolio } from '../../core/api/walletTypes';
import { AppConstants } from '../../core/config/constants';
import { Strings } from '../../core/config/strings';
import { decimalText } from '../../core/format/replyValues';

// What the crypto deposit sheet shows for a coin, worked out from the stored currencies and the
// wallet its opener handed over. Addresses and memos are the server's text: they are only ever
// shown, drawn as a QR code, copied or shared, never put into an address or a command.

/** A coin of the sheet, with the picture the picker shows. */
export type DepositCoin = WalletCurrencyItem & { image: string };

export interface DepositCoins {
  list: DepositCoin[];
  selected: DepositCoin;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Deposits of the coin are on and its addresses may be created and shown. */
export function isOpenForDeposit(coin: DepositCoin | undefined): boolean {
  return coin !== undefined && coin.depSuspended !== true && coin.createDepAdd === true;
}

/** The coin's address and memo as texts; "" for whatever is missing. */
export function depositAddressOf(coin: DepositCoin | undefined): { address: string; memo: string } {
  const addresses = coin?.addresses;
  return { address: addresses?.add ?? '', memo: addresses?.memoAdd ?? '' };
}

/**
 * The sheet's coins and the one to show first, or null when nothing can be shown: no stored
 * currencies, none of the code, or no wallet coin of its type.
 */
export function loadDepositCoins(
  currencies: readonly CurrencyInfo[] | null,
  walletCurrencies: readonly WalletEntry[] | undefined,
  currencyCode: unknown,
): DepositCoins | null {
  if (currencies === null || typeof currencyCode !== 'string') return null;
  const known = currencies.find((currency) => currency.code === currencyCode);
  if (!known) return null;
  const { currencyList, selectedCurrency } = mergeWalletAndCurrency(
    currencies,
    walletCurrencies ?? [],
    known.type,
    known.name,
    known.code,
  );
  if (!selectedCurrency) return null;
  const list = currencyList.map((item) => ({ ...item, image: item.imageLink }));
  const selected = list[currencyList.indexOf(selectedCurrency)];
  return selected ? { list, selected } : null;
}

/** The coins the picker offers: crypto only, so the sheet never shows a fiat currency. */
export function pickableCoins(list: readonly DepositCoin[]): DepositCoin[] {
  return list.filter((coin) => coin.type === AppConstants.crypto);
}

/**
 * The list after a generate reply: the coin's entry with the reply's addresses and every other
 * field kept. Null when the reply does not carry the coin, so the sheet stays as it was.
 */
export function withGeneratedAddress(
  list: readonly DepositCoin[],
  coinId: string,
  result: ApiResult<WalletPortfolio>,
): DepositCoins | null {
  if (result.code !== 200) return null;
  const entry = result.response.data?.currencies.find((item) => item._id === coinId);
  const addresses = entry?.addresses;
  if (addresses === undefined) return null;
  const index = list.findIndex((coin) => coin._id === coinId);
  if (index < 0) return null;
  const updated: DepositCoin = { ...list[index]!, addresses: { ...addresses } };
  const next = [...list];
  next[index] = updated;
  return { list: next, selected: updated };
}

/** The line naming the only network on which the coin may be sent. */
export function networkLine(coin: DepositCoin): string {
  const tokens = coinNetworkName(coin);
  if (tokens === null) {
    return `${Strings.deposit_backdrop_deposit_only_on} ${textOf(coin.name)} ${Strings.deposit_backdrop_network}`;
  }
  return `${Strings.deposit_backdrop_deposit_only} ${tokens}`;
}

function minLine(coin: DepositCoin): string {
  return `${Strings.deposit_backdrop_crypto_desc_line_two} ${decimalText(coin.minDeposit) ?? ''} ${coin.code}.`;
}

function maxLine(coin: DepositCoin): string {
  return `${Strings.deposit_backdrop_crypto_desc_line_seven} ${decimalText(coin.maxDeposit) ?? ''} ${coin.code}.`;
}

/** The two limits on the warning card. */
export function warningNotes(coin: DepositCoin): string[] {
  return [minLine(coin), maxLine(coin)];
}

/** The seven notes under the balances. */
export function depositNotes(coin: DepositCoin): string[] {
  return [
    `${textOf(coin.name)} ${Strings.deposit_backdrop_crypto_desc_line_one}`,
    minLine(coin),
    maxLine(coin),
    `${Strings.deposit_backdrop_crypto_desc_line_three} ${decimalText(coin.depFee) ?? ''} ${coin.code}`,
    `${Strings.deposit_backdrop_crypto_desc_line_four} ${coin.code} ${Strings.deposit_backdrop_crypto_desc_line_five}`,
    Strings.deposit_backdrop_crypto_desc_line_six,
    Strings.deposit_backdrop_crypto_desc_line_eight,
  ];
}

/** The coin's important message lines, or none when it is not to be shown. */
export function importantLines(coin: DepositCoin | undefined): string[] {
  if (coin?.depDescpShow !== true || !Array.isArray(coin.depDescription)) return [];
  return coin.depDescription.filter((line): line is string => typeof line === 'string');
}

/** The text of a reply that reached the server and was answered: its message, never empty. */
export function replyMessage(result: ApiResult): string | null {
  if (result.code !== 200) return null;
  const { msg } = result.response;
  return msg !== undefined && msg.trim() !== '' ? msg : Strings.deposit_backdrop_server_error;
}
