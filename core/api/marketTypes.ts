// The market records that several areas share: the live row the exchange sends for a spot
// market, and the market item every market list builds from it. Each list has its own variant
// of the item (spot, EZ, assets); they all carry the fields of `MarketItemBase`, so shared code
// (search, sort, favourites, the rows) can take any of them.

export type NumberOrText = number | string;

/** One live spot market as the live-market endpoint and the ticker channels send it. */
export interface LiveMarketRow {
  /** Quote code, hyphen, coin code: INR-BTC. */
  marketName: string;
  LTRate?: NumberOrText;
  c24p?: NumberOrText | null;
  v24?: NumberOrText | null;
  tp24?: NumberOrText;
  h24?: NumberOrText;
  l24?: NumberOrText;
  ask?: NumberOrText;
  bid?: NumberOrText;
  currToName?: string;
  baseCurrency?: string;
  quoteCurrency?: string;
  [field: string]: unknown;
}

/** What every market list's item has, whichever list builds it. */
export interface MarketItemBase {
  /** The coin code (BTC of INR-BTC). */
  code: string;
  /** The quote code (INR of INR-BTC). */
  currency: string;
  marketName: string;
  logo: string;
  name?: string;
  /** The 24-hour change in per cent; 0 when the server sent none. */
  c24p: NumberOrText;
}

/** A spot market: the live row plus what the app works out from its name. */
export interface MarketItem extends LiveMarketRow, MarketItemBase {
  c24p: NumberOrText;
  v24: NumberOrText;
  /** Coin first, as shown: BTC-INR. */
  marketNameView: string;
  currencySymbol: string;
  /** Set by the market list (not by the coin search's shaping). */
  isFavorite?: boolean;
  /** False while the record still lacks its live figures. */
  loaded?: boolean;
}

/** A spot market of the market list, which always knows whether it is a favourite. */
export interface SpotListItem extends MarketItem {
  isFavorite: boolean;
}

/** A spot market shaped for the coin search and the instant buy/sell sheet. */
export interface ShapedSpotMarket extends MarketItem {
  isEzMarket: false;
  name: string | undefined;
  image: string;
}
