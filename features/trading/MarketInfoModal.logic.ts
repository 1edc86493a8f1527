/*
 * Turns a market's configuration into the labelled texts of its info sheet. marketInfoRows reads
 * the quote currency from the market name, picks normal or higher TDS rates, and passes rates
 * through percent and the decimals through minPriceMovement. Missing data becomes an empty value,
 * not a missing row; only the fee token row is left out.
 */
import { Strings } from '../../core/config/strings';
import { type SpotMarketConfig } from '../../core/api/marketApiTypes';
import { configText, marketCurrencies } from './spotOrder.logic';

// The rows of a spot market's rules. Rates keep the server's own text.

export type MarketInfoRow = {
  /**
   * Unique within one list, so it can serve as a list key.
   */
  id: string;
  label: string;
  value: string;
  /** The label ends with the higher-TDS info button. */
  info?: boolean;
};

/**
 * The undefined check keeps an unknown rate from reading "undefined %"; '0.2' becomes "0.2 %".
 */
const percent = (text: string | undefined): string => (text === undefined ? '' : `${text} %`);

/** 1 ÷ 10^decimals in its shortest form: 2 gives 0.01, 7 gives 1e-7. */
export function minPriceMovement(decimals: number | undefined): string {
  // An unusable count gives an empty text, while zero is valid and gives "1".
  if (typeof decimals !== 'number' || !Number.isFinite(decimals)) return '';
  return String(1 / 10 ** decimals);
}

export function marketInfoRows(
  marketData: SpotMarketConfig | null | undefined,
  marketName: string,
  higherTdsApplicable: boolean,
): MarketInfoRow[] {
  // An empty object stands in for an unloaded market, so the reads below yield undefined instead
  // of throwing.
  const data = marketData ?? ({} as Partial<SpotMarketConfig>);
  const { quote } = marketCurrencies(marketName);
  const higher = higherTdsApplicable ? Strings.buy_sell_screen_higher : '';
  const rows: MarketInfoRow[] = [
    {
      id: 'tradingFee',
      label: Strings.buy_sell_screen_trading_fee,
      value: percent(configText(data.makerFee)),
    },
  ];
  // An absent id may be undefined or null, and both mean no row.
  if (data.feeCurrencyId !== undefined && data.feeCurrencyId !== null) {
    rows.push({
      id: 'feeToken',
      label: `${Strings.buy_sell_screen_trading_fee_in} ${data.feeCurrencyName ?? ''}`,
      value: percent(configText(data.feeCurrencyTakerFee)),
    });
  }
  rows.push(
    {
      id: 'buyTds',
      label: `${Strings.buy_sell_screen_buy_tds} ${higher}`,
      value: percent(configText(higherTdsApplicable ? data.higherBuyerTds : data.buyerTds)),
      info: true,
    },
    {
      id: 'sellTds',
      label: `${Strings.buy_sell_screen_sell_tds} ${higher}`,
      value: percent(configText(higherTdsApplicable ? data.higherSellerTds : data.sellerTds)),
      info: true,
    },
    {
      id: 'minTrade',
      label: Strings.buy_sell_screen_min_trade,
      value:
        data.config?.minTrade !== undefined
          ? `${configText(data.config.minTrade) ?? ''} ${quote}`
          : '',
    },
    {
      id: 'minPriceMovement',
      label: Strings.buy_sell_screen_min_price_movement,
      value: (() => {
        const step = minPriceMovement(data.currToMinMovementDecimal);
        // Stops here so that an unknown step does not show as a lone currency name.
        if (step === '') return '';
        return marketName === '' ? step : `${step} ${quote}`;
      })(),
    },
  );
  return rows;
}
