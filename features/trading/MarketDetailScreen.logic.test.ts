import {
  applyTick,
  bandView,
  changeAmount,
  chartUrl,
  findFetchedMarket,
  isAllowedChartUrl,
  type MarketDetails,
} from './MarketDetailScreen.logic';

const inr = (fields: Partial<MarketDetails>): MarketDetails => ({
  marketName: 'INR-BTC',
  marketNameView: 'BTC-INR',
  currency: 'INR',
  currencySymbol: '₹',
  ...fields,
});

describe('the price band', () => {
  test.each([
    // LTRate, c24p, price, change, tone, amount
    [2500000, 2.5, '₹25,00,000', '+2.5 %', 'up', '(₹60,975.61)'],
    ['2500000.5', '-1.25', '₹25,00,000.5', '-1.25 %', 'down', '(-₹31,645.58)'],
    [2500000, '0', '₹25,00,000', '0 %', 'flat', '(₹0)'],
    ['2500000', '0.00', '₹25,00,000', '0.00 %', 'flat', '(₹0)'],
    ['100', '25', '₹100', '+25 %', 'up', '(₹20)'],
    [undefined, undefined, '₹0', '0 %', 'flat', null],
    ['0', '-100', '₹0', '-100 %', 'down', null],
  ])('LTRate %p at %p %%: %s, %s, %s', (LTRate, c24p, price, change, tone, amount) => {
    const band = bandView(inr({ LTRate, c24p }));
    expect(band).toMatchObject({ price, changePercent: change, changeTone: tone });
    expect(band.changeAmount).toBe(amount);
  });

  test('the change in money is the change over 24 hours, not a share of the current price', () => {
    // ₹25,00,000 now after +2.5 % was ₹24,39,024.39 a day ago.
    expect(changeAmount('2500000', '2.5')?.toFixed()).toBe('60975.61');
  });

  test('a USDT market shows its figures as received, with the dollar sign', () => {
    const band = bandView({
      marketName: 'USDT-BTC',
      marketNameView: 'BTC-USDT',
      currency: 'USDT',
      currencySymbol: '$',
      LTRate: '43000.5',
      h24: '44000.10',
      l24: '42000',
      tp24: '1234567.5',
      c24p: '1',
    });
    expect(band).toMatchObject({
      price: '$43000.5',
      high: '$44000.10',
      low: '$42000',
      volume: '$1234568',
      coin: 'BTC',
    });
  });

  test.each([
    ['12345678.5', '₹1,23,45,679'],
    ['12345678.4', '₹1,23,45,678'],
    [undefined, '₹0'],
    ['not a number', '₹0'],
  ])('24h VOL of %p reads %s', (tp24, volume) => {
    expect(bandView(inr({ tp24 })).volume).toBe(volume);
  });
});

describe('the fetched record', () => {
  const rows = [
    { marketName: 'INR-ETH', LTRate: '200000' },
    { marketName: 'INR-BTC', LTRate: '2500000', c24p: '' },
    'not a row',
  ];

  test.each([
    ['the server form of the name', 'INR-BTC', undefined],
    ['a route name in the coin-first form', 'BTC-INR', undefined],
    ['the shown name of the current record', '', 'BTC-INR'],
  ])('is found by %s', (_how, routeName, view) => {
    const found = findFetchedMarket(rows, new Set(['INR-BTC']), routeName, view);
    expect(found).toMatchObject({
      marketName: 'INR-BTC',
      code: 'BTC',
      currency: 'INR',
      currencySymbol: '₹',
      marketNameView: 'BTC-INR',
      c24p: 0,
      isFavorite: true,
      loaded: true,
    });
  });

  test("the route's name as the server's comes before another market's shown name", () => {
    const both = [{ marketName: 'BTC-USDT' }, { marketName: 'USDT-BTC' }];
    expect(findFetchedMarket(both, new Set(), 'USDT-BTC', undefined)?.marketName).toBe('USDT-BTC');
  });

  test('is missing when the list lacks the market', () => {
    expect(findFetchedMarket(rows, new Set(), 'USDT-SOL', 'SOL-USDT')).toBeNull();
    expect(findFetchedMarket({ data: rows }, new Set(), 'INR-BTC', undefined)).toBeNull();
  });
});

describe('live ticks', () => {
  const record = inr({ LTRate: '100', c24p: '1', h24: '110', loaded: false });

  test('the first entry of the market is laid over the record, which counts as loaded', () => {
    const next = applyTick(
      record,
      [
        { marketName: 'INR-ETH', LTRate: '5' },
        { marketName: 'INR-BTC', LTRate: '101', c24p: '2', currencySymbol: '$', currency: 'X' },
        { marketName: 'INR-BTC', LTRate: '999' },
      ],
      'INR-BTC',
    );
    expect(next).toEqual({ ...record, LTRate: '101', c24p: '2', loaded: true });
  });

  test.each([[[]], [[{ marketName: 'INR-ETH' }]], [undefined], [[null, 'x']]])(
    'a message without the market changes nothing: %p',
    (eventData) => {
      expect(applyTick(record, eventData, 'INR-BTC')).toBeNull();
    },
  );
});

describe('chart pages', () => {
  test.each([
    ['TRADE', 'light', '/tradeGraphPage?market=INR-BTC&theme=LIGHT'],
    ['DEPTH', 'dark', '/depthGraphPage?market=INR-BTC&theme=DARK'],
  ] as const)('%s in %s', (type, mode, path) => {
    const url = chartUrl(type, 'INR-BTC', mode);
    expect(url.endsWith(path)).toBe(true);
    expect(isAllowedChartUrl(url)).toBe(true);
  });

  test('a value cannot add to the address', () => {
    const url = chartUrl('TRADE', 'INR-BTC&theme=x#y', 'light');
    expect(url).toContain('market=INR-BTC%26theme%3Dx%23y&theme=LIGHT');
  });

  test.each([
    'https://evil.example/tradeGraphPage?market=INR-BTC',
    'javascript:alert(1)',
    'http://127.0.0.1:8787@evil.example/web',
    '',
    undefined,
  ])('%p is not one of the app sites', (url) => {
    expect(isAllowedChartUrl(url, ['http://127.0.0.1:8787'])).toBe(false);
  });
});
