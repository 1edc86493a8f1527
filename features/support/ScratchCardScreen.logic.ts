import { type ApiResult } from '../../core/api/apiTypes';
import { Strings } from '../../core/config/strings';
import {
  type RevealPromo,
  type RewardTotal,
  type RewardTransaction,
  type ScratchCard,
} from './types';

// The pure part of the rewards screen and the reveal sheet: the grid's cells, the texts of a
// reward entry, the prize of a reveal and how a failed reveal is told apart.

export type GridEntry =
  (ScratchCard & { isScratchCard: true }) | RewardTransaction | { isEmptyCard: true };

/** The cards of a reply, each marked as a card. */
export function markedCards(
  cards: readonly ScratchCard[] | undefined,
): (ScratchCard & { isScratchCard: true })[] {
  return (cards ?? []).map((card) => ({ ...card, isScratchCard: true as const }));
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
  'isScratchCard' in entry && entry.isScratchCard === true;
export const isFiller = (entry: GridEntry): entry is { isEmptyCard: true } =>
  'isEmptyCard' in entry && entry.isEmptyCard === true;

/** The four texts of a reward entry's cell. */
export function rewardTexts(entry: RewardTransaction): {
  title: string;
  amount: string;
  text: string;
  code: string;
} {
  const promo = entry.promocode;
  const redeemed = entry.txMadeVia === 'promoCode';
  return {
    title: redeemed
      ? Strings.scratch_card_screen_redeemed_card
      : Strings.scratch_card_screen_you_won,
    amount: `₹${promo?.amount ?? ''}`,
    text: `${Strings.scratch_card_screen_worth_text} ${promo?.conversionCurrCode ?? ''}`,
    code: ((redeemed ? promo?.code : promo?.content?.title) ?? '').toUpperCase(),
  };
}

/** The first entry's total, or null to keep the one shown. */
export function totalOf(totals: readonly RewardTotal[] | undefined): string | null {
  return totals?.[0]?.totalAmount ?? null;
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
export function revealFace(result: ApiResult<unknown, { promo?: RevealPromo }>): RevealFace | null {
  if (result.code === 200) {
    const promo = result.response.promo;
    if (promo === undefined) return null;
    if (promo.amount !== undefined && promo.amount !== '') {
      return { kind: 'win', amount: promo.amount, currency: promo.conversionCurrCode };
    }
    return { kind: 'miss', message: promo.msg };
  }
  if (result.code === 450 && !isConnectionFailure(result)) {
    return { kind: 'miss', message: result.response };
  }
  return null;
}
