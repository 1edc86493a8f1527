// Records of the shared look-ups. They arrive from the server, so every field may be missing
// and readers check before they trust a value.

/** A server decimal: the number as text under its single key. */
export interface ServerDecimal {
  $numberDecimal: string;
}

/** Lists of values the server hands out at start, stored whole under `enums`. */
export interface EnumTable {
  userType?: string[];
  /** Keyed by the country as the picker shows it. */
  countries?: Record<string, { countryCode?: string; [field: string]: unknown }>;
  currencyTags?: string[];
  source?: string[];
  tdsStructure?: { high?: number | string; base?: number | string };
  anaualIncome?: string[];
  cryptoUsecase?: string[];
  educationalBackground?: string[];
  expectedDeposit?: string[];
  incomeSource?: string[];
  profession?: string[];
  sourceOfFund?: string[];
  userProfile?: string[];
  yearlyITR?: string[];
  /** The first gateway is the default. */
  paymentGateways?: string[];
  paymentFlow?: string[];
  manualDepMethod?: string[];
  manualDepStatus?: string[];
  coinNetwork?: string[];
  platformType?: string[];
  inrPayoutType?: string[];
  payoutINRMethod?: string[];
  /** Rating value ("100", "103", "-103") to its label. */
  supportRating?: Record<string, string>;
  sipStatus?: string[];
  sipInvStatus?: string[];
  roi?: unknown[];
  sipType?: string[];
  sipInfoRisk?: unknown[];
  sipInfoRiskLabel?: string[];
  txStatus?: string[];
  orderType?: string[];
  [member: string]: unknown;
}

export interface CurrencyMetaConfig {
  /** Token standard or network: "ETH_CONTRACT", "TRX_CONTRACT", "BSC_CONTRACT", ... */
  coinType?: string;
  memoBased?: boolean;
  /** A transaction hash appended to it makes the explorer link. */
  explorerLink?: string;
}

/** One coin or fiat currency of the currency list, stored whole under `allCurrencies`. */
export interface CurrencyInfo {
  _id: string;
  code: string;
  name?: string;
  /** "FIAT" or "CRYPTO". */
  type?: string;
  metaConfig?: CurrencyMetaConfig;
  minDeposit?: ServerDecimal;
  maxDeposit?: ServerDecimal;
  depFee?: ServerDecimal;
  depSuspended?: boolean;
  createDepAdd?: boolean;
  depDescpShow?: boolean;
  depDescription?: string[];
  withFee?: ServerDecimal;
  minWithdraw?: ServerDecimal;
  withDecimalPlaces?: number;
  withSuspended?: boolean;
  withDescpShow?: boolean;
  withDescription?: string[];
  withdrawTds?: ServerDecimal;
  higherWithdrawTds?: ServerDecimal;
  maxOrderQtyDecimalPlaces?: number;
  [field: string]: unknown;
}

export interface AppBanner {
  image?: string;
  url?: string;
}

/**
 * The app-info record of one platform, as the server sent it: members are checked where they
 * are read (the loading gate), so a malformed reply cannot be mistaken for a valid one.
 */
export interface AppVersionInfo {
  /** A whole build number. */
  latestBuild?: unknown;
  /** Builds below this one must update. */
  mandatoryUpdateSince?: unknown;
  versionName?: unknown;
  /** A list of texts. */
  bugFixes?: unknown;
  /** `{ light?: AppBanner[]; dark?: AppBanner[] }`. */
  banners?: unknown;
  [field: string]: unknown;
}

/** The app-info reply: one record per platform at its top level. */
export interface AppInfoReply {
  android?: AppVersionInfo;
  ios?: AppVersionInfo;
  [field: string]: unknown;
}

export interface Announcement {
  title?: string;
  /** HTML. */
  text?: string;
  link?: string;
  bannerImg?: string;
  [field: string]: unknown;
}

export interface UserNotification {
  read?: boolean;
  text?: string;
  createdDate?: string;
  [field: string]: unknown;
}

export interface VideoItem {
  id?: { videoId?: string };
  snippet?: {
    /** HTML. */
    description?: string;
    publishedAt?: string;
    thumbnails?: { default?: { url?: string } };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** One sign-in of the login log, or one device of the device list. */
export interface LoginLogEntry {
  agent?: string;
  ip?: string;
  createdDate?: string;
  [field: string]: unknown;
}

/** The key of a two-factor set-up, to put into the authenticator link. */
export interface TwoFactorKey {
  key?: string;
  [field: string]: unknown;
}
