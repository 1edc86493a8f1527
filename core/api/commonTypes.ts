import {
  array,
  custom,
  finite,
  nonEmpty,
  number,
  optional,
  parse,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
} from 'valibot';

import {
  decimal,
  flag,
  listOf,
  optionalFlag,
  optionalListOf,
  optionalNumber,
  optionalRecord,
  optionalText,
  optionalTextOrNumber,
  record,
  type Schema,
  textOr,
} from '../format/replySchema';
import { isRecord } from '../format/replyValues';

// Records of the shared look-ups, each read through its schema where it enters: from the
// server's reply, or back from storage where a screen kept it. A field that is missing or of
// the wrong kind reads as absent (or as the fallback named beside it), so readers take the
// shape as it is given.

/** A server decimal: the number as text under its single key. */
export interface ServerDecimal {
  $numberDecimal: string;
}

/** A text, or the text of a number: the option lists some tables send as numbers. */
const textOrNumberRow: Schema<string> = pipe(
  union([string(), pipe(number(), finite())]),
  transform(String),
);

/** The entries of `value` that read with `entry`, by their names. */
function readTable<T>(entry: Schema<T>, value: Record<string, unknown>): Record<string, T> {
  const table: Record<string, T> = {};
  for (const [name, item] of Object.entries(value)) {
    const read = safeParse(entry, item);
    if (read.success) table[name] = read.output;
  }
  return table;
}

/** An object keyed by name whose values are read with `entry`; a value that does not read is
 * left out, and anything but an object does not read. */
export function tableOf<T>(entry: Schema<T>): Schema<Record<string, T>> {
  return pipe(
    custom<Record<string, unknown>>(isRecord),
    transform((value) => readTable(entry, value)),
  );
}

/** A table read with `tableOf`, or absent when the field is not an object. */
function optionalTableOf<T>(entry: Schema<T>) {
  return optional(
    pipe(
      unknown(),
      transform((value) => (isRecord(value) ? readTable(entry, value) : undefined)),
    ),
  );
}

/** A list whose rows are read with `row` (a row that does not read is skipped); anything but a
 * list does not read at all. */
export function presentListOf<T>(row: Schema<T>): Schema<T[]> {
  const rows = listOf(row);
  return pipe(
    array(unknown()),
    transform((list) => parse(rows, list)),
  );
}

const optionList = optionalListOf(string());

/** A choice of the profile questionnaire: its text, or a row named by `name`. */
export type QuestionChoice = string | { name: string; [field: string]: unknown };
const nonEmptyText = pipe(string(), nonEmpty());
/** The questionnaire's choices; one without a text or a name to show is skipped. */
const questionChoices = optionalListOf<QuestionChoice>(
  union([nonEmptyText, record({ name: nonEmptyText })]),
);

/** One country of the phone-number picker; `countryCode` is its dialling code. */
const countrySchema = record({ countryCode: optionalText });

/** The record without its members that read as absent. */
function withoutAbsentMembers(table: EnumTable): EnumTable {
  const kept: EnumTable = {};
  for (const [member, value] of Object.entries(table)) {
    if (value !== undefined) kept[member] = value;
  }
  return kept;
}

/**
 * Lists of values the server hands out at start, stored whole under `enums`. An option list
 * keeps its texts; a member that is not a list of them is absent, as if never sent.
 */
export const enumTableSchema: Schema<EnumTable> = pipe(
  custom<Record<string, unknown>>(isRecord),
  record({
    userType: optionList,
    /** Keyed by the country as the picker shows it. */
    countries: optionalTableOf(countrySchema),
    currencyTags: optionList,
    source: optionList,
    /** TDS percentages, as texts. */
    tdsStructure: optionalRecord({ high: optionalTextOrNumber, base: optionalTextOrNumber }),
    anaualIncome: questionChoices,
    cryptoUsecase: questionChoices,
    educationalBackground: questionChoices,
    expectedDeposit: questionChoices,
    incomeSource: questionChoices,
    profession: questionChoices,
    sourceOfFund: questionChoices,
    userProfile: questionChoices,
    yearlyITR: questionChoices,
    /** The first gateway is the default. */
    paymentGateways: optionList,
    paymentFlow: optionList,
    manualDepMethod: optionList,
    manualDepStatus: optionList,
    coinNetwork: optionList,
    platformType: optionList,
    inrPayoutType: optionList,
    payoutINRMethod: optionList,
    /** Rating value ("100", "103", "-103") to its label. */
    supportRating: optionalTableOf(string()),
    sipStatus: optionList,
    sipInvStatus: optionList,
    roi: optionList,
    sipType: optionList,
    /** Risk levels, numbers or numeric texts, as the plans give them. */
    sipInfoRisk: optionalListOf(union([string(), pipe(number(), finite())])),
    /** Labels by position (level 1 is the first): an odd one is blank, keeping the rest in place. */
    sipInfoRiskLabel: optionalListOf(textOr()),
    txStatus: optionList,
    orderType: optionList,
  }),
  // A member the table did not send (or sent unreadable) is left out, not kept as undefined:
  // an empty table stays empty.
  transform(withoutAbsentMembers),
);

export interface EnumTable {
  userType?: string[];
  countries?: Record<string, { countryCode?: string; [field: string]: unknown }>;
  currencyTags?: string[];
  source?: string[];
  tdsStructure?: { high?: string; base?: string; [field: string]: unknown };
  anaualIncome?: QuestionChoice[];
  cryptoUsecase?: QuestionChoice[];
  educationalBackground?: QuestionChoice[];
  expectedDeposit?: QuestionChoice[];
  incomeSource?: QuestionChoice[];
  profession?: QuestionChoice[];
  sourceOfFund?: QuestionChoice[];
  userProfile?: QuestionChoice[];
  yearlyITR?: QuestionChoice[];
  paymentGateways?: string[];
  paymentFlow?: string[];
  manualDepMethod?: string[];
  manualDepStatus?: string[];
  coinNetwork?: string[];
  platformType?: string[];
  inrPayoutType?: string[];
  payoutINRMethod?: string[];
  supportRating?: Record<string, string>;
  sipStatus?: string[];
  sipInvStatus?: string[];
  roi?: string[];
  sipType?: string[];
  sipInfoRisk?: (number | string)[];
  sipInfoRiskLabel?: string[];
  txStatus?: string[];
  orderType?: string[];
  [member: string]: unknown;
}

/** The enumeration table as a reply's `data`: anything but an object is no table. */
export const enumTableData: Schema<EnumTable | undefined> = optional(
  pipe(
    unknown(),
    transform((value) => (isRecord(value) ? parse(enumTableSchema, value) : undefined)),
  ),
);

export interface CurrencyMetaConfig {
  coinType?: string;
  memoBased?: boolean;
  explorerLink?: string;
  [field: string]: unknown;
}

const currencyMetaConfigEntries = {
  /** Token standard or network: "ETH_CONTRACT", "TRX_CONTRACT", "BSC_CONTRACT", ... */
  coinType: optionalText,
  memoBased: optionalFlag,
  /** A transaction hash appended to it makes the explorer link. */
  explorerLink: optionalText,
};

const textList = optionalListOf(string());

/**
 * One coin or fiat currency of the currency list, stored whole under `allCurrencies`. Its id
 * joins it to the wallet and its code is how every screen finds it: a row without either is
 * skipped. Amounts are decimal texts.
 */
export const currencyInfoSchema: Schema<CurrencyInfo> = record({
  _id: string(),
  code: string(),
  name: optionalText,
  /** "FIAT" or "CRYPTO". */
  type: optionalText,
  metaConfig: optionalRecord(currencyMetaConfigEntries),
  minDeposit: decimal,
  maxDeposit: decimal,
  depFee: decimal,
  depSuspended: optionalFlag,
  createDepAdd: optionalFlag,
  depDescpShow: optionalFlag,
  depDescription: textList,
  withFee: decimal,
  minWithdraw: decimal,
  withDecimalPlaces: optionalNumber,
  withSuspended: optionalFlag,
  withDescpShow: optionalFlag,
  withDescription: textList,
  withdrawTds: decimal,
  higherWithdrawTds: decimal,
  maxOrderQtyDecimalPlaces: optionalNumber,
});

export interface CurrencyInfo {
  _id: string;
  code: string;
  name?: string;
  type?: string;
  metaConfig?: CurrencyMetaConfig;
  minDeposit?: string;
  maxDeposit?: string;
  depFee?: string;
  depSuspended?: boolean;
  createDepAdd?: boolean;
  depDescpShow?: boolean;
  depDescription?: string[];
  withFee?: string;
  minWithdraw?: string;
  withDecimalPlaces?: number;
  withSuspended?: boolean;
  withDescpShow?: boolean;
  withDescription?: string[];
  withdrawTds?: string;
  higherWithdrawTds?: string;
  maxOrderQtyDecimalPlaces?: number;
  [field: string]: unknown;
}

/** The currency list as the reply's `data`: a reply without a list has none, so the stored
 * list stays as it was. */
export const currencyListSchema: Schema<CurrencyInfo[] | undefined> =
  optionalListOf(currencyInfoSchema);

/**
 * A build number as the server sends it: a whole number, or its digits as text. Anything else
 * counts as missing, and a missing number never opens the update dialog.
 */
export function toBuildNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

const buildNumber = optional(pipe(unknown(), transform(toBuildNumber)));

export interface AppBanner {
  image?: string;
  url?: string;
  [field: string]: unknown;
}

export const appBannerSchema: Schema<AppBanner> = record({
  image: optionalText,
  url: optionalText,
});

const bannerList = optionalListOf(appBannerSchema);

/** The app-info record of one platform. */
export interface AppVersionInfo {
  latestBuild?: number;
  mandatoryUpdateSince?: number;
  versionName?: string;
  bugFixes?: string[];
  banners?: { light?: AppBanner[]; dark?: AppBanner[]; [theme: string]: unknown };
  [field: string]: unknown;
}

const appVersionInfoEntries = {
  /** Newest build number. */
  latestBuild: buildNumber,
  /** Builds below this one must update. */
  mandatoryUpdateSince: buildNumber,
  versionName: optionalText,
  /** The lines of the update dialog. */
  bugFixes: optionalListOf(textOrNumberRow),
  /** The home screen's banners, per theme. */
  banners: optionalRecord({ light: bannerList, dark: bannerList }),
};

/** The app-info reply: one record per platform at its top level. */
export interface AppInfoReply {
  android?: AppVersionInfo;
  ios?: AppVersionInfo;
  [field: string]: unknown;
}

export const appInfoReplySchema: Schema<AppInfoReply> = record({
  android: optionalRecord(appVersionInfoEntries),
  ios: optionalRecord(appVersionInfoEntries),
});

export interface Announcement {
  title?: string;
  /** HTML. */
  text?: string;
  link?: string;
  bannerImg?: string;
  [field: string]: unknown;
}

export const announcementSchema: Schema<Announcement> = record({
  title: optionalText,
  /** HTML. */
  text: optionalText,
  link: optionalText,
  bannerImg: optionalText,
});

/** The announcements, as the reply's `data` (and, row by row, as stored under
 * `announcentsScreen`). */
export const announcementListSchema: Schema<Announcement[]> = listOf(announcementSchema);

export interface UserNotification {
  read?: boolean;
  text?: string;
  createdDate?: string;
  [field: string]: unknown;
}

export const userNotificationSchema: Schema<UserNotification> = record({
  read: optionalFlag,
  text: optionalText,
  createdDate: optionalText,
});

export interface VideoItem {
  id?: { videoId?: string; [field: string]: unknown };
  snippet?: {
    /** HTML. */
    description?: string;
    publishedAt?: string;
    thumbnails?: { default?: { url?: string; [field: string]: unknown }; [size: string]: unknown };
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The notifications as the reply's `data`; a success without a list tells nothing, so it reads
 * as no answer. */
export const notificationListSchema: Schema<UserNotification[]> =
  presentListOf(userNotificationSchema);

export const videoItemSchema: Schema<VideoItem> = record({
  id: optionalRecord({ videoId: optionalText }),
  snippet: optionalRecord({
    /** HTML. */
    description: optionalText,
    publishedAt: optionalText,
    thumbnails: optionalRecord({ default: optionalRecord({ url: optionalText }) }),
  }),
});

/** One sign-in of the login log, or one device of the device list. A field the server left
 * out shows as empty. */
export interface LoginLogEntry {
  agent: string;
  ip: string;
  createdDate: string;
  [field: string]: unknown;
}

export const loginLogEntrySchema: Schema<LoginLogEntry> = record({
  agent: textOr(),
  ip: textOr(),
  createdDate: textOr(),
});

/** The login log or device list, as the reply's `data` and as stored. */
export const loginLogListSchema: Schema<LoginLogEntry[]> = listOf(loginLogEntrySchema);

/** The key of a two-factor set-up, to put into the authenticator link. */
export interface TwoFactorKey {
  key?: string;
  [field: string]: unknown;
}

export const twoFactorKeySchema: Schema<TwoFactorKey | undefined> = optionalRecord({
  key: optionalText,
});

/** What the e-mail code step reads of its reply besides the envelope's `token` and `msg`. */
export interface SubmitOtpExtra {
  replaceJwtToken: boolean;
}

export const submitOtpExtraSchema: Schema<SubmitOtpExtra> = record({
  /** True: the step returns to the tab stack. */
  replaceJwtToken: flag,
});
