import { AppConstants } from '../../core/config/constants';
import { decimalText, isRecord } from '../../core/format/replyValues';
import { formatDateValue } from '../../ui/DateView';
import { formatAmount } from './MarketDetailScreen.logic';

// The trade list's rules: the server's list replaces it, each pushed batch goes on top, and the
// list is bounded so a page left open on a busy market does not grow without end.

/** The fewest trades the list keeps, whatever the first load held. */
export const TRADES_KEPT_MIN = 100;

export type TradeRecord = Record<string, unknown>;

/** How many trades the list keeps: as many as the first load brought, and at least 100. */
export const tradeCap = (firstLoadCount: number): number =>
  Math.max(firstLoadCount, TRADES_KEPT_MIN);

/** The server's list, its records only, cut to the cap. */
export function tradesFromReply(data: unknown, cap: number): TradeRecord[] {
  return Array.isArray(data) ? data.filter(isRecord).slice(0, cap) : [];
}

/** The pushed trades, in their order, in front of the list; null when the push holds none. */
export function pushTrades(
  list: readonly TradeRecord[],
  eventData: unknown,
  cap: number,
): TradeRecord[] | null {
  if (!Array.isArray(eventData)) return null;
  const pushed = eventData.filter(isRecord);
  if (pushed.length === 0) return null;
  return [...pushed, ...list].slice(0, cap);
}

export interface TradeRowView {
  time: string;
  price: string;
  quantity: string;
  isBuy: boolean;
}

export function tradeRowView(trade: TradeRecord, currency: string | undefined): TradeRowView {
  const timestamp = trade.timestamp;
  const price = decimalText(trade.price) ?? '';
  return {
    time:
      typeof timestamp === 'string' || typeof timestamp === 'number'
        ? formatDateValue(timestamp, AppConstants.FORMAT_TIME_SECONDS)
        : '',
    price: price === '' ? '' : formatAmount(price, currency),
    quantity: decimalText(trade.vol) ?? '',
    isBuy: trade.type === 'BUY',
  };
}
