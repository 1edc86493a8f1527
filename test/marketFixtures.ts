import type * as AppTextModule from '../ui/AppText';
import { type AssetMarketMap } from '../core/api/marketApiTypes';

// Records shared by the market tests, and a stand-in for the text component that notes what
// was drawn.

type AssetEntry = AssetMarketMap[string];

/** Bitcoin: ranked first, tagged layer 1, with a USDT market and an INR market at `inrRate`. */
export const btcAsset = (inrRate: string): AssetEntry => ({
  currency: 'BTC',
  name: 'Bitcoin',
  marketCapRank: 1,
  tags: ['LAYER_1'],
  marketData: {
    USDT: { marketName: 'USDT-BTC', LTRate: '60000', c24p: '1' },
    INR: { marketName: 'INR-BTC', LTRate: inrRate, c24p: '1.005' },
  },
});

/** Ethereum: ranked second, tagged layer 1 and DeFi, with an INR market whose change is a number. */
export const ETH_ASSET: AssetEntry = {
  currency: 'ETH',
  name: 'Ethereum',
  marketCapRank: 2,
  tags: ['LAYER_1', 'DEFI'],
  marketData: { INR: { marketName: 'INR-ETH', LTRate: '250000', c24p: 2 } },
};

/** The testIDs of the texts drawn by `recordingAppText`, in order; a test empties it itself. */
export const drawnTexts: string[] = [];

/**
 * The app's text module with a `Text` that notes each drawing's testID in `drawnTexts`. Every
 * drawing of a row draws its price text again, so counting those counts row drawings.
 * For `jest.mock` of the app's text module (`ui/AppText`).
 */
export function recordingAppText(): typeof AppTextModule {
  const actual = jest.requireActual<typeof AppTextModule>('../ui/AppText');
  return {
    ...actual,
    Text: (props: AppTextModule.TextProps) => {
      if (props.testID) drawnTexts.push(props.testID);
      return actual.Text(props);
    },
  };
}
