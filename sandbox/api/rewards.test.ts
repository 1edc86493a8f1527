/** @jest-environment node */
// Rewards of the sandbox: a user's own cards and entries, reveals in several currencies, and
// promo codes redeemed once.
import { setUpSignedInAccounts } from '../../test/sandboxAccounts';

/**
 * Supplies the `post` helper, which takes a path, a body and optionally another caller such as
 * `accounts.other`.
 */
const accounts = setUpSignedInAccounts();

test('a reveal pays its prize into the entries and the total; a card reveals once', async () => {
  const cards = await accounts.post('scratch/v1.0/getAllScratchCard', { revealed: false });
  // Matches ids and order exactly, so adding or reordering unrevealed cards in the seed breaks
  // this line.
  expect(cards.data.map((c: { _id: string }) => c._id)).toEqual(['sc_0001', 'sc_0002', 'sc_0003']);
  const won = await accounts.post('scratch/v1.0/revealScratchCard', { scratchCardId: 'sc_0002' });
  expect(won.promo).toEqual({ amount: { $numberDecimal: '20' }, conversionCurrCode: 'USDT' });
  const total = await accounts.post('scratch/v1.0/totaScratchReward', {});
  // The 45 is the prize of 20 just won plus 25 from entries the account already held; changing
  // either seed amount means changing this figure.
  expect(total.data).toEqual([{ totalAmount: '45' }]);
  // A revealed card no longer matches the search, so the second call gets the same message as an
  // unknown id.
  const again = await accounts.post('scratch/v1.0/revealScratchCard', { scratchCardId: 'sc_0002' });
  expect(again).toEqual(
    expect.objectContaining({ status: 'error', msg: 'Scratch card not found.' }),
  );
});

// The exact match on `promo` proves that no amount or currency is sent when the card has no prize.
test('a card that wins nothing carries only a message', async () => {
  const miss = await accounts.post('scratch/v1.0/revealScratchCard', { scratchCardId: 'sc_0003' });
  expect(miss.promo).toEqual({ msg: 'Better luck next time' });
});

test("another user reaches none of the demo account's cards", async () => {
  const theirs = await accounts.post('scratch/v1.0/getAllScratchCard', {}, accounts.other);
  expect(theirs.data).toEqual([]);
  // The id exists, but the handler searches the caller's own cards, so it is refused like an
  // unknown one.
  const reveal = await accounts.post(
    'scratch/v1.0/revealScratchCard',
    { scratchCardId: 'sc_0001' },
    accounts.other,
  );
  expect(reveal.status).toBe('error');
});

// All three codes fit the allowed pattern and fail at the lookup instead. `__proto__` is there
// because a plain index would find the inherited member; the own-property check refuses it.
test.each([
  ['an unknown code', 'NOPE', 'Invalid promo code.'],
  ['a code in the wrong case', 'welcome100', 'Invalid promo code.'],
  ['a prototype name', '__proto__', 'Invalid promo code.'],
])('%s is refused', async (_case, promoCode, msg) => {
  expect(await accounts.post('scratch/v1.0/applyPromoCode', { promoCode })).toEqual(
    expect.objectContaining({ status: 'error', msg }),
  );
});

test('a promo code is redeemed once and listed among the entries', async () => {
  const applied = await accounts.post('scratch/v1.0/applyPromoCode', { promoCode: 'WELCOME100' });
  expect(applied.status).toBe('success');
  const entries = await accounts.post('scratch/v1.0/getAllRewardTxs', {});
  // New entries go to the front of the list, so the redemption just made is at index 0.
  expect(entries.data[0]).toEqual(
    expect.objectContaining({
      txMadeVia: 'promoCode',
      promocode: expect.objectContaining({ code: 'WELCOME100', conversionCurrCode: 'BTC' }),
    }),
  );
  const twice = await accounts.post('scratch/v1.0/applyPromoCode', { promoCode: 'WELCOME100' });
  expect(twice.status).toBe('error');
});
