import { signedInPost } from './apiRequest';
import { type ApiJsonBody, type ApiResult } from './apiTypes';
import { ApiEndpoints } from './endpoints';
import {
  type AccountDeleteBody,
  type AdvanceKycBody,
  type AdvanceKycUploadSlots,
  type ClearEmailSuppressionBody,
  type FavouriteMarketChange,
  type UserProfileData,
  type UserProfileDetails,
  type UserSettings,
} from './userTypes';

// Every call about the signed-in user. Each builds one request and hands back the wrapper's
// result as it is; storing the user record is the caller's work.

/** Keeps only the members whose value is given (not missing, empty or otherwise false). */
function withoutEmpty(members: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(members)) {
    if (value) kept[key] = value;
  }
  return kept;
}

const hasMembers = (value: object): boolean => Object.keys(value).length > 0;

/** The user record; on code 200 the whole reply is the `UserProfile` to store. */
export function getUserDetailsApi(): Promise<ApiResult<UserProfileData>> {
  return signedInPost(ApiEndpoints.GET_USER, undefined, { ignoreSubStatus: true });
}

export function clearEmailSuppressionApi(body: ClearEmailSuppressionBody): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.CLEAR_EMAIL_SUPPRESSION, body, { ignoreSubStatus: true });
}

export function logoutUserApi(): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.LOGOUT_USER);
}

export function logoutFromAllDeviceApi(): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.LOGOUT_FROM_ALL_DEVICES);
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
): Promise<ApiResult<UserProfileDetails> | undefined> {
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
  return signedInPost(ApiEndpoints.UPDATE_USER_PROFILE, body);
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
): Promise<ApiResult> {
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
  return signedInPost(ApiEndpoints.UPDATE_USER_PROFILE, body);
}

/**
 * Both kinds of advanced-KYC call: asking for upload addresses (`s3UrlReq` true), and
 * recording one uploaded document's address. The body goes as the caller built it.
 */
export function updateAdvanceKYCApi(
  body: AdvanceKycBody,
): Promise<ApiResult<AdvanceKycUploadSlots>> {
  return signedInPost(ApiEndpoints.UPDATE_ADVANCE_KYC, body);
}

export function updateUserTermsAndConditionApi(): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.UPDATE_USER_TERMS_AND_CONDITIONS, { tnc: true });
}

/** The same record as `getUserDetailsApi`; the settings are `metaInfo` of its user. */
export function getUserSettingsApi(): Promise<ApiResult<UserProfileData>> {
  return signedInPost(ApiEndpoints.GET_USER_SETTINGS, undefined, { ignoreSubStatus: true });
}

/** The whole settings object, or one favourite market to add or remove. */
export function updateUserSettingsApi(
  settings: UserSettings | FavouriteMarketChange,
): Promise<ApiResult<UserProfileData>> {
  return signedInPost(ApiEndpoints.UPDATE_USER_SETTINGS, { metaInfo: settings });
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
  return signedInPost(ApiEndpoints.USER_CHANGE_ACCOUNT_TYPE, body);
}

export function verifyUserEmailApi(): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.VERIFY_EMAIL);
}

export function verifyKYCApi(): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.VERIFY_KYC);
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
  return signedInPost(ApiEndpoints.ADD_MOBILE_NUMBER, body);
}

export function accountDeleteApi(body: AccountDeleteBody): Promise<ApiResult> {
  return signedInPost(ApiEndpoints.ACCOUNT_DEACTIVATE, body);
}
