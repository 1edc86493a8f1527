import { printLog } from '../platform/log';

// Names handed to the event tracker and, for the two "af_" entries, to the attribution service.
export const AnalyticsEvents = {
  PAGE_VIEW: 'Page View',
  PAGE_TITLE: 'Page Title',
  CRYPTO: 'Crypto',
  CRYPTO_EXPLORED: 'Crypto Explored',
  CRYPTO_AMOUNT_CHECKED: 'Crypto Amount Checked',
  AMOUNT_FILLED: 'Amount Filled',
  EZ_CRYPTO_EXPLORED: 'EZ Crypto Explored',
  EZ_CRYPTO_AMOUNT_CHECKED: 'EZ Crypto Amount Checked',
  QTR_FEES_ENABLED: 'QTR Fees Enabled',
  QTR_FEES_DISABLED: 'QTR Fees Disabled',
  CRYPTO_FAVORITE_MADE: 'Crypto Favorite Made',
  CRYPTO_FAVORITE_REMOVE: 'Crypto Favorite Remove',
  APPSFLYER_LOGIN: 'af_login',
  APPSFLYER_SIGNUP: 'af_signup',
} as const;

export type EventProperties = Record<string, unknown>;

// The app's own event tracker. It forwards nothing anywhere: the call sites stay in place so a
// tracker can be plugged in later without touching the screens.
export const AppEvent = {
  init(): void {
    printLog('AppEvent -> init!');
  },

  subscribeToPushClickEvent(): void {},

  login(userId: string): void {
    printLog('AppEvent -> login!', userId);
  },

  logout(): void {
    printLog('AppEvent -> logout!');
  },

  trackEvent(eventName: string, properties?: EventProperties): void {
    printLog('AppEvent -> trackEvent!', eventName, properties);
  },

  showInApp(): void {},
};
