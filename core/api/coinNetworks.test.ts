/*
 * Checks, row by row, the texts worked out from a coin's `code` and `metaConfig.coinType`: the
 * network line, the network label and the Ethereum warning. Each call depends on its argument
 * alone, so the rows share no state.
 */
import { checkDepositWarning, coinNetworkName, getNetworkName } from './coinNetworks';
import { Strings } from '../config/strings';

describe('coins and networks', () => {
  // A coin type missing at any depth must give null, not a line that names "undefined".
  test.each([
    [{ code: 'BTC', metaConfig: { coinType: 'BTC' } }, 'on BTC Network'],
    [{ code: 'USDT', metaConfig: { coinType: 'TRX_CONTRACT' } }, 'TRX Tokens'],
    [{ code: 'LINK', metaConfig: { coinType: 'ETH_CONTRACT' } }, 'ERC20 Tokens'],
    [{ code: 'BNB', metaConfig: { coinType: 'BSC_CONTRACT' } }, 'BEP20 Tokens'],
    [{ code: 'INR', metaConfig: {} }, null],
    [{ code: 'INR' }, null],
    [{}, null],
    [null, null],
  ])('network line of %j is %p', (currency, line) => {
    expect(coinNetworkName(currency)).toBe(line);
  });

  test.each([
    ['ETH_CONTRACT', 'ERC20'],
    ['ETHEREUM', 'ERC20'],
    ['TRX_CONTRACT', 'TRC20'],
    ['BSC_CONTRACT', 'BSC_CONTRACT'],
  ])('network %s is labelled %s', (coinType, label) => {
    expect(getNetworkName(coinType)).toBe(label);
  });

  // The last row has an ERC20 type but no code: the code is tested first, so the answer is false.
  test.each([
    [{ code: 'ETH', metaConfig: { coinType: 'ETHEREUM' } }, Strings.deposit_backdrop_eth_warning],
    [
      { code: 'LINK', metaConfig: { coinType: 'ETH_CONTRACT' } },
      Strings.deposit_backdrop_erc_twenty_warning,
    ],
    [{ code: 'BTC', metaConfig: { coinType: 'BTC' } }, false],
    [{ metaConfig: { coinType: 'ETH_CONTRACT' } }, false],
  ])('deposit warning of %j', (currency, warning) => {
    expect(checkDepositWarning(currency)).toBe(warning);
  });
});
