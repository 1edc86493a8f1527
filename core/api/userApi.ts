import { optional, pipe, string, transform, unknown } from 'valibot';

import { signedInPost } from './apiRequest';
import { type ApiJsonBody, type ApiResult } from './apiTypes';
import { ApiEndpoints } from './endpoints';
import { type BodySchema, outcomeReply, replyOf } from './replyBody';
import {
  optionalFlag,
  optionalListOf,
  optionalRecord,
  passedOn,
  optionalText,
  record,
  type Schema,
} from '../format/replySchema';
import { currentSessionGeneration } from '../session/sessionGeneration';
import { getItem } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';
import {
  type AccountDeleteBody,
  type AdvanceKycBody,
  type AdvanceKycUploadSlots,
  type ClearEmailSuppressionBody,
  type FavouriteMarketChange,
  type OpenQuestions,
  type SignedUploadSlot,
  type UserAccount,
  type UserProfile,
  type UserProfileData,
  type UserProfileDetails,
  type UserSettings,
} from './userTypes';

// Every call about the signed-in user. Each builds one request and hands back the wrapper's
// result, read through the reply's schema below; storing the user record is the caller's work.

// The user record. Every field is one the screens can do without: a missing or mistyped one is
// absent, and a part that is no record (`user`, `profile`, an address) is absent as a whole, so
// each screen shows what it has. Fields the app does not name are kept as they came: the record
// is stored whole and the settings go back to the server whole.

const notificationSettingsSchema = optionalRecord({
  orderAlerts: optionalFlag,
  depositAlerts: optionalFlag,
  withdrawAlerts: optionalFlag,
  marketAlerts: optionalFlag,
  newsAlerts: optionalFlag,
  updateAlerts: optionalFlag,
  smsAlertsPromo: optionalFlag,
  smsAlertsTrans: optionalFlag,
});

const userSettingsSchema: Schema<UserSettings | undefined> = optionalRecord({
  preferredCurrency: optionalText,
  thirdFeeCurrency: optionalFlag,
  notificationSettings: notificationSettingsSchema,
});

/** True for true; absent only when the field is missing; any other value, null too, is false.
 * The verified-address mark tells the three apart: a check, nothing, a warning. */
const markFlag = optional(
  pipe(
    unknown(),
    transform((value) => value === true),
  ),
);

const userAccountSchema: Schema<UserAccount | undefined> = optionalRecord({
  _id: optionalText,
  email: optionalText,
  verified_email: markFlag,
  verified_mobile: optionalFlag,
  fullmobile: optionalText,
  mobile: optionalRecord({ countryCode: optionalText, number: optionalText }),
  verified_kyc: optionalFlag,
  verified_bank: optionalFlag,
  verified_upi: optionalFlag,
  tfa_enabled: optionalFlag,
  pin_enabled: optionalFlag,
  tnc: optionalFlag,
  higherTdsApplicable: optionalFlag,
  needAdvKyc: optionalFlag,
  referralCode: optionalText,
  metaInfo: userSettingsSchema,
});

const profileDetailsSchema: Schema<UserProfileDetails | undefined> = optionalRecord({
  type: optionalText,
  name: optionalRecord({ first: optionalText, middle: optionalText, last: optionalText }),
  fullname: optionalText,
  address: optionalRecord({
    build_no: optionalText,
    line1: optionalText,
    line2: optionalText,
    city: optionalText,
    state: optionalText,
    code: optionalText,
  }),
  politicallyExposed: optionalFlag,
});

const userProfileDataSchema: Schema<UserProfileData | undefined> = optionalRecord({
  user: userAccountSchema,
  profile: profileDetailsSchema,
});

/** The questions still open; an id that is no text is none the questionnaire could ask. */
const openQuestionsSchema: Schema<OpenQuestions> = record({
  requiredFields: optionalListOf(string()),
});

/** The whole user reply, as it is stored under `userProfile` and read back from there. */
export const userProfileSchema: BodySchema<UserProfileData | undefined, OpenQuestions> = replyOf(
  userProfileDataSchema,
  openQuestionsSchema,
);

/** The stored user record; null when none is stored or what is stored does not read as one. */
export async function readStoredUserProfile(): Promise<UserProfile | null> {
  const stored = await getItem(StorageKeys.userProfile, userProfileSchema);
  return stored === false ? null : stored;
}

/** What the settings call hands back: the user with the settings as saved. */
const savedSettingsSchema = optionalRecord({ metaInfo: userSettingsSchema });

const signedUploadSlotSchema: Schema<SignedUploadSlot | undefined> = optionalRecord({
  signedRequest: optionalText,
  url: optionalText,
});

/** Where each named document goes; a slot that is no record is absent. */
const advanceKycUploadSlotsSchema: Schema<AdvanceKycUploadSlots | undefined> = optionalRecord({
  ITRFileName: signedUploadSlotSchema,
  bankStatementFileName: signedUploadSlotSchema,
  CADeclarationFileName: signedUploadSlotSchema,
  salarySlipFileName: signedUploadSlotSchema,
  balanceSheetFileName: signedUploadSlotSchema,
  tradingHistoryFileName: signedUploadSlotSchema,
});

/** A questionnaire page's reply: only the questions still open are read. */
const questionnaireReply = replyOf(passedOn, openQuestionsSchema);

/** Keeps only the members whose value is given (not missing, empty or otherwise false). */
function withoutEmpty(members: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(members)) {
    if (value) kept[key] = value;
  }
  return kept;
}

const hasMembers = (value: object): boolean => Object.keys(value).length > 0;

type UserRecordResult = ApiResult<UserProfileData | undefined, OpenQuestions>;

/** The user record on its way, with the session it was asked for in. */
let userRecordOnItsWay: { session: number; reply: Promise<UserRecordResult> } | null = null;

/**
 * The user record; on code 200 the whole reply is the `UserProfile` to store. Asked for again
 * while it is on its way in the same session (the home screen and the tabs' start-up checks both
 * ask as the tabs open), the one request answers both; once it has come, the next ask is a new
 * request.
 */
export function getUserDetailsApi(): Promise<UserRecordResult> {
  const session = currentSessionGeneration();
  if (userRecordOnItsWay?.session === session) return userRecordOnItsWay.reply;
  const reply = signedInPost(ApiEndpoints.GET_USER, userProfileSchema, undefined, {
    ignoreSubStatus: true,
  });
  const onItsWay = { session, reply };
  userRecordOnItsWay = onItsWay;
  const settled = () => {
    if (userRecordOnItsWay === onItsWay) userRecordOnItsWay = null;
  };
  reply.then(settled, settled);
  return reply;
}

export function clearEmailSuppressionApi(body: ClearEmailSuppressionBody): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.CLEAR_EMAIL_SUPPRESSION, outcomeReply, body, {
    ignoreSubStatus: true,
  });
}

export function logoutUserApi(): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.LOGOUT_USER, outcomeReply);
}

export function logoutFromAllDeviceApi(): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.LOGOUT_FROM_ALL_DEVICES, outcomeReply);
}

/**
 * Sends the changed name and address fields only. Resolves to undefined without sending
 * anything when every field is empty.
 */
export function editUserDetailsApi(
  firstName?: string,
  middleName?: string,
  lastName?: string,
  buildingNo?: string,
  addressLine1?: string,
  addressLine2?: string,
  city?: string,
  state?: string,
  pinCode?: string,
): Promise<ApiResult<UserProfileDetails | undefined> | undefined> {
  const address = withoutEmpty({
    build_no: buildingNo,
    line1: addressLine1,
    line2: addressLine2,
    city,
    state,
    code: pinCode,
  });
  const name = withoutEmpty({ first: firstName, middle: middleName, last: lastName });
  const body: ApiJsonBody = {};
  if (hasMembers(address)) body.address = address;
  if (hasMembers(name)) body.name = name;
  if (!hasMembers(body)) return Promise.resolve(undefined);
  return signedInPost(ApiEndpoints.UPDATE_USER_PROFILE, replyOf(profileDetailsSchema), body);
}

/**
 * One page of the profile questionnaire. Unanswered questions are left out; `address` and
 * `individual` always go, empty when the page asks for neither PIN code nor gender.
 * On code 200 the reply's `requiredFields` lists what the server still needs.
 */
export function updateUserDetailsApi(
  dob?: string,
  profession?: string,
  pinCode?: string,
  gender?: string,
  cryptoUsecase?: string,
  userProfile?: string,
  yearlyITR?: string,
  incomeSource?: string,
  anaualIncome?: string,
  educationalBackground?: string,
  sourceOfFund?: readonly string[],
  expectedDeposit?: string,
  politicallyExposed?: boolean,
): Promise<ApiResult<unknown, OpenQuestions>> {
  const address = withoutEmpty({ code: pinCode });
  const individual = withoutEmpty({
    gender: typeof gender === 'string' ? gender.toUpperCase() : undefined,
  });
  const body: ApiJsonBody = {};
  if (dob) body.dob = dob;
  if (profession) body.profession = profession;
  body.address = address;
  body.individual = individual;
  Object.assign(
    body,
    withoutEmpty({
      cryptoUsecase,
      userProfile,
      yearlyITR,
      incomeSource,
      anaualIncome,
      educationalBackground,
    }),
  );
  if (Array.isArray(sourceOfFund) && sourceOfFund.length > 0) body.sourceOfFund = [...sourceOfFund];
  if (expectedDeposit) body.expectedDeposit = expectedDeposit;
  if (politicallyExposed === true || politicallyExposed === false) {
    body.politicallyExposed = politicallyExposed;
  }
  return signedInPost(ApiEndpoints.UPDATE_USER_PROFILE, questionnaireReply, body);
}

/**
 * Both kinds of advanced-KYC call: asking for upload addresses (`s3UrlReq` true), and
 * recording one uploaded document's address. The body goes as the caller built it.
 */
export function updateAdvanceKYCApi(
  body: AdvanceKycBody,
): Promise<ApiResult<AdvanceKycUploadSlots | undefined>> {
  return signedInPost(ApiEndpoints.UPDATE_ADVANCE_KYC, replyOf(advanceKycUploadSlotsSchema), body);
}

export function updateUserTermsAndConditionApi(): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.UPDATE_USER_TERMS_AND_CONDITIONS, outcomeReply, { tnc: true });
}

/** The same record as `getUserDetailsApi`; the settings are `metaInfo` of its user. */
export function getUserSettingsApi(): Promise<
  ApiResult<UserProfileData | undefined, OpenQuestions>
> {
  return signedInPost(ApiEndpoints.GET_USER_SETTINGS, userProfileSchema, undefined, {
    ignoreSubStatus: true,
  });
}

/** The whole settings object, or one favourite market to add or remove. */
export function updateUserSettingsApi(
  settings: UserSettings | FavouriteMarketChange,
): Promise<ApiResult<{ metaInfo?: UserSettings } | undefined>> {
  return signedInPost(ApiEndpoints.UPDATE_USER_SETTINGS, replyOf(savedSettingsSchema), {
    metaInfo: settings,
  });
}

/** A corporate account is named by its company, an individual one by the person. */
export function changeAccountTypeApi(
  newType: string,
  name: string,
  isIndividual = true,
): Promise<ApiResult> {
  const body: ApiJsonBody = isIndividual
    ? { newType, fullName: name }
    : { newType, companyName: name };
  return signedInPost(ApiEndpoints.USER_CHANGE_ACCOUNT_TYPE, outcomeReply, body);
}

export function verifyUserEmailApi(): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.VERIFY_EMAIL, outcomeReply);
}

export function verifyKYCApi(): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.VERIFY_KYC, outcomeReply);
}

/**
 * Without a code the server texts one to the number; with the typed code it confirms the
 * change. The country code goes without its "+".
 */
export function editMobileNumberApi(
  countryCode: string | undefined,
  number: string,
  otp?: string,
): Promise<ApiResult> {
  const body: ApiJsonBody = {
    mobile: { countryCode: countryCode ? countryCode.replace('+', '') : '', number },
  };
  if (otp) body.otp = otp;
  return signedInPost(ApiEndpoints.ADD_MOBILE_NUMBER, outcomeReply, body);
}

export function accountDeleteApi(body: AccountDeleteBody): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.ACCOUNT_DEACTIVATE, outcomeReply, body);
}
