/*
 * Checks how live spot rows are shaped for display: the market name is split at its hyphen, blank
 * figures become 0, and missing input gives an empty list.
 */
import { AppConfig } from '../config/config';
import { formClassicMarketData } from './spotMarketRows';

const image = (code: string) => AppConfig.IMAGE_URL.replace('{currencyName}', code);

describe('spot market records', () => {
  test('builds the coin and quote from the live row', () => {
    const [row] = formClassicMarketData([
      { marketName: 'INR-BTC', c24p: 1.25, v24: 12.5, currToName: 'Bitcoin', LTRate: '5423150.00' },
    ]);
    // The live row's own fields stay beside the derived ones: 'INR-BTC' gives currency 'INR' and
    // code 'BTC', and the view name turns them round.
    expect(row).toEqual({
      code: 'BTC',
      currency: 'INR',
      logo: image('btc'),
      marketName: 'INR-BTC',
      LTRate: '5423150.00',
      currToName: 'Bitcoin',
      c24p: 1.25,
      v24: 12.5,
      marketNameView: 'BTC-INR',
      currencySymbol: '₹',
      isEzMarket: false,
      name: 'Bitcoin',
      image: image('btc'),
    });
  });

  // '-2.5' stays text, since it is turned into a number just for the zero test.
  test.each([
    [undefined, 0],
    ['', 0],
    [0, 0],
    ['-2.5', '-2.5'],
  ])('a change of %p shows as %p', (c24p, shown) => {
    const [row] = formClassicMarketData([{ marketName: 'USDT-ETH', c24p, v24: null }]);
    expect(row.c24p).toBe(shown);
    expect(row.v24).toBe(0);
    expect(row.currencySymbol).toBe('$');
  });

  test('no rows give an empty list', () => {
    expect(formClassicMarketData(undefined)).toEqual([]);
    expect(formClassicMarketData([])).toEqual([]);
  });
});
