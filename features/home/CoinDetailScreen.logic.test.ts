import {
  alertSheetParams,
  buildCoinData,
  findWalletEntry,
  buildMarketRecord,
  buildMoreCoins,
  coinPageOf,
  favouriteMessage,
  hasHolding,
  holdingValue,
  quotePrice,
  rupees,
  signedChange,
} from './CoinDetailScreen.logic';
import { type AssetMarketMap } from '../../core/api/marketApiTypes';

/**
 * Market names put the quote first: summary('INR', 'BTC') gives INR-BTC. The extra fields are
 * spread last, so they can override a default, as c24p: 0 does for Y.
 */
const summary = (quote: string, code: string, extra: object = {}) => ({
  marketName: `${quote}-${code}`,
  LTRate: '100',
  c24p: '1.5',
  ...extra,
});

test('the record merges entry, summary, the asked market name and the currency record, in that order', () => {
  const entry = {
    currency: 'BTC',
    name: 'bitcoin',
    marketData: { INR: summary('INR', 'BTC', { name: 'from summary' }) },
  };
  // The summary is spread over the entry, so its name beats "bitcoin"; tempMarketName is built
  // from the two arguments, not read from the data.
  const market = buildMarketRecord(entry, 'BTC', 'INR');
  expect(market).toMatchObject({
    name: 'from summary',
    marketName: 'INR-BTC',
    tempMarketName: 'INR-BTC',
  });
  // The currency record goes on top: the name changes from "from summary" to "Bitcoin", while
  // LTRate, which that record lacks, stays.
  const coin = buildCoinData(market, { _id: '1', code: 'BTC', name: 'Bitcoin' });
  expect(coin).toMatchObject({ code: 'BTC', name: 'Bitcoin', LTRate: '100' });
  // A quote the entry lacks: no market name and no price, but the page's own name.
  const missing = buildMarketRecord(entry, 'BTC', 'USDT');
  expect(missing.marketName).toBeUndefined();
  expect(missing.LTRate).toBeUndefined();
  // quoteOfRecord falls back on this name, so the quote is still known to be USDT.
  expect(missing.tempMarketName).toBe('USDT-BTC');
});

// Text keeps its digits as received, and a number is written out first. The last three rows have
// no finite decimal, "abc" because BigNumber reads it as NaN.
test.each([
  ['5734210.5', 'INR', '₹57,34,210.5'],
  [1234567, 'INR', '₹12,34,567'],
  ['64210.25', 'USDT', '$64210.25'],
  [undefined, 'INR', '–'],
  ['', 'USDT', '–'],
  ['abc', 'INR', '–'],
])('price %p in %s reads %s', (value, quote, shown) => {
  expect(quotePrice(value, quote)).toBe(shown);
});

test('rupee figures of the entry keep the rupee sign whatever the quote', () => {
  // Indian grouping sets off the last three digits, then pairs: 6130000 becomes 61,30,000.
  expect(rupees(6130000)).toBe('₹61,30,000');
  expect(rupees(null)).toBe('–');
});

// 0.5 × 5734210.55 is 2867105.275, a tie that rounds up to .28; 0.1 × 0.125 is 0.0125 and rounds
// to 0.01; 2 × 1.5 is written 3, without zeros.
test.each([
  ['0.5', '5734210.55', 'INR', '₹28,67,105.28'],
  ['0.1', '0.125', 'USDT', '$0.01'],
  ['2', '1.5', 'INR', '₹3'],
  ['0.5', undefined, 'INR', '–'],
])('a holding of %s at %s in %s is worth %s', (balance, price, quote, shown) => {
  expect(holdingValue(balance, price, quote)).toBe(shown);
});

// "0.00" is a truthy string yet means nothing held, so the balance has to be compared as a
// decimal.
test.each([
  [{ _id: 'x', avalBal: '0.00' }, false],
  [{ _id: 'x', avalBal: '0' }, false],
  [{ _id: 'x' }, false],
  [null, false],
  [{ _id: 'x', avalBal: '0.002' }, true],
])('holding %p shows the card: %p', (entry, shown) => {
  expect(hasHolding(entry)).toBe(shown);
});

test('the favourite message keeps only the first letter of the name in capitals', () => {
  expect(favouriteMessage('SHIBA INU', false)).toBe('Shiba inu removed from favourites');
  expect(favouriteMessage('bitcoin', true)).toBe('Bitcoin added to favourites');
});

test('the bell opens the sheet on the market, else on the first market, else not at all', () => {
  expect(alertSheetParams({ marketName: 'INR-BTC' }, 'EZ')?.marketDetails.marketName).toBe(
    'INR-BTC',
  );
  // USDT is taken because it is the first key of marketData, not because it is preferred over INR.
  expect(
    alertSheetParams({ code: 'XLM', marketData: { USDT: {}, INR: {} } }, undefined)?.marketDetails
      .marketName,
  ).toBe('USDT-XLM');
  expect(alertSheetParams({ code: 'XLM' }, undefined)).toBeNull();
});

describe('more coins', () => {
  // The order of the keys matters for the numbering. X and Z have no rank and Y's 0 counts as
  // none; EUR has neither an INR nor a USDT market, so it drops out despite its rank.
  const map: AssetMarketMap = {
    X: { currency: 'X', marketData: { INR: summary('INR', 'X') } },
    BTC: {
      currency: 'BTC',
      marketCapRank: 1,
      marketData: { INR: summary('INR', 'BTC'), USDT: summary('USDT', 'BTC') },
    },
    EUR: { currency: 'EUR', marketCapRank: 3, marketData: { EUR: summary('EUR', 'EUR') } },
    Y: { currency: 'Y', marketCapRank: 0, marketData: { USDT: summary('USDT', 'Y', { c24p: 0 }) } },
    ETH: { currency: 'ETH', marketCapRank: 2, marketData: { INR: summary('INR', 'ETH') } },
    Z: { currency: 'Z', marketData: { INR: summary('INR', 'Z') } },
  };

  test('unranked coins are numbered from 5000 in map order, after every ranked one', () => {
    // ETH is removed only after sorting. Being ranked, it uses up no number, so the unranked coins
    // run on without a gap.
    const list = buildMoreCoins(map, 'ETH');
    expect(list.map((item) => [item.code, item.marketCapRank])).toEqual([
      ['BTC', 1],
      ['X', 5000],
      ['Y', 5001],
      ['Z', 5002],
    ]);
  });

  test('a coin with an INR market is shown in INR; one with USDT only, in USDT', () => {
    const list = buildMoreCoins(map, 'ETH');
    expect(list[0]).toMatchObject({
      marketName: 'INR-BTC',
      marketNameView: 'BTC-INR',
      currency: 'INR',
    });
    expect(list.find((item) => item.code === 'Y')).toMatchObject({ marketName: 'USDT-Y', c24p: 0 });
  });

  test('at most ten, without the current coin', () => {
    const many: AssetMarketMap = {};
    for (let rank = 1; rank <= 12; rank++) {
      many[`C${rank}`] = {
        currency: `C${rank}`,
        marketCapRank: rank,
        marketData: { INR: summary('INR', `C${rank}`) },
      };
    }
    // Twelve coins less C3 leave eleven, and the cut to ten then drops C12. Cutting before the
    // filter would leave nine.
    const list = buildMoreCoins(many, 'C3');
    expect(list.map((item) => item.code)).toEqual([
      'C1',
      'C2',
      'C4',
      'C5',
      'C6',
      'C7',
      'C8',
      'C9',
      'C10',
      'C11',
    ]);
    expect(buildMoreCoins({ C1: many.C1 }, 'C1')).toEqual([]);
  });

  test('a card leads to its coin and quote', () => {
    // Undoes the joining in buildMoreCoins: the quote stands before the hyphen, the coin after it.
    expect(coinPageOf('USDT-ETH')).toEqual({ assetCode: 'ETH', assetMarket: 'USDT' });
  });
});

// Only a rise gets a sign added, as a fall brings its own minus. Zero is a real figure and reads
// "0"; a missing one reads as the dash.
test.each([
  [-3.2, '-3.2', 'red'],
  [4.5, '+4.5', 'green'],
  [0, '0', 'plain'],
  [undefined, '–', 'plain'],
])('change %p reads %s in %s', (value, text, tone) => {
  expect(signedChange(value)).toEqual({ text, tone });
});

// The portfolio passes through the wallet schema first, which unwraps $numberDecimal to plain
// text. A value that does not fit the schema ends as null instead of throwing.
test.each<[string, unknown, unknown]>([
  [
    'a stored wallet in the wire form: the balance is its text',
    { currencies: [{ _id: 'c_btc', code: 'BTC', avalBal: { $numberDecimal: '0.5' } }] },
    { _id: 'c_btc', code: 'BTC', avalBal: '0.5' },
  ],
  ['a wallet without the coin', { currencies: [{ _id: 'c_eth', code: 'ETH' }] }, null],
  ['a stored value that is no wallet', 'wallet', null],
])('the held coin of %s', (_name, wallet, entry) => {
  expect(findWalletEntry(wallet, 'BTC')).toEqual(entry);
});
