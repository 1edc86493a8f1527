import { BigNumber } from 'bignumber.js';

import {
  buildCoinOptions,
  buildQuote,
  buildSheetMarkets,
  confirmationRows,
  filterTyped,
  hasQuoteInput,
  isBalanceShort,
  isPreviewDisabled,
  minTradeRefusal,
  orderAmounts,
  orderFigures,
  percentFill,
  pickMarket,
  sideMessages,
  type SheetMarket,
} from './BuySellBackDrop.logic';

const market = (extra: Partial<SheetMarket> = {}): SheetMarket => ({
  code: 'BTC',
  currency: 'INR',
  logo: '',
  c24p: 0,
  marketName: 'INR-BTC',
  marketNameView: 'BTC-INR',
  marketCapRank: 1,
  isFavorite: false,
  whiteListedMarket: ['EZMarket'],
  feeApplicable: true,
  tdsApplicable: true,
  buyerFee: '0.2',
  sellerFee: '0.2',
  buyerTds: '1',
  sellerTds: '1',
  ...extra,
});

describe('the market list and the pick', () => {
  const coins = {
    BTC: { name: 'Bitcoin', marketCapRank: 1, INR: { buyPrice: '10' }, USDT: { buyPrice: '1' } },
    ETH: { name: 'Ethereum', marketCapRank: 2, INR: { buyPrice: '5' } },
    NEW: { name: 'Newcoin', INR: {} },
    OLD: { name: 'Oldcoin', marketCapRank: 2, INR: {} },
  };
  const names = ['INR-BTC', 'USDT-BTC', 'INR-ETH', 'INR-OLD', 'INR-NEW', 'bad name'];

  test('highest rank number first, unranked before every ranked one, ties in server order', () => {
    const list = buildSheetMarkets(names, coins, false);
    expect(list.map((m) => m.marketName)).toEqual([
      'INR-NEW',
      'INR-ETH',
      'INR-OLD',
      'INR-BTC',
      'USDT-BTC',
    ]);
    expect(list[0]).toMatchObject({
      code: 'NEW',
      currency: 'INR',
      marketNameView: 'NEW-INR',
      isEzMarket: true,
      whiteListedMarket: ['EZMarket'],
      c24p: 0,
    });
  });

  test('only rupee markets when asked', () => {
    const list = buildSheetMarkets(names, coins, true);
    expect(list.every((m) => m.currency === 'INR')).toBe(true);
  });

  test.each([
    [undefined, 'INR-BTC'],
    ['eth', 'INR-ETH'],
    ['ZZZ', 'INR-NEW'],
  ])('itemCode %p picks %s', (code, name) => {
    expect(pickMarket(buildSheetMarkets(names, coins, false), code)?.marketName).toBe(name);
  });

  test('without BTC and without a code, the first of the order', () => {
    const list = buildSheetMarkets(['INR-ETH', 'INR-OLD'], coins, false);
    expect(pickMarket(list, undefined)?.marketName).toBe('INR-ETH');
  });

  test('a reply without names lists nothing', () => {
    expect(buildSheetMarkets(undefined, coins, false)).toEqual([]);
  });

  test('coin options: spot-only coins list their quotes, EZ coins add "EZMarket"', () => {
    const spot = [
      { marketName: 'INR-ADA', currToName: 'Cardano' },
      { marketName: 'USDT-ADA', currToName: 'Cardano' },
      { marketName: 'INR-BTC', currToName: 'Bitcoin' },
    ];
    const options = buildCoinOptions(spot as never, [market({ name: 'Bitcoin' })]);
    expect(options.map((o) => [o.code, o.whiteListedMarket])).toEqual([
      ['BTC', ['INR', 'EZMarket']],
      ['ADA', ['INR', 'USDT']],
    ]);
  });
});

describe('the percentage fill', () => {
  test('buying at 100 % leaves room for fee and TDS', () => {
    const m = market({
      buyerTds: '1',
      buyerFee: '0.5',
      feeApplicable: false,
      tdsApplicable: false,
    });
    expect(percentFill('1000', 100, true, m, false)).toBe('985.17314418');
  });

  test('selling at 50 % of the coin, 8 decimals', () => {
    expect(percentFill('0.123456789', 50, false, market(), false)).toBe('0.06172839');
  });

  test.each([
    ['0.123456789', 100, false],
    ['0.123456789', 75, false],
    ['0.000000019', 50, false],
    ['1.999999999', 25, false],
    ['1000.005', 75, true],
    ['0.999999995', 100, false],
  ] as const)(
    'a fill of %s at %d %% (buying %p) takes no more than that share',
    (balance, percent, buying) => {
      const fill = percentFill(balance, percent, buying, market(), false);
      const exact = new BigNumber(balance).times(percent).div(100);
      expect(new BigNumber(fill).lte(exact)).toBe(true);
      expect(exact.minus(fill).lt('0.00000001')).toBe(true);
    },
  );

  test.each(['0.123456789', '0.999999995', '2.000000005', '0.00000001'])(
    'selling 100 %% of %s is never short of the balance',
    (balance) => {
      const qty = percentFill(balance, 100, false, market(), false);
      expect(isBalanceShort(balance, buildQuote('100', qty, ''), market(), false, false)).toBe(
        false,
      );
    },
  );

  test('no balance fills 0', () => {
    expect(percentFill(undefined, 25, true, market(), false)).toBe('0');
  });

  test.each(['1000', '506.01', '999.99', '12345.67'])(
    'a 100 %% buy of %s never costs more than the balance',
    (balance) => {
      const m = market({ buyerFee: '0.25', buyerTds: '1', higherBuyerTds: '5' });
      for (const higher of [false, true]) {
        const amount = percentFill(balance, 100, true, m, higher);
        const { total } = orderFigures(amount, m, true, higher);
        expect(total.lte(balance)).toBe(true);
        expect(isBalanceShort(balance, buildQuote('100', '', amount), m, true, higher)).toBe(false);
      }
    },
  );
});

describe('typing and PREVIEW', () => {
  // One key at a time, each added to what the field shows, as a keyboard does: the field keeps
  // digits and one point, so what it shows is the number that is quoted and ordered.
  test.each([
    ['0.123456789', '0.12345678'],
    ['1e3', '13'],
    ['2E3', '23'],
    ['1.5e-3', '1.53'],
    ['12.3.4', '12.34'],
    ['1,5', '15'],
    ['-5', '5'],
    ['+7.5', '7.5'],
    ['1 0', '10'],
    ['Infinity', ''],
    ['0x1f', '01'],
  ])('keys %p: the field shows %p', (keys, shown) => {
    let field = '';
    for (const key of keys) field = filterTyped(field + key, field);
    expect(field).toBe(shown);
  });

  test.each([
    ['1e3', '7', '7'],
    ['1000', '7', '1000'],
    ['', '7', ''],
    [' 250 ', '', '250'],
  ])('%p pasted over %p: the field shows %p', (pasted, held, shown) => {
    expect(filterTyped(pasted, held)).toBe(shown);
  });

  test.each([
    ['', '', true],
    ['0', '', true],
    ['', '0.00', true],
    ['0.1', '', false],
    ['', '5', false],
    ['abc', '', true],
  ])('qty %p amount %p: disabled %p', (qty, amount, disabled) => {
    expect(isPreviewDisabled(qty, amount)).toBe(disabled);
  });

  test('a quote needs a non-zero value', () => {
    expect(hasQuoteInput('0', '')).toBe(false);
    expect(hasQuoteInput('', '10')).toBe(true);
  });

  test('an amount under the minimum is refused with the side’s text; a quantity is not', () => {
    const m = market({ minTradeBaseCurr: '100' });
    expect(minTradeRefusal('50', m, true)).toBe(
      'Please buy the crypto with a Minimum Trade Amount.',
    );
    expect(minTradeRefusal('50', m, false)).toBe(
      'Please sell the crypto with a Minimum Trade Amount.',
    );
    expect(minTradeRefusal('100', m, true)).toBeNull();
    expect(minTradeRefusal('', m, true)).toBeNull();
    expect(minTradeRefusal('50', market(), true)).toBeNull();
  });

  test('messages: the side’s order, each text once, only shown lists', () => {
    const m = market({
      buyDescpShow: true,
      buyDescription: ['A', 'B'],
      marketDescpShow: true,
      marketDescription: ['B', 'C'],
      sellDescpShow: false,
      sellDescription: ['S'],
    });
    expect(sideMessages(m, true)).toEqual(['A', 'B', 'C']);
    expect(sideMessages(m, false)).toEqual(['B', 'C', 'A']);
  });
});

describe('the quote', () => {
  test.each([
    ['400', '', '100', 'totalAmt', '100', '0.25'],
    ['3', '', '10', 'totalAmt', '10', '3.33333333'],
    ['456.78', '0.123', '', 'qty', '56.18', '0.123'],
    ['NaN', '', '100', 'totalAmt', '100', '0'],
    ['NaN', '0.5', '', 'qty', '0', '0.5'],
  ])('price %s, qty %p, amount %p', (price, qty, amount, type, value, coins) => {
    const quote = buildQuote(price, qty, amount);
    expect(quote).toMatchObject({ type, amount: value, qty: coins });
    expect(quote.tradable).toBe(price !== 'NaN');
    if (price === 'NaN') expect(quote.price).toBe('0');
  });

  test.each([['0'], ['-3'], [null], [{}]])('a price of %p cannot be ordered', (price) => {
    expect(buildQuote(price, '', '100')).toMatchObject({ tradable: false, qty: '0', price: '0' });
  });

  test('the order sends what the user typed', () => {
    expect(orderAmounts(buildQuote('400', '', '100'))).toEqual({ totalAmt: '100' });
    expect(orderAmounts(buildQuote('400', '0.5', ''))).toEqual({ qty: '0.5' });
  });
});

describe('fee, TDS and total', () => {
  const rows = (m: SheetMarket, amount: string, buying: boolean, higher = false) =>
    confirmationRows(buildQuote('1', '', amount), m, buying, higher).map((r) => [
      r.key,
      r.label,
      r.value,
      r.struck ?? false,
      r.showInfo ?? false,
    ]);

  test('buying for 500 at fee 0.2 and TDS 1: fee 1, TDS 5.01, total 506.01', () => {
    expect(rows(market(), '500', true)).toEqual([
      ['price', 'Price', '₹ 1', false, false],
      ['qty', 'Quantity', 'BTC 500', false, false],
      ['value', 'Trade Value', '₹ 500', false, false],
      ['fee', '0.2% Trade Fee*', '+ ₹ 1', false, false],
      ['tds', '1% TDS Fee', '+ ₹ 5.01', false, false],
      ['total', 'Total', '₹ 506.01', false, false],
    ]);
  });

  test('selling for 500: fee 1, TDS 4.99, total 494.01', () => {
    const r = rows(market(), '500', false);
    expect(r.slice(3)).toEqual([
      ['fee', '0.2% Trade Fee*', '- ₹ 1', false, false],
      ['tds', '1% TDS Fee', '- ₹ 4.99', false, false],
      ['total', 'Total', '₹ 494.01', false, false],
    ]);
  });

  test('higher TDS: fee 0.63, TDS 2.51 struck, High TDS 12.53 with info, total 263.16', () => {
    const m = market({ buyerFee: '0.25', buyerTds: '1', higherBuyerTds: '5' });
    expect(rows(m, '250', true, true).slice(3)).toEqual([
      ['fee', '0.25% Trade Fee*', '+ ₹ 0.63', false, false],
      ['tds', '1% TDS Fee', '+ ₹ 2.51', true, false],
      ['highTds', '5% High TDS Fee', '+ ₹ 12.53', false, true],
      ['total', 'Total', '₹ 263.16', false, false],
    ]);
  });

  test('a higher buyer rate with no higher seller rate still shows and charges it', () => {
    const m = market({ higherBuyerTds: '5', higherSellerTds: '0' });
    const keys = rows(m, '100', true, true).map((r) => r[0]);
    expect(keys).toContain('highTds');
    expect(orderFigures('100', m, true, true).tdsUsed.toString()).toBe('5.01');
  });

  test('no fee charged: no fee row, and the fee counts 0 in the TDS base and the total', () => {
    const m = market({ feeApplicable: false });
    const r = rows(m, '500', true);
    expect(r.map((row) => row[0])).not.toContain('fee');
    expect(r.at(-1)?.[2]).toBe('₹ 505');
  });

  test('a USDT market shows the dollar sign', () => {
    const m = market({ currency: 'USDT', marketName: 'USDT-BTC', tdsApplicable: false });
    expect(rows(m, '10', true).at(-1)?.[2]).toBe('$ 10.02');
  });

  test.each([
    ['506', true],
    ['506.01', false],
    [undefined, false],
  ])('buying ₹500 with a balance of %p: short %p', (balance, short) => {
    expect(isBalanceShort(balance, buildQuote('1', '', '500'), market(), true, false)).toBe(short);
  });

  test.each([
    ['0.5', false],
    ['0.49', true],
  ])('selling 0.5 with a balance of %s: short %p', (balance, short) => {
    expect(isBalanceShort(balance, buildQuote('100', '0.5', ''), market(), false, false)).toBe(
      short,
    );
  });
});
