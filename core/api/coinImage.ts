import { AppConfig } from '../config/config';
import { fillPlaceholder } from '../config/strings';

// The coin's picture as the wallet rows and the market rows show it. The file is named by the
// lower-case code; a missing code gives the empty name rather than "undefined".

/** The coin's picture address. */
export function coinImage(code: unknown): string {
  return fillPlaceholder(AppConfig.IMAGE_URL, 'currencyName', String(code ?? '').toLowerCase());
}
