import { AppConfig } from '../../core/config/config';
import { AppConstants } from '../../core/config/constants';
import { numConvertIndianStandard } from '../../core/format/numbers';
import { type PriceAlert } from '../../core/api/marketApiTypes';

// The pure part of the alert list: grouping the server's alerts by market, the search over the
// groups, what one alert row shows and what the sheet is handed to edit an alert.

export interface AlertGroup {
  marketName: string;
  alerts: PriceAlert[];
}

/** One group per market, in the order each market first appears; alerts keep list order. */
export function groupAlerts(alerts: readonly PriceAlert[]): AlertGroup[] {
  const groups = new Map<string, PriceAlert[]>();
  for (const alert of alerts) {
    const list = groups.get(alert.marketName);
    if (list) list.push(alert);
    else groups.set(alert.marketName, [alert]);
  }
  return [...groups].map(([marketName, list]) => ({ marketName, alerts: list }));
}

/** The groups whose stored market name (INR-BTC) holds the text in any case; all for none. */
export function filterGroups(groups: readonly AlertGroup[], text: string): AlertGroup[] {
  const needle = text.trim().toLowerCase();
  if (needle === '') return [...groups];
  return groups.filter((group) => group.marketName.toLowerCase().includes(needle));
}

/** Quote code before the hyphen, coin code after it. */
export function splitMarketName(marketName: string): { currency: string; code: string } {
  const at = marketName.indexOf('-');
  if (at < 0) return { currency: marketName, code: '' };
  return { currency: marketName.slice(0, at), code: marketName.slice(at + 1) };
}

export function alertPriceText(alert: Pick<PriceAlert, 'price'>): string {
  return alert.price;
}

/**
 * The alert's price as its market's quote shows prices: rupee markets with the rupee sign and
 * Indian grouping, every other quote (USDT) with its own sign and the digits unchanged.
 */
export function formatAlertPrice(alert: PriceAlert): string {
  const { currency } = splitMarketName(alert.marketName);
  const isInr = currency === AppConstants.CURRENCY_CODE_INR;
  const symbol = isInr ? AppConstants.INR_SYMBOL : AppConstants.USD_SYMBOL;
  return `${symbol} ${numConvertIndianStandard(alertPriceText(alert), currency)}`;
}

/** The coin logo of a market's coin; the code is checked so that it cannot change the path. */
export function coinLogoUrl(marketName: string): string | undefined {
  const { code } = splitMarketName(marketName);
  if (!/^[A-Za-z0-9]{1,20}$/.test(code)) return undefined;
  return AppConfig.IMAGE_URL.replace('{currencyName}', code.toLowerCase());
}

/** The record the sheet edits: the alert with its price and both codes laid out. */
export type EditableAlert = PriceAlert & { LTRate: string; currency: string; code: string };

export function editableAlert(alert: PriceAlert): EditableAlert {
  const { currency, code } = splitMarketName(alert.marketName);
  return { ...alert, LTRate: alertPriceText(alert), currency, code };
}
