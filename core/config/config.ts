// Everything that differs between builds or names a place outside the app. Values come from the
// build's environment (EXPO_PUBLIC_* settings, inlined by the bundler, so each is read by its
// literal name); the checked-in defaults point at the sandbox exchange on this machine.
// The sandbox defaults and the app identity sit in buildDefaults.json, which app.config.ts reads
// too, so the native build and the bundle cannot disagree.
import buildDefaults from './buildDefaults.json';
import { wholeAddress } from './pageAddress';

const setting = (value: string | undefined, fallback: string): string => value ?? fallback;
/** A host of the exchange; a browser build for the sandbox may name it by path alone. */
const host = (value: string | undefined, fallback: string): string =>
  wholeAddress(setting(value, fallback));
const env = buildDefaults.env;

/** The captcha is skipped only for the exact text "true"; "TRUE", "1" or nothing keep it on. */
export const isSwitchedOn = (value: string | undefined): boolean => value === 'true';

export const EnvConfig = Object.freeze({
  ENV_NAME: setting(process.env.EXPO_PUBLIC_ENV_NAME, env.ENV_NAME),
  API: host(process.env.EXPO_PUBLIC_API, env.API),
  MAIN_WEB_HOST: host(process.env.EXPO_PUBLIC_MAIN_WEB_HOST, env.MAIN_WEB_HOST),
  WEBSITE_BASE_URL: host(process.env.EXPO_PUBLIC_WEBSITE_BASE_URL, env.WEBSITE_BASE_URL),
  APP_SCHEME: setting(process.env.EXPO_PUBLIC_APP_SCHEME, env.APP_SCHEME),
  DISABLE_GOOGLE_RE_CAPTCHA: isSwitchedOn(
    setting(process.env.EXPO_PUBLIC_DISABLE_GOOGLE_RE_CAPTCHA, env.DISABLE_GOOGLE_RE_CAPTCHA),
  ),
  GOOGLE_RE_CAPTCHA_API_KEY: setting(
    process.env.EXPO_PUBLIC_GOOGLE_RE_CAPTCHA_API_KEY,
    env.GOOGLE_RE_CAPTCHA_API_KEY,
  ),
  GOOGLE_CLIENT_ID: setting(process.env.EXPO_PUBLIC_GOOGLE_CLIENT_ID, env.GOOGLE_CLIENT_ID),
  GOOGLE_IOS_CLIENT_ID: setting(
    process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
    env.GOOGLE_IOS_CLIENT_ID,
  ),
  SOCKET_MARKET_URL: host(process.env.EXPO_PUBLIC_SOCKET_MARKET_URL, env.SOCKET_MARKET_URL),
  SOCKET_WALLET_URL: host(process.env.EXPO_PUBLIC_SOCKET_WALLET_URL, env.SOCKET_WALLET_URL),
  ONE_SIGNAL_KEY: setting(process.env.EXPO_PUBLIC_ONE_SIGNAL_KEY, env.ONE_SIGNAL_KEY),
  HYPERVERGE_APP_ID: setting(process.env.EXPO_PUBLIC_HYPERVERGE_APP_ID, env.HYPERVERGE_APP_ID),
  // Vendor keys are never kept in the repository; a release build supplies them.
  HYPERVERGE_APP_KEY: setting(process.env.EXPO_PUBLIC_HYPERVERGE_APP_KEY, env.HYPERVERGE_APP_KEY),
  // The capture kit runs one vendor workflow per capture; each is named by its id.
  HYPERVERGE_PAN_WORKFLOW_ID: setting(
    process.env.EXPO_PUBLIC_HYPERVERGE_PAN_WORKFLOW_ID,
    env.HYPERVERGE_PAN_WORKFLOW_ID,
  ),
  HYPERVERGE_AADHAAR_WORKFLOW_ID: setting(
    process.env.EXPO_PUBLIC_HYPERVERGE_AADHAAR_WORKFLOW_ID,
    env.HYPERVERGE_AADHAAR_WORKFLOW_ID,
  ),
  HYPERVERGE_SELFIE_WORKFLOW_ID: setting(
    process.env.EXPO_PUBLIC_HYPERVERGE_SELFIE_WORKFLOW_ID,
    env.HYPERVERGE_SELFIE_WORKFLOW_ID,
  ),
  HYPERVERGE_FACE_MATCH_WORKFLOW_ID: setting(
    process.env.EXPO_PUBLIC_HYPERVERGE_FACE_MATCH_WORKFLOW_ID,
    env.HYPERVERGE_FACE_MATCH_WORKFLOW_ID,
  ),
  APPSFLYER_DEV_KEY: setting(process.env.EXPO_PUBLIC_APPSFLYER_DEV_KEY, env.APPSFLYER_DEV_KEY),
  APPSFLYER_APP_ID: setting(process.env.EXPO_PUBLIC_APPSFLYER_APP_ID, env.APPSFLYER_APP_ID),
});

/** Name and version under which the app is registered, shown and compared with the server's builds. */
export const AppIdentity = Object.freeze({ ...buildDefaults.identity });

/**
 * The iOS build's own number: the one the iOS app reports and compares with the server's builds,
 * and the one its native project is built with, so the two cannot disagree.
 */
export const IosBuildNumber: number = buildDefaults.ios.build_number;

// Hosts and identifiers of the maker's other sites and of the stores.
const BLOG_HOST = setting(process.env.EXPO_PUBLIC_BLOG_URL, 'https://blog.quintara.example/');
const SUPPORT_WIDGET_HOST = setting(
  process.env.EXPO_PUBLIC_SUPPORT_WIDGET_HOST,
  'https://widget.quintara.example/',
);
const HELP_DESK_HOST = setting(
  process.env.EXPO_PUBLIC_HELP_DESK_HOST,
  'https://help.quintara.example/',
);
const IMAGE_STORAGE_HOST = host(process.env.EXPO_PUBLIC_IMAGE_STORAGE_HOST, env.IMAGE_STORAGE_HOST);
const ANDROID_PACKAGE_ID = setting(process.env.EXPO_PUBLIC_ANDROID_PACKAGE_ID, 'com.quintara.app');
const IOS_APP_STORE_ID = setting(process.env.EXPO_PUBLIC_IOS_APP_STORE_ID, '1500000062');
const TUTORIAL_VIDEO_ID = setting(process.env.EXPO_PUBLIC_TUTORIAL_VIDEO_ID, 'qtr2faGuide');
const GUIDE_TO_2FA_ARTICLE = setting(
  process.env.EXPO_PUBLIC_GUIDE_TO_2FA_ARTICLE,
  '62000012345-how-to-enable-google-authenticator-on-quintara',
);
const TELEGRAM_INVITE_CODE = setting(
  process.env.EXPO_PUBLIC_TELEGRAM_INVITE_CODE,
  'QuintaraSandboxInvite0',
);
const YOUTUBE_VIDEOS_API_KEY = setting(process.env.EXPO_PUBLIC_YOUTUBE_VIDEOS_API_KEY, '');

const MAIN = EnvConfig.MAIN_WEB_HOST;
const WEB = EnvConfig.WEBSITE_BASE_URL;

// Pages of the maker's sites: host and path joined with nothing in between. Placeholders in
// braces are filled by whoever opens the page.
export const WebUrls = Object.freeze({
  BLOG_URL: BLOG_HOST,
  CREDIT_CARD_URL: `${MAIN}buy-cryptocurrency-bitcoin-using-credit-card?webVersion=false&theme={theme}`,
  TERMS_AND_CONDITIONS_URL: `${MAIN}terms-conditions?webVersion=false&theme={theme}`,
  PRIVACY_POLICY_URL: `${MAIN}privacy-policy?webVersion=false&theme={theme}`,
  REFUND_POLICY_URL: `${MAIN}refund-policy?webVersion=false&theme={theme}`,
  FAQ_URL: `${MAIN}frequently-asked-questions-faq?webVersion=false&theme={theme}`,
  FREE_BITCOIN_URL: `${MAIN}free-bitcoin?webVersion=false&theme={theme}`,
  SCRATCH_CARDS_URL: `${MAIN}scratch-cards-cryptocurrency?webVersion=false&theme={theme}`,
  OFFERS_URL: `${MAIN}offers?webVersion=false&theme={theme}`,
  CHAT_URL: `${MAIN}chatPage`,
  FORGOT_PASS_URL: `${WEB}/forgotPassword`,
  REFERRAL_URL: `${WEB}/signup?referral=`,
  MARKET_URL: `${WEB}/markets`,
  ANALYSIS_URL: `${WEB}/chartWidget/{marketName}/{theme}/web`,
  CHARTING_URL_OLD: `${WEB}/chartWidget/{marketCode}?theme={theme}`,
  KYC_URL: `${WEB}/kycOnBoarding/{token}`,
  PAYMENT_AIRPAY_URL: `${WEB}/airpayPayment?buyerEmail={buyerEmail}&buyerPhone={buyerPhone}&buyerFirstName={buyerFirstName}&buyerLastName={buyerLastName}&orderId={orderId}&amount={amount}&checksum={checksum}`,
  OTC_CHARTING_URL: `${WEB}/otcGraphPage?market={marketName}&theme={theme}`,
  RESET_TWO_FACTOR_URL: `${WEB}/tfaLoginMob?token={token}&theme={theme}&successUrl=/tfa/success&pendingUrl=/tfa/pending`,
  ANTI_MONEY_LAUNDERING_URL: `${MAIN}anti-money-laundering-policy-aml?webVersion=false&theme={theme}`,
  LISTING_DELISTING_POLICY_URL: `${MAIN}listing-delisting-policy-for-cryptocurrency?webVersion=false&theme={theme}`,
  SIP_URL: `${MAIN}crypto-sip`,
  NEW_REFERRAL_URL: `${MAIN}referral`,
  CHARTING_URL: `${WEB}/tradeGraphPage?market={marketName}&theme={theme}`,
  DEPTH_CHARTING_URL: `${WEB}/depthGraphPage?market={marketName}&theme={theme}`,
  TDS_CRYPTO_URL: `${BLOG_HOST}press-release/tds-on-crypto-in-india-explained`,
  TDS_RETURN_URL: `${BLOG_HOST}press-release/how-to-file-tds-return`,
});

const APPLE_STORE_PATH = `apps.apple.com/in/app/apple-store/id${IOS_APP_STORE_ID}`;

const CompiledConfig = {
  BUILD_TYPE_DEVELOPMENT: false,
  ENABLE_SOCKET_LOG: false,
  ENABLE_API_LOG: false,
  ENABLE_REDUX_LOGGER: false,
  API_TIMEOUT: 10000,
  API_IMAGE_UPLOAD_TIMEOUT: 300000,
  ANDROID_PLAY_STORE_URL: `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE_ID}`,
  ANDROID_MARKET_URL: `market://details?id=${ANDROID_PACKAGE_ID}`,
  IOS_APPLE_STORE_URL: `https://${APPLE_STORE_PATH}`,
  IOS_MARKET_STORE_URL: `itms-apps://${APPLE_STORE_PATH}`,
  /** Where the exchange keeps uploaded files; signed upload addresses must point here. */
  IMAGE_STORAGE_HOST,
  IMAGE_URL: `${IMAGE_STORAGE_HOST}assets/currency/{currencyName}.png`,
  SUPPORT_URL: `${SUPPORT_WIDGET_HOST}support?theme={theme}&device={device}`,
  SEE_VIDEO_LINK: `https://www.youtube.com/watch?v=${TUTORIAL_VIDEO_ID}`,
  GUIDE_TO_2FA_LINK: `${HELP_DESK_HOST}support/solutions/articles/${GUIDE_TO_2FA_ARTICLE}`,
  TELEGRAM_GROUP_LINK: `https://t.me/joinchat/${TELEGRAM_INVITE_CODE}`,
  RANDOM_USER_PICS: [
    `${WEB}/images/randomeuser3.png`,
    `${WEB}/images/randomeuser2.png`,
    `${WEB}/images/randomUser.png`,
  ],
  GOOGLE_AUTH_APP_STORE_LINK: 'https://apps.apple.com/app/google-authenticator/id388497605',
  GOOGLE_AUTH_PLAY_STORE_LINK:
    'https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2',
  GOOGLE_AUTH_SETUP_LINK: 'otpauth://totp/email:{email}?secret={key}&issuer=Quintara',
  YOUTUBE_VIDEOS_API_KEY,
  SUPPORT_URL_FOLDER: `${HELP_DESK_HOST}support/solutions/folders/{folderId}`,
  SUPPORT_URL_ARTICLE: `${HELP_DESK_HOST}support/solutions/articles/{articleId}`,
} as const;

/** The one read-only configuration table; every other part of the app reads settings here. */
export const AppConfig = Object.freeze({ ...EnvConfig, ...WebUrls, ...CompiledConfig });

export type AppConfigTable = typeof AppConfig;
