import { unknown } from 'valibot';

import { isValidCurrencyCode } from '../format/marketName';
import { isRecord } from '../format/replyValues';
import { loadPictureOnce } from '../platform/loadPictureOnce';
import { getItem } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';
import { coinImage } from './coinImage';

// The coin pictures of the first rows of the wallet and of the markets tab's assets list, loaded
// ahead once home is drawn, so that those rows draw their pictures with them: a picture the page
// already holds is drawn at once, while one still loading is put in its row a moment after the
// row. The coins are those the stored copies list first; each address is built here from a plain
// coin code, never taken from what was stored.

/** The rows of a list that fit on the first screen, with one to spare. */
export const FIRST_SCREEN_ROWS = 12;

const QUOTES = ['INR', 'USDT'];

/** The codes of the first rows of the stored wallet (its entry list, or the whole portfolio's
 * entries, which home stores), in its order. */
export function walletCodes(stored: unknown): string[] {
  const entries: unknown = isRecord(stored) ? stored.currencies : stored;
  if (!Array.isArray(entries)) return [];
  return entries
    .map((entry) => (isRecord(entry) ? entry.code : undefined))
    .filter(isValidCurrencyCode)
    .slice(0, FIRST_SCREEN_ROWS);
}

const rankOf = (value: unknown): number | null => {
  const rank = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof rank === 'number' && Number.isFinite(rank) && rank !== 0 ? rank : null;
};

/** Whether the coin trades against one of the quotes the assets list shows. */
const isListed = (entry: Record<string, unknown>): boolean =>
  isRecord(entry.marketData) &&
  QUOTES.some((quote) => {
    const market = (entry.marketData as Record<string, unknown>)[quote];
    return isRecord(market) && typeof market.marketName === 'string' && market.marketName !== '';
  });

/** The codes of the first rows of the stored assets list: its coins by rank, the unranked after. */
export function assetCodes(stored: unknown): string[] {
  if (!isRecord(stored)) return [];
  const listed: { code: string; rank: number }[] = [];
  let unranked = Number.MAX_SAFE_INTEGER / 2;
  for (const entry of Object.values(stored)) {
    if (!isRecord(entry) || !isListed(entry) || !isValidCurrencyCode(entry.currency)) continue;
    listed.push({ code: entry.currency, rank: rankOf(entry.marketCapRank) ?? unranked++ });
  }
  return listed
    .sort((a, b) => a.rank - b.rank)
    .slice(0, FIRST_SCREEN_ROWS)
    .map(({ code }) => code);
}

/** The picture addresses of those codes, each once. */
export function pictureAddresses(...lists: readonly string[][]): string[] {
  const codes = new Set(lists.flat().map((code) => code.toLowerCase()));
  return [...codes].map((code) => coinImage(code));
}

/**
 * Loads the first rows' pictures of the stored wallet and assets list; a failure is let go. Each
 * session's home asks again: a picture the page already holds is not loaded a second time.
 */
export async function fetchCoinPicturesAhead(
  prefetch: (address: string) => Promise<unknown> = loadPictureOnce,
): Promise<void> {
  const [entries, portfolio, assets] = await Promise.all([
    getItem(StorageKeys.walletDetails, unknown()),
    getItem(StorageKeys.walletPortfolio, unknown()),
    getItem(StorageKeys.allMarketData, unknown()),
  ]);
  const wallet = walletCodes(entries);
  const codes = wallet.length > 0 ? wallet : walletCodes(portfolio);
  for (const address of pictureAddresses(codes, assetCodes(assets))) {
    prefetch(address).catch(() => {});
  }
}
