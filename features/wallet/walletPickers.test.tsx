/*
 * Covers the two choosers opened from the wallet: the one for a coin's network and the one for a
 * coin's market. The pure helpers networkRows and changeView are checked directly. The sheets
 * themselves are mounted by renderScreen above an Opener route, pressed, and then judged by the
 * routes left on the stack and by what the callback received.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Strings } from '../../core/config/strings';
import { navigationProbe, renderScreen } from '../../test/renderScreen';
import { networkRows } from './NetworkBackDrop.logic';
import { changeView } from './WalletMarketItem';

// Replaces the request function, so no test here reaches a server.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
// The route module is loaded inside the factory because jest lifts jest.mock above the imports,
// where this file's own bindings are not ready yet. The three names are the destinations the tests
// later look for by their `at.` ids.
jest.mock('../../app/navigation/rootRoutes', () =>
  jest
    .requireActual('../../test/routeStubs')
    .rootRoutesWith(['Opener', 'BuySellBackDrop', 'MarketDetailScreen']),
);

/**
 * Decimal amounts come wrapped in an object, the way MongoDB's extended JSON writes them.
 */
const dec = (text: string) => ({ $numberDecimal: text });
/**
 * The outer depFee is the default network's fee; each entry of networks carries its own.
 */
const COIN = {
  name: 'ETHEREUM',
  code: 'USDT',
  depFee: dec('1'),
  networks: [
    { networkName: 'TRX_CONTRACT', depFee: dec('0.5') },
    { networkName: 'ETH_CONTRACT', depFee: dec('5') },
    { networkName: 'SOLANA', depFee: dec('0.1') },
  ],
};

describe('the network chooser', () => {
  test('lists the default network first, each label and fee in units of the coin', () => {
    expect(networkRows(COIN)).toEqual([
      { key: '', label: 'ERC20', fee: '1 USDT' },
      { key: 'TRX_CONTRACT', label: 'TRC20', fee: '0.5 USDT' },
      { key: 'ETH_CONTRACT', label: 'ERC20', fee: '5 USDT' },
      { key: 'SOLANA', label: 'SOLANA', fee: '0.1 USDT' },
    ]);
    // A coin with no networks list still gets its default row.
    expect(networkRows({ name: 'Bitcoin', code: 'BTC', depFee: dec('0') })).toHaveLength(1);
  });

  // The empty string is a real choice here, meaning the default network, and must be reported like
  // a named one.
  test.each([
    ['', 'network.row.default'],
    ['TRX_CONTRACT', 'network.row.TRX_CONTRACT'],
  ])('a tap on the chosen row (%j) still reports it and closes', async (selected, row) => {
    const callBack = jest.fn();
    await renderScreen(
      'NetworkBackDrop',
      { coinData: COIN, callBack, selectedNetwork: selected },
      { below: ['Opener'] },
    );
    expect(screen.getByTestId(row)).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByTestId(row));
    expect(callBack).toHaveBeenCalledWith(selected);
    expect(await screen.findByTestId('at.Opener')).toBeTruthy();
    expect(navigationProbe.rootRoutes()).toEqual(['Opener']);
  });

  test('nothing is highlighted without a choice, and the cross reports nothing', async () => {
    const callBack = jest.fn();
    // selectedNetwork is left out, which differs from '': undefined highlights no row, not even
    // the default.
    await renderScreen('NetworkBackDrop', { coinData: COIN, callBack }, { below: ['Opener'] });
    expect(screen.getByTestId('network.row.default')).toHaveProp('accessibilityState', {
      selected: false,
    });
    fireEvent.press(screen.getByTestId('network.close'));
    expect(await screen.findByTestId('at.Opener')).toBeTruthy();
    // Checked only after the sheet has gone, so a report made while closing would be caught too.
    expect(callBack).not.toHaveBeenCalled();
  });
});

describe('the wallet market chooser', () => {
  // One-letter colours show which theme entry was picked.
  const theme = { green: 'G', red: 'R', darkIndigo: 'D' };
  // Only a rise gains a plus sign; a fall already carries its minus. The text '2.10' keeps its
  // last zero, and a word that is not a number takes the neutral colour, as zero does.
  test.each([
    [1.5, '+1.5 %', 'G'],
    [-2, '-2 %', 'R'],
    [0, '0 %', 'D'],
    ['2.10', '+2.10 %', 'G'],
    [Strings.wallet_market_back_drop_volume, `${Strings.wallet_market_back_drop_volume} %`, 'D'],
  ])('a change of %j reads %j', (c24p, text, color) => {
    expect(changeView(c24p, true, theme)).toEqual({ text, color });
  });

  const MARKETS = [
    { marketName: 'INR-BTC', price: '5400000', c24p: 1.5, code: 'BTC' },
    { marketName: 'USDT-BTC', price: '64000', c24p: -2, code: 'BTC' },
  ];

  test('on the trading road a market opens its page over the chooser', async () => {
    await renderScreen(
      'WalletOtcMarketBackDrop',
      { marketData: MARKETS, code: 'BTC', title: 'BTC', isTransaction: true },
      { below: ['Opener'] },
    );
    expect(screen.getByText(Strings.wallet_market_back_drop_sub_title)).toBeTruthy();
    expect(screen.getByTestId('walletMarkets.row.INR-BTC.change')).toHaveTextContent('+1.5 %');
    fireEvent.press(screen.getByTestId('walletMarkets.row.USDT-BTC'));
    expect(await screen.findByTestId('at.MarketDetailScreen')).toBeTruthy();
    expect(navigationProbe.currentRoute()?.params).toEqual({
      itemCode: 'BTC',
      marketName: 'USDT-BTC',
      itemDetails: MARKETS[1],
    });
    // The chooser stays beneath the market page, so going back returns to it.
    expect(navigationProbe.rootRoutes()).toEqual([
      'Opener',
      'WalletOtcMarketBackDrop',
      'MarketDetailScreen',
    ]);
  });

  test('off it a market replaces the chooser by the EZ sheet', async () => {
    await renderScreen(
      'WalletOtcMarketBackDrop',
      { marketData: MARKETS, code: 'BTC', title: 'BTC', isTransaction: false },
      { below: ['Opener'] },
    );
    fireEvent.press(screen.getByTestId('walletMarkets.row.INR-BTC'));
    expect(await screen.findByTestId('at.BuySellBackDrop')).toBeTruthy();
    // Here the chooser is gone from the stack, so going back from the sheet leads straight to the
    // opener.
    expect(navigationProbe.rootRoutes()).toEqual(['Opener', 'BuySellBackDrop']);
  });

  test.each([
    [false, false],
    [true, true],
  ])(
    'no markets (trading road %s): the notice, and the EZ link only on it',
    async (isTransaction, ez) => {
      await renderScreen(
        'WalletOtcMarketBackDrop',
        { marketData: [], code: 'QTR', title: 'QTR', isTransaction },
        { below: ['Opener'] },
      );
      expect(screen.getByTestId('walletMarkets.none')).toHaveTextContent(
        'No Market Available for QTR in Exchange',
      );
      // queryByTestId gives null for an absent link where getByTestId would throw, so one line
      // serves both cases.
      expect(screen.queryByTestId('walletMarkets.ez') !== null).toBe(ez);
      if (ez) {
        fireEvent.press(screen.getByTestId('walletMarkets.ez'));
        // The stubbed sheet's text is its parameters as JSON, which shows that the coin's code was
        // handed over.
        expect(await screen.findByTestId('at.BuySellBackDrop')).toHaveTextContent(
          '{"itemCode":"QTR"}',
        );
      }
    },
  );
});
