import { type ApiResult } from '../../core/api/apiTypes';
import { Strings } from '../../core/config/strings';
import { isRecord } from '../../core/format/replyValues';
import { type RewardPromo, type RewardTransaction, type ScratchCard } from './types';

// The pure part of the rewards screen and the reveal sheet: the grid's cells, the texts of a
// reward entry, the prize of a reveal and how a failed reveal is told apart.

export type GridEntry =
  (ScratchCard & { isScratchCard: true }) | RewardTransaction | { isEmptyCard: true };

/** The cards of a reply, each marked as a card; only records with an id. */
export function markedCards(data: unknown): (ScratchCard & { isScratchCard: true })[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((card): card is ScratchCard => isRecord(card) && typeof card._id === 'string')
    .map((card) => ({ ...card, isScratchCard: true as const }));
}

export function rewardEntries(data: unknown): RewardTransaction[] | null {
  return Array.isArray(data) ? data.filter(isRecord) : null;
}

/** Cards first, then the entries, and a filler cell to even out the last row; null for none. */
export function gridEntries(
  cards: readonly GridEntry[] | null,
  entries: readonly RewardTransaction[] | null,
): GridEntry[] | null {
  const grid: GridEntry[] = [...(cards ?? []), ...(entries ?? [])];
  if (grid.length === 0) return null;
  if (grid.length % 2 === 1) grid.push({ isEmptyCard: true });
  return grid;
}

export const isCard = (entry: GridEntry): entry is ScratchCard & { isScratchCard: true } =>
  (entry as ScratchCard).isScratchCard === true;
export const isFiller = (entry: GridEntry): boolean =>
  (entry as { isEmptyCard?: boolean }).isEmptyCard === true;

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The four texts of a reward entry's cell. */
export function rewardTexts(entry: RewardTransaction): {
  title: string;
  amount: string;
  text: string;
  code: string;
} {
  const promo: RewardPromo = isRecord(entry.promocode) ? entry.promocode : {};
  const redeemed = entry.txMadeVia === 'promoCode';
  return {
    title: redeemed
      ? Strings.scratch_card_screen_redeemed_card
      : Strings.scratch_card_screen_you_won,
    amount: `₹${text(promo.amount)}`,
    text: `${Strings.scratch_card_screen_worth_text} ${text(promo.conversionCurrCode)}`,
    code: (redeemed ? text(promo.code) : text(promo.content?.title)).toUpperCase(),
  };
}

/** The first entry's total, or null to keep the one shown. */
export function totalOf(data: unknown): string | null {
  if (!Array.isArray(data) || data.length === 0 || !isRecord(data[0])) return null;
  const total = data[0].totalAmount;
  return typeof total === 'number' || typeof total === 'string' ? String(total) : null;
}

// ---- Reveal --------------------------------------------------------------------------------

export type RevealFace =
  { kind: 'win'; amount: string; currency: string } | { kind: 'miss'; message: string };

/** The wrapper's own words for a call that got no reply: the card was not revealed. */
const CONNECTION_TEXTS = new Set<string>([
  Strings.error_timeout,
  Strings.error_internet_connection,
  Strings.error_something_went_wrong,
]);

/** A failure of the connection rather than an answer of the server. */
export function isConnectionFailure(result: ApiResult): boolean {
  return (
    result.code === 450 &&
    result.error_code === undefined &&
    !result.routed &&
    CONNECTION_TEXTS.has(result.response)
  );
}

/**
 * What the card shows after a reveal: a win with its amount, the server's message on the no-win
 * face, or null to keep the card unrevealed (no usable answer, or no answer at all).
 */
export function revealFace(result: ApiResult): RevealFace | null {
  if (result.code === 200) {
    const promo = result.response.promo;
    if (!isRecord(promo)) return null;
    const amount = isRecord(promo.amount) ? promo.amount.$numberDecimal : undefined;
    if (typeof amount === 'string' && amount !== '') {
      return { kind: 'win', amount, currency: text(promo.conversionCurrCode) };
    }
    return { kind: 'miss', message: text(promo.msg) };
  }
  if (result.code === 450 && !isConnectionFailure(result)) {
    return { kind: 'miss', message: result.response };
  }
  return null;
}
