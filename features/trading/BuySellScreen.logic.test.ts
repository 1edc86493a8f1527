/*
 * Pins the money rules of a spot order: how balances are cut, how a share of them fills the form,
 * when a balance is too small, and when a price is far enough off to warn. The functions are
 * called directly with small wallets and market settings, with nothing rendered or mocked. Amounts
 * are decimal strings throughout, and the expected values are chosen so that rounding up or
 * reading the wrong side would fail.
 */
import { BigNumber } from 'bignumber.js';

import { type WalletEntry } from '../../core/api/walletTypes';
import { type SpotMarketConfig } from '../../core/api/marketApiTypes';
import {
  availBalText,
  buyCost,
  feeTokenPrice,
  fillValue,
  fullBuyTotal,
  getAvailableBal,
  importantMessages,
  isBalanceShort,
  needsPriceWarning,
  placingProblem,
  priceDeviation,
  priceWarningMessage,
  sideBalance,
} from './BuySellScreen.logic';

/**
 * Rates are percentages held as strings: a sum of 990 bears a fee of 0.2 %, or 1.98. In the name
 * the quote currency comes first and the coin second.
 */
const TDS_MARKET: SpotMarketConfig = {
  name: 'INR-BTC',
  makerFee: '0.2',
  takerFee: '0.2',
  tdsApplicable: true,
  buyerTds: '1',
  sellerTds: '1',
  higherBuyerTds: '5',
  higherSellerTds: '5',
  currToMinMovementDecimal: 2,
};
/**
 * Still has fees but no TDS fields at all, so it covers a setting that is absent rather than
 * false.
 */
const PLAIN_MARKET: SpotMarketConfig = { name: 'USDT-BTC', makerFee: '0.2', takerFee: '0.2' };

/**
 * Gives each entry an id from its index. The entry is spread last, so an _id of its own would win.
 */
const wallet = (entries: Partial<WalletEntry>[]): WalletEntry[] =>
  entries.map((entry, i) => ({ _id: `c${i}`, ...entry }));

describe('getAvailableBal', () => {
  // Fiat is cut to two decimals and crypto to five. Rounding would give 1000.13 and 0.12346, more
  // than the wallet holds.
  const list = wallet([
    { code: 'INR', type: 'FIAT', avalBal: '1000.129' },
    { code: 'BTC', type: 'CRYPTO', avalBal: '0.123456' },
    { code: 'X', type: 'TOKEN', avalBal: '5' },
  ]);
  // A code not in the wallet gives 0, while an entry of another type gives undefined; callers can
  // tell the two apart.
  test.each([
    ['INR', { balance: '1000.12', type: 'FIAT' }],
    ['BTC', { balance: '0.12345', type: 'CRYPTO' }],
    ['ETH', 0],
    ['X', undefined],
  ])('%s', (code, expected) => {
    expect(getAvailableBal(list, code)).toEqual(expected);
  });

  it('gives 0 without a wallet', () => {
    expect(getAvailableBal(undefined, 'INR')).toBe(0);
  });
});

describe('balances of the sides', () => {
  it('shows "0.00" buying from a wallet without the quote currency', () => {
    expect(availBalText(wallet([]), 'INR-BTC', true)).toBe('0.00');
  });

  it('shows the coin balance as cut for the side, not to the price decimals, selling', () => {
    // Cut to two decimals this would read 0.01, and rounded to five 0.01854.
    const list = wallet([{ code: 'BTC', type: 'CRYPTO', avalBal: '0.018539' }]);
    expect(availBalText(list, 'INR-BTC', false)).toBe('0.01853');
  });

  it('takes the side balance of the coin when selling', () => {
    // Selling reads BTC, the second part of the name.
    const list = wallet([{ code: 'BTC', type: 'CRYPTO', avalBal: '0.123456' }]);
    expect(sideBalance(list, 'INR-BTC', false)).toEqual({ balance: '0.12345', type: 'CRYPTO' });
  });
});

// Half of 0.12345 is 0.061725, cut to 0.06172. A quarter of 1000.01 is 250.0025, cut to 250
// without trailing zeros. Three quarters of 0.00001 falls below the fifth decimal and becomes 0.
describe('fillValue', () => {
  test.each([
    [50, { balance: '0.12345', type: 'CRYPTO' as const }, false, '0.06172'],
    [25, { balance: '1000.01', type: 'FIAT' as const }, true, '250'],
    [75, { balance: '0.00001', type: 'CRYPTO' as const }, false, '0'],
  ])('%s %% of %o (buying %s) is %s, cut toward zero', (pct, balance, buying, expected) => {
    expect(fillValue(pct as 25 | 50 | 75, balance, buying, TDS_MARKET, false)).toBe(expected);
  });

  it('fills a 100 % buy on a market without TDS with the whole balance', () => {
    // The market's 0.2 % fee isn't set aside here: the fill equals the balance.
    expect(fillValue(100, { balance: '1000.55', type: 'FIAT' }, true, PLAIN_MARKET, false)).toBe(
      '1000.55',
    );
  });
});

describe('fullBuyTotal', () => {
  test.each([
    ['1000', false],
    ['1000', true],
    ['125000.5', false],
    ['0.05', false],
    ['999.99', true],
    ['12345.67', false],
  ])(
    'the total for %s (higher TDS %s) fits the balance and is the largest that does',
    (bal, higher) => {
      // Checks the result from both sides: its cost fits the balance, and 0.01 more doesn't. At
      // 0.2 % fee and 1 % TDS on sum plus fee, a balance of 1000 allows a total of about 988.1.
      // toFixed gives plain digits, never an exponent.
      const total = new BigNumber(fullBuyTotal(bal, TDS_MARKET, higher));
      expect(buyCost(total.toFixed(), TDS_MARKET, higher).isLessThanOrEqualTo(bal)).toBe(true);
      const next = total.plus('0.01');
      expect(buyCost(next.toFixed(), TDS_MARKET, higher).isGreaterThan(bal)).toBe(true);
    },
  );

  it('gives 0 for no balance', () => {
    expect(fullBuyTotal('0', TDS_MARKET, false)).toBe('0');
  });
});

describe('isBalanceShort', () => {
  const inr = { balance: '1000', type: 'FIAT' as const };
  it('compares a buy with TDS by the preview total, not the sum', () => {
    // 990 + 1.98 fee + 9.92 TDS = 1001.90 > 1000
    expect(isBalanceShort({ sum: '990' }, inr, true, TDS_MARKET, false)).toBe(true);
    // 980 plus 1.96 fee plus about 9.82 TDS is 991.78, which fits into 1000.
    expect(isBalanceShort({ sum: '980' }, inr, true, TDS_MARKET, false)).toBe(false);
  });

  it('compares a buy without TDS by its sum', () => {
    // A sum equal to the balance isn't short, and the fee isn't added.
    expect(isBalanceShort({ sum: '1000' }, inr, true, PLAIN_MARKET, false)).toBe(false);
    expect(isBalanceShort({ sum: '1000.01' }, inr, true, PLAIN_MARKET, false)).toBe(true);
  });

  it('compares a sale by its quantity', () => {
    const btc = { balance: '0.1', type: 'CRYPTO' as const };
    expect(isBalanceShort({ amount: '0.11' }, btc, false, TDS_MARKET, false)).toBe(true);
  });
});

describe('the far-price warning', () => {
  // The limit is strict: exactly 10 % passes and 10.01 % warns. The bid of 50 shows that a buy is
  // measured against the ask, since 90 would be 80 % above that bid.
  test.each([
    ['110', true, '10.00', false],
    ['110.01', true, '10.01', true],
    ['90', true, '-10.00', false],
  ])('a buy at %s against the ask 100', (price, buying, deviation, warns) => {
    expect(priceDeviation(price, '100')).toBe(deviation);
    expect(needsPriceWarning(price, buying, { ask: '100', bid: '50' })).toBe(warns);
  });

  it('warns a sale 20 % above the bid, never one below it', () => {
    // Against the ask of 200 this price would lie 40 % below and give no warning, so the bid must
    // be the reference.
    expect(needsPriceWarning('120', false, { ask: '200', bid: '100' })).toBe(true);
    expect(needsPriceWarning('80', false, { ask: '200', bid: '100' })).toBe(false);
  });

  it('gives no warning without a reference', () => {
    expect(needsPriceWarning('1000000', true, {})).toBe(false);
  });

  it('names the sides in the message', () => {
    expect(priceWarningMessage(false)).toBe(
      'Your current sell price is 10% higher than the best buy price. Are you sure to place the order?',
    );
  });
});

// A missing price is reported before a missing amount, and "0" counts as entered but not allowed.
// null means nothing stands in the way.
test.each([
  [{}, 'Please enter the price.'],
  [{ price: '1' }, 'Please enter the amount.'],
  [{ price: '0', amount: '1' }, 'Price and amount should be > "0".'],
  [{ price: '1', amount: '1' }, null],
])('placingProblem(%o)', (values, expected) => {
  expect(placingProblem(values)).toBe(expected);
});

describe('feeTokenPrice', () => {
  // The token is in lower case here and in upper case in the market names, so the match must
  // ignore case. The quote is INR from the config name, which is why the USDT row is passed over.
  const config = { ...TDS_MARKET, feeCurrencyName: 'qtr', feeCurrencyId: 'id' };
  it('takes the first market pairing the token with the quote', () => {
    const rows = [
      { marketName: 'USDT-QTR', LTRate: '0.1' },
      { marketName: 'INR-QTR', LTRate: '8.5' },
    ];
    expect(feeTokenPrice(rows, config)).toBe('8.5');
  });

  it('gives nothing for a single market', () => {
    // The same row that gives 8.5 beside another gives undefined when it stands alone.
    expect(feeTokenPrice([{ marketName: 'INR-QTR', LTRate: '8.5' }], config)).toBeUndefined();
  });
});

describe('importantMessages', () => {
  // m1 stands in two lists to test duplicates, and s1 is switched off by its flag.
  const config: SpotMarketConfig = {
    name: 'INR-BTC',
    buyDescpShow: true,
    buyDescription: ['b1', 'm1'],
    marketDescpShow: true,
    marketDescription: ['m1'],
    sellDescpShow: false,
    sellDescription: ['s1'],
  };
  // For a sale s1 is hidden, so the market text leads and the buy texts follow, with m1 not
  // repeated. The label is the first entry of the list.
  it('leads with the side and keeps each text once', () => {
    expect(importantMessages(config, true)).toEqual({ label: 'b1', list: ['b1', 'm1'] });
    expect(importantMessages(config, false)).toEqual({ label: 'm1', list: ['m1', 'b1'] });
  });

  it('has no button without messages', () => {
    expect(importantMessages({ name: 'INR-BTC' }, true)).toBeNull();
  });
});
