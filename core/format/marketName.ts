// Market names ("INR-BTC": quote code, hyphen, coin code) arrive from the server, from deep links
// and from stored favourites, and they end up inside socket channel names, request queries and
// page addresses. Only names made of two plain codes are let through, so no such value can
// add a query member, a path segment or a second channel.

/** A currency code: letters and digits only, as the exchange lists them. */
const CODE = /^[A-Za-z0-9]{1,20}$/;
const MARKET_NAME = /^([A-Za-z0-9]{1,20})-([A-Za-z0-9]{1,20})$/;

export interface MarketNameParts {
  /** The currency the price is quoted in: INR of INR-BTC. */
  quote: string;
  /** The coin that is traded: BTC of INR-BTC. */
  coin: string;
}

export function isValidCurrencyCode(code: unknown): code is string {
  return typeof code === 'string' && CODE.test(code);
}

export function isValidMarketName(name: unknown): name is string {
  return typeof name === 'string' && MARKET_NAME.test(name);
}

/** The two codes of a market name, or null when the name is not one. */
export function parseMarketName(name: unknown): MarketNameParts | null {
  if (typeof name !== 'string') return null;
  const match = MARKET_NAME.exec(name);
  return match ? { quote: match[1], coin: match[2] } : null;
}
