import { type ApiResponseBody } from './apiTypes';

// The signed-in user's record as the user endpoint sends it, read through the schemas of
// userApi.ts: a field the server leaves out or sends as another kind is absent here.

/** Ids of the questionnaire answers the server may still ask for. */
export type RequiredProfileField =
  | 'dob'
  | 'code'
  | 'gender'
  | 'cryptoUsecase'
  | 'userProfile'
  | 'yearlyITR'
  | 'incomeSource'
  | 'profession'
  | 'anaualIncome'
  | 'educationalBackground'
  | 'sourceOfFund'
  | 'expectedDeposit'
  | 'politicallyExposed';

export interface NotificationSettings {
  orderAlerts?: boolean;
  depositAlerts?: boolean;
  withdrawAlerts?: boolean;
  marketAlerts?: boolean;
  newsAlerts?: boolean;
  updateAlerts?: boolean;
  smsAlertsPromo?: boolean;
  smsAlertsTrans?: boolean;
}

/** The user's settings, kept in `metaInfo` of the user. */
export interface UserSettings {
  preferredCurrency?: string;
  /** Fees are paid in the fee token. */
  thirdFeeCurrency?: boolean;
  notificationSettings?: NotificationSettings;
  [setting: string]: unknown;
}

/** What the favourite button sends in place of the whole settings object. */
export type FavouriteMarketChange = { addFavMarket: string } | { remFavMarket: string };

export interface MobileNumber {
  countryCode?: string;
  number?: string;
}

export interface UserAccount {
  _id?: string;
  email?: string;
  verified_email?: boolean;
  verified_mobile?: boolean;
  fullmobile?: string;
  mobile?: MobileNumber;
  verified_kyc?: boolean;
  verified_bank?: boolean;
  verified_upi?: boolean;
  tfa_enabled?: boolean;
  pin_enabled?: boolean;
  tnc?: boolean;
  higherTdsApplicable?: boolean;
  needAdvKyc?: boolean;
  referralCode?: string;
  metaInfo?: UserSettings;
  [field: string]: unknown;
}

export interface PersonName {
  first?: string;
  middle?: string;
  last?: string;
}

export interface PostalAddress {
  build_no?: string;
  line1?: string;
  line2?: string;
  city?: string;
  state?: string;
  /** The PIN code. */
  code?: string;
}

export interface UserProfileDetails {
  /** "INDIVIDUAL" or "CORPORATE". */
  type?: string;
  name?: PersonName;
  fullname?: string;
  address?: PostalAddress;
  politicallyExposed?: boolean;
  [field: string]: unknown;
}

export interface UserProfileData {
  user?: UserAccount;
  profile?: UserProfileDetails;
  [field: string]: unknown;
}

/** The top-level fields the user endpoint and the questionnaire add to the envelope. */
export interface OpenQuestions {
  /** The ids of the questions still open; absent when the reply sends no list. */
  requiredFields?: string[];
}

/** The whole reply of the user endpoint, stored as it was read under `userProfile`. */
export type UserProfile = ApiResponseBody<UserProfileData | undefined> & OpenQuestions;

export interface ClearEmailSuppressionBody {
  email: string;
  reCaptchaResponse?: string;
  [field: string]: unknown;
}

export interface AccountDeleteBody {
  reason: string;
  experience: string;
  improvement: string;
  [field: string]: unknown;
}

/** The names of the advanced-KYC documents, their passwords and uploaded addresses. */
export type AdvanceKycDocument =
  'ITR' | 'bankStatement' | 'CADeclaration' | 'salarySlip' | 'balanceSheet' | 'tradingHistory';

export type AdvanceKycBody = {
  proprietor?: unknown;
  /** True when the server should hand out upload addresses for the named files. */
  s3UrlReq?: boolean;
} & Partial<Record<`${AdvanceKycDocument}FileName`, string>> &
  Partial<Record<`${AdvanceKycDocument}Password`, string>> &
  Partial<Record<`${AdvanceKycDocument}File`, string>> &
  Record<string, unknown>;

export interface SignedUploadSlot {
  /** The address the file is sent to with PUT. */
  signedRequest?: string;
  /** Where the file will be kept. */
  url?: string;
  [field: string]: unknown;
}

export type AdvanceKycUploadSlots = Partial<
  Record<`${AdvanceKycDocument}FileName`, SignedUploadSlot>
>;
