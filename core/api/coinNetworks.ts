import { Strings } from '../config/strings';
import { isEmpty } from '../format/validation';
import { type CurrencyInfo } from './commonTypes';

// What the deposit and withdrawal sheets say about the network a coin travels on.

type CoinLike = Partial<Pick<CurrencyInfo, 'code' | 'metaConfig'>> | null | undefined;

const coinTypeOf = (currency: CoinLike): string | undefined => {
  const coinType = currency?.metaConfig?.coinType;
  return typeof coinType === 'string' && coinType !== '' ? coinType : undefined;
};

const TOKEN_NETWORKS: Readonly<Record<string, string>> = {
  TRX_CONTRACT: 'TRX Tokens',
  ETH_CONTRACT: 'ERC20 Tokens',
  BSC_CONTRACT: 'BEP20 Tokens',
};

/** The line under a deposit address naming the network; null when the coin has no type. */
export function coinNetworkName(currency: CoinLike): string | null {
  if (isEmpty(currency)) return null;
  const coinType = coinTypeOf(currency);
  if (coinType === undefined) return null;
  return TOKEN_NETWORKS[coinType] ?? `on ${coinType} Network`;
}

/** The label of a network choice. */
export function getNetworkName(coinType: string): string {
  if (coinType === 'ETH_CONTRACT' || coinType === 'ETHEREUM') return 'ERC20';
  if (coinType === 'TRX_CONTRACT') return 'TRC20';
  return coinType;
}

/** The deposit warning for coins on Ethereum, or false. */
export function checkDepositWarning(currency: CoinLike): string | false {
  const code = currency?.code;
  if (typeof code !== 'string' || code === '') return false;
  if (code.includes('ETH')) return Strings.deposit_backdrop_eth_warning;
  if (coinTypeOf(currency)?.includes('ETH_CONTRACT')) {
    return Strings.deposit_backdrop_erc_twenty_warning;
  }
  return false;
}
