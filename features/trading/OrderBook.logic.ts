import { BigNumber } from 'bignumber.js';

import { type NumberOrText } from '../../core/api/marketTypes';
import { isRecord } from '../../core/format/replyValues';
import { type AskBid } from '../../core/navigation/routeParams';
import { isNumberValue } from '../../core/live/marketItems';
import { type OrderBookLevel } from '../../core/api/marketApiTypes';

// The order book's rules: the server's list replaces both sides, each socket delta inserts,
// replaces or deletes one level, and after each change the best ask and bid are reported. Buys
// are kept highest first and sells lowest first; prices are compared as numbers, so "100.0"
// and "100" are one level.

export interface BookSides {
  BUY: OrderBookLevel[];
  SELL: OrderBookLevel[];
}

export const EMPTY_BOOK: BookSides = Object.freeze({ BUY: [], SELL: [] }) as BookSides;

/** At most this many deltas wait for the first list; a book that never loads drops the oldest. */
export const HELD_DELTAS_MAX = 500;

const priceOf = (level: { price?: unknown }): BigNumber =>
  isNumberValue(level.price) ? new BigNumber(level.price) : new BigNumber(NaN);

/** Levels whose price is a number; anything else from the server cannot be placed or shown. */
function levelsOf(list: unknown): OrderBookLevel[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (level): level is OrderBookLevel => isRecord(level) && isNumberValue(level.price),
  );
}

/** Sells lowest first; levels of equal price keep their order. */
function sortSells(levels: OrderBookLevel[]): OrderBookLevel[] {
  return levels
    .map((level, index) => ({ level, index, price: priceOf(level) }))
    .sort((a, b) => a.price.comparedTo(b.price) || a.index - b.index)
    .map(({ level }) => level);
}

/** Both sides from the server's list: buys as sent (highest first), sells sorted. */
export function bookFromReply(data: unknown): BookSides {
  const reply = isRecord(data) ? data : {};
  return { BUY: levelsOf(reply.BUY), SELL: sortSells(levelsOf(reply.SELL)) };
}

/** Inserts or replaces the level on a side kept in the order `before` decides. */
function upsert(
  side: OrderBookLevel[],
  level: OrderBookLevel,
  before: (delta: BigNumber, existing: BigNumber) => boolean,
): void {
  const price = priceOf(level);
  for (let index = 0; index < side.length; index += 1) {
    const existing = priceOf(side[index]);
    if (existing.eq(price)) {
      side[index] = level;
      return;
    }
    if (before(price, existing)) {
      side.splice(index, 0, level);
      return;
    }
  }
  side.push(level);
}

function remove(side: OrderBookLevel[], price: BigNumber): void {
  const index = side.findIndex((level) => priceOf(level).eq(price));
  if (index >= 0) side.splice(index, 1);
}

/**
 * Both sides after a message's deltas, in their order, or null when the message holds none (a
 * message without deltas changes nothing and is not reported). Deltas whose price (or, for a
 * "c", quantity) is not a number, or whose kind is unknown, are skipped.
 */
export function applyDeltas(book: BookSides, eventData: unknown): BookSides | null {
  if (!Array.isArray(eventData) || eventData.length === 0) return null;
  const BUY = [...book.BUY];
  const SELL = [...book.SELL];
  for (const delta of eventData) {
    if (!isRecord(delta) || !isNumberValue(delta.price)) continue;
    const price = new BigNumber(delta.price);
    const isBuy = delta.type === 'BUY';
    const side = isBuy ? BUY : SELL;
    if (delta.ut === 'c') {
      if (!isNumberValue(delta.qty)) continue;
      const level: OrderBookLevel = {
        price: delta.price,
        qty: delta.qty as NumberOrText,
        total: delta.total as NumberOrText | undefined,
      };
      upsert(side, level, isBuy ? (p, e) => p.gt(e) : (p, e) => p.lt(e));
    } else if (delta.ut === 'd') {
      remove(side, price);
    }
  }
  return { BUY, SELL: sortSells(SELL) };
}

/** A sell price in its shortest decimal form: "101.50" shows and reports as "101.5". */
export const sellPriceText = (level: OrderBookLevel): string => priceOf(level).toString();

/** The best ask (the first sell level's price as a number's text) and bid (as received). */
export function bestAskBid(book: BookSides): AskBid {
  const report: AskBid = {};
  if (book.SELL.length > 0) report.ask = sellPriceText(book.SELL[0]);
  if (book.BUY.length > 0) report.bid = String(book.BUY[0].price);
  return report;
}

/**
 * Each level's depth bar in whole per cent: the quantities from the best level down to it over
 * the side's total, halves upward. A side whose quantities sum to zero (or are not numbers)
 * draws empty bars.
 */
export function depthBars(side: readonly OrderBookLevel[]): number[] {
  const quantities = side.map((level) =>
    isNumberValue(level.qty) ? new BigNumber(level.qty) : new BigNumber(0),
  );
  const total = quantities.reduce((sum, qty) => sum.plus(qty), new BigNumber(0));
  if (!total.gt(0)) return side.map(() => 0);
  let running = new BigNumber(0);
  return quantities.map((qty) => {
    running = running.plus(qty);
    return running.div(total).times(100).integerValue(BigNumber.ROUND_HALF_UP).toNumber();
  });
}

/**
 * What the book does with replies and messages over its life. Deltas that come before the first
 * list are held and applied after it, so a change the socket sent while the list was on its way
 * is not lost. A first list that fails puts the held deltas onto the empty sides instead.
 */
export class OrderBookState {
  book: BookSides = EMPTY_BOOK;
  private loaded = false;
  private held: unknown[] = [];

  /** The book after a message, or null when it did not change what is shown. */
  onMessage(eventData: unknown): BookSides | null {
    if (!Array.isArray(eventData) || eventData.length === 0) return null;
    if (!this.loaded) {
      this.held.push(...eventData);
      if (this.held.length > HELD_DELTAS_MAX)
        this.held.splice(0, this.held.length - HELD_DELTAS_MAX);
      return null;
    }
    const next = applyDeltas(this.book, eventData);
    if (next) this.book = next;
    return next;
  }

  /** The book after the server's list, with any held deltas applied over it. */
  onReply(data: unknown): BookSides {
    this.book = this.afterHeld(bookFromReply(data));
    return this.book;
  }

  /** A failed first list: the held deltas (if any) build the book; null when nothing changed. */
  onFailedReply(): BookSides | null {
    if (this.loaded) return null;
    const hadHeld = this.held.length > 0;
    this.book = this.afterHeld(this.book);
    return hadHeld ? this.book : null;
  }

  private afterHeld(base: BookSides): BookSides {
    this.loaded = true;
    const held = this.held;
    this.held = [];
    return applyDeltas(base, held) ?? base;
  }
}
