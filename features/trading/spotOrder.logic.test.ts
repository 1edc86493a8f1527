/*
 * Checks the figures of the spot order preview in two ways. Tables worked by hand cover the maker
 * fee, the fee in the fee token, the TDS preview and their edge cases. Seeded random inputs then
 * go through the same functions and are compared with exact fractions. One market configuration
 * serves throughout, and a test overrides just the fields it is about. Most results are compared
 * as text, so notation counts as well as value.
 */
import {
  add,
  div,
  equals,
  format,
  type Fraction,
  mul,
  of,
  parse,
  randomDecimal,
  roundHalfUp,
  seededRandom,
  sub,
} from '../../test/exactDecimal';
import { type SpotMarketConfig } from '../../core/api/marketApiTypes';
import {
  calculateFees,
  getQtrFee,
  isFeePaidInFeeToken,
  isFeeTokenBalanceEnough,
  NO_FEE_TOKEN_PRICE,
  percentOf,
  placingHeading,
  tdsPreview,
  youWillGetWithoutTds,
} from './spotOrder.logic';

/**
 * The given fields are spread last and win over the defaults. Maker and taker rates are both 0.2
 * here, so a case that must tell them apart has to override one.
 */
const market = (fields: Partial<SpotMarketConfig> = {}): SpotMarketConfig => ({
  name: 'INR-BTC',
  makerFee: '0.2',
  takerFee: '0.2',
  buyerTds: '1',
  sellerTds: '1',
  higherBuyerTds: '5',
  higherSellerTds: '5',
  feeCurrencyId: 'qtr-id',
  feeCurrencyName: 'QTR',
  feeCurrencyMakerFee: '0.1',
  ...fields,
});

describe('calculateFees', () => {
  // First two rows: a purchase pays 0.5 × 0.2 ÷ 100 = 0.001 in the coin, a sale 200 × 0.5 × 0.002
  // = 0.2 in the quote currency. In the fourth, 3 × 0.3333 = 0.9999 gives 0.0019998, where a total
  // rounded to 1.00 would give 0.002. Very small fees come out in exponent form, as BigNumber's
  // toString writes them.
  test.each([
    // price, amount, side, fee, currency
    ['200', '0.5', 'BUY', '0.001', 'BTC'],
    ['200', '0.5', 'SELL', '0.2', 'INR'],
    ['4000000', '0.000025', 'BUY', '5e-8', 'BTC'],
    // A sale's fee is on the exact product, not the total rounded to paise.
    ['3', '0.3333', 'SELL', '0.0019998', 'INR'],
    // Half-up at the 8th decimal: 0.0000025 × 0.2 ÷ 100 = 0.000000005 goes away from zero.
    ['1', '0.0000025', 'BUY', '1e-8', 'BTC'],
  ] as const)('%s × %s %s: %s %s', (price, amount, side, fee, currency) => {
    expect(calculateFees(price, amount, side, 'INR-BTC', market())).toEqual({
      orderFeesM: fee,
      orderFeesC: currency,
    });
  });

  test.each([
    [undefined, '0.5'],
    ['200', null],
    ['', '0.5'],
  ])('price %p and amount %p: the fee is "NaN"', (price, amount) => {
    // A purchase's fee is worked out from the quantity alone, yet a missing price still makes it
    // "NaN", because both inputs are checked before the side is looked at.
    expect(calculateFees(price, amount, 'BUY', 'INR-BTC', market()).orderFeesM).toBe('NaN');
    expect(calculateFees(price, amount, 'SELL', 'INR-BTC', market()).orderFeesM).toBe('NaN');
  });
});

describe('getQtrFee', () => {
  test('S = 1000 at a token rate of 0.1 % and a token price of 2: 0.5', () => {
    // 1000 × 0.1 ÷ 2 = 50, and 50 ÷ 100 = 0.5.
    expect(getQtrFee('1000', '0.1', '2')).toBe('0.5');
  });

  // Zero and the negative price fail the greater-than-zero check; the other four become NaN and
  // already fail the finite check.
  test.each([['0'], ['-3'], [''], [null], [undefined], ['abc']])(
    'a token price of %p is never divided by: "–"',
    (price) => {
      expect(getQtrFee('1000', '0.1', price)).toBe(NO_FEE_TOKEN_PRICE);
      // The literal is checked too, since the line above would pass whatever text the constant
      // held.
      expect(NO_FEE_TOKEN_PRICE).toBe('–');
    },
  );
});

describe('the fee paid in the fee token', () => {
  const choice = { thirdFeeCurrency: true, deductCrypto: true };

  // The dash parses to NaN, so even a balance of 100 does not cover it. A missing balance is NaN
  // as well, and a comparison with NaN is false.
  test.each([
    // balance, fee, enough
    ['0.6', '0.5', true],
    // A balance equal to the fee does not count as enough.
    ['0.5', '0.5', false],
    ['0.4', '0.5', false],
    ['100', NO_FEE_TOKEN_PRICE, false],
    [undefined, '0.5', false],
  ] as const)('balance %p against a fee of %p: enough %p', (balance, fee, enough) => {
    expect(isFeeTokenBalanceEnough(balance, fee)).toBe(enough);
    // The setting, the box and the market's token id all hold here, so the balance alone decides
    // and both functions must agree.
    expect(isFeePaidInFeeToken(choice, market(), balance, fee)).toBe(enough);
  });

  // Each row breaks one condition. The balance of 100 easily covers the fee of 0.5, so the refusal
  // can come from that condition alone.
  test.each([
    ['without the fee-token setting', { thirdFeeCurrency: false, deductCrypto: true }, market()],
    ['with the box unticked', { thirdFeeCurrency: true, deductCrypto: false }, market()],
    ['on a market without a fee token', choice, market({ feeCurrencyId: null })],
    ['on a market with an empty fee-token id', choice, market({ feeCurrencyId: '' })],
  ])('not paid in the token %s', (_case, given, config) => {
    expect(isFeePaidInFeeToken(given, config, '100', '0.5')).toBe(false);
  });

  // When the maker fee is deducted, 0.5 − 0.001 = 0.499 and 100 − 0.2 = 99.8. When the token pays,
  // the gross text comes back as it was given.
  test.each([
    // amount, sum, buying, fee, paid in token, you will get
    ['0.5', '100', true, '0.001', false, '0.499'],
    ['0.5', '100', false, '0.2', false, '99.8'],
    ['0.5', '100', true, '0.001', true, '0.5'],
    ['0.5', '100', false, '0.2', true, '100'],
  ] as const)('amount %s, total %s, buying %p, fee %s, in token %p: %s', (...row) => {
    const [amount, sum, buying, fee, paid, youGet] = row;
    expect(youWillGetWithoutTds(amount, sum, buying, fee, paid)).toBe(youGet);
  });

  test.each([['0'], ['-1'], [undefined]])(
    'with a token price of %p the maker fee is deducted whatever the balance',
    (price) => {
      // The dash returned here is passed on as the fee, which is how an unusable price reaches the
      // balance check and turns it down.
      const qtrFee = getQtrFee('100', '0.1', price);
      const paid = isFeePaidInFeeToken(choice, market(), '1000000', qtrFee);
      expect(paid).toBe(false);
      expect(youWillGetWithoutTds('0.5', '100', true, '0.001', paid)).toBe('0.499');
    },
  );
});

describe('tdsPreview', () => {
  const text = (value: { toString(): string }) => value.toString();

  test('buying S = 100 at a taker fee of 0.2 % and TDS of 1 %', () => {
    const preview = tdsPreview('0.5', '100', true, market(), false);
    expect(text(preview.tradeFee)).toBe('0.2');
    expect(text(preview.base)).toBe('100.2');
    // 1.002 rounds to 1.
    expect(text(preview.tds)).toBe('1');
    expect(preview.total).toBe('101.2');
    // The fee and TDS raise what a purchase costs, not what it brings: the quantity is returned
    // untouched.
    expect(preview.youWillGet).toBe('0.5');
  });

  test('buying with the higher TDS of 5 %: H = 5.01, total 105.21', () => {
    const preview = tdsPreview('0.5', '100', true, market(), true);
    // 100.2 ÷ 100 × 5 = 5.01, and 100 + 0.2 + 5.01 = 105.21.
    expect(text(preview.highTds)).toBe('5.01');
    expect(preview.total).toBe('105.21');
  });

  test('selling S = 100: F = 0.2, B = 99.8, T = 0.998 rounded to 1, you get 98.8', () => {
    const preview = tdsPreview('0.5', '100', false, market(), false);
    expect(text(preview.tradeFee)).toBe('0.2');
    expect(text(preview.base)).toBe('99.8');
    expect(text(preview.tds)).toBe('1');
    expect(preview.total).toBeUndefined();
    expect(preview.youWillGet).toBe('98.8');
  });

  test('half-up: S = 1.00 at a taker fee of 0.5 % gives F = 0.01', () => {
    expect(text(percentOf('1.00', '0.5'))).toBe('0.01');
    // 1.00 ÷ 100 × 0.5 = 0.005, a tie that goes up. The maker rate stays at 0.2 and would give
    // 0.002, rounded to 0, so this also shows that the preview uses the taker rate.
    expect(text(tdsPreview('1', '1.00', true, market({ takerFee: '0.5' }), false).tradeFee)).toBe(
      '0.01',
    );
  });

  // A higher rate of 0 and a missing one both add nothing: 100 + 0.2 = 100.2. In the last row the
  // base rate of 1 % applies instead and adds 1.
  test.each([
    // higher rate, higher applies, total
    ['0', true, '100.2'],
    [undefined, true, '100.2'],
    ['5', false, '101.2'],
  ] as const)('higher rate %p, applies %p: total %s', (higher, applies, total) => {
    // An explicit undefined still overwrites the default of 5 when spread, which is how the
    // missing rate is made.
    const config = market({ higherBuyerTds: higher });
    expect(tdsPreview('0.5', '100', true, config, applies).total).toBe(total);
  });

  test('a base rate of 0 adds no TDS', () => {
    const preview = tdsPreview('0.5', '100', false, market({ sellerTds: '0' }), false);
    expect(preview.youWillGet).toBe('99.8');
  });
});

test('the heading names the order type and side', () => {
  expect(placingHeading('You are placing', 'limit', true)).toBe('You are placing LIMIT BUY order');
  expect(placingHeading('You are placing', 'limit', false)).toBe(
    'You are placing LIMIT SELL order',
  );
});

// The same figures by a separate road: exact fractions in BigInt, each quotient carried to 20
// decimals half-up and each result rounded as the preview names it.
describe('against exact arithmetic', () => {
  const CASES = 2000;
  // Mirrors the module's own quotient, rounding included; a change to its precision or rounding
  // has to be made here too.
  const div20 = (a: Fraction, b: Fraction) => roundHalfUp(div(a, b), 20);
  const hundred = of(100);
  // Same order as percentOf: divide by 100, multiply by the rate, then round once to 2 decimals.
  const r2 = (x: Fraction, rate: Fraction) => roundHalfUp(mul(div20(x, hundred), rate), 2);
  // Equal values can be written differently, so the text is compared as well as the number.
  const same = (actual: string, expected: Fraction) => {
    expect(equals(parse(actual), expected)).toBe(true);
    expect(actual).toBe(format(expected));
  };

  test('calculateFees, buying and selling', () => {
    // The fixed seed repeats the same inputs on each run, so a failing case can be found again.
    // Adding or reordering draws in the loop changes the cases that follow.
    const random = seededRandom(19);
    for (let i = 0; i < CASES; i += 1) {
      const price = randomDecimal(random, 7, 8);
      const amount = randomDecimal(random, 4, 8);
      const rate = randomDecimal(random, 1, 4);
      const config = market({ makerFee: rate });
      const buy = calculateFees(price, amount, 'BUY', 'INR-BTC', config);
      same(buy.orderFeesM, roundHalfUp(div20(mul(of(amount), of(rate)), hundred), 8));
      const sell = calculateFees(price, amount, 'SELL', 'INR-BTC', config);
      same(
        sell.orderFeesM,
        roundHalfUp(mul(mul(of(price), of(amount)), div20(of(rate), hundred)), 8),
      );
    }
  });

  test('getQtrFee', () => {
    const random = seededRandom(1906);
    for (let i = 0; i < CASES; i += 1) {
      const sum = randomDecimal(random, 7, 2);
      const rate = randomDecimal(random, 1, 4);
      let price = randomDecimal(random, 4, 6);
      // A price of zero would give the dash instead of a number, and the expected value below
      // would divide by zero.
      if (of(price).num === BigInt(0)) price = '0.5';
      // Divides by the price first and by 100 second, rounding each quotient, as getQtrFee does.
      const expected = roundHalfUp(div20(div20(mul(of(sum), of(rate)), of(price)), hundred), 8);
      same(getQtrFee(sum, rate, price), expected);
    }
  });

  test('tdsPreview, both sides, with and without the higher rate', () => {
    const random = seededRandom(2027);
    for (let i = 0; i < CASES; i += 1) {
      const sum = randomDecimal(random, 7, 2);
      const amount = randomDecimal(random, 3, 8);
      const taker = randomDecimal(random, 1, 3);
      const tds = randomDecimal(random, 1, 2);
      const higher = randomDecimal(random, 2, 2);
      const buying = random() < 0.5;
      const applies = random() < 0.5;
      // Both sides get the same rates, so one t and one h below serve a purchase and a sale alike.
      const config = market({
        takerFee: taker,
        buyerTds: tds,
        sellerTds: tds,
        higherBuyerTds: higher,
        higherSellerTds: higher,
      });
      const s = of(sum);
      const f = r2(s, of(taker));
      // TDS is taken on this figure, with the rounded fee already added or taken off, not on the
      // bare total.
      const b = buying ? add(s, f) : sub(s, f);
      const t = r2(b, of(tds));
      const h = r2(b, of(higher));
      const u = applies ? h : t;
      const preview = tdsPreview(amount, sum, buying, config, applies);
      same(preview.tradeFee.toString(), f);
      same(preview.tds.toString(), t);
      same(preview.highTds.toString(), h);
      if (buying) {
        // The fallback to empty text satisfies the optional type; a purchase without a total still
        // fails the comparison.
        same(preview.total ?? '', roundHalfUp(add(add(s, f), u), 2));
        expect(preview.youWillGet).toBe(amount);
      } else {
        expect(preview.total).toBeUndefined();
        same(preview.youWillGet, roundHalfUp(sub(sub(s, f), u), 2));
      }
    }
  });
});
