/*
 * Handles a signed-in user's profile edits, settings, mobile number, support requests and advanced
 * KYC documents, plus a few account calls that only acknowledge. The route table at the end finds
 * the user from the context and hands over to a function that checks the body and then writes into
 * the user's live fixture object, so a later read sees the change at once. Two flows take two
 * calls: a mobile number is held as pending until its code arrives, and a KYC document needs an
 * upload address before it can be submitted. The settings function is exported and has no entry in
 * this table.
 */
import { type Envelope, fail, ok } from '../envelope';
import { type UserFixture } from '../fixtures';
import { isSmsCode } from './challenge';
import { recordAdvancedKyc } from './kyc';
import { type JsonRecord, isText, newId, recordsOf, securityOf } from './records';
import { type ApiContext, type ApiRoute, signedInUser } from './types';

// Profile, settings and account requests of the signed-in user. Every call changes only the
// record of the user whose token it carries.

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Tested against `String(value)`, so in the questionnaire the number 411001 passes as well as the
 * text "411001".
 */
const PIN_CODE = /^\d{6}$/;
const GENDERS = ['MALE', 'FEMALE', 'OTHER'];
const NOTIFICATION_SWITCHES = [
  'orderAlerts',
  'depositAlerts',
  'withdrawAlerts',
  'marketAlerts',
  'newsAlerts',
  'updateAlerts',
  'smsAlertsPromo',
  'smsAlertsTrans',
];
/**
 * These are the only address keys an edit may carry; any other key, such as `country`, refuses the
 * whole edit.
 */
const ADDRESS_FIELDS = ['build_no', 'line1', 'line2', 'city', 'state', 'code'];
const NAME_FIELDS = ['first', 'middle', 'last'];
/**
 * Each name is used four ways: as the key in the request body, the name of the option list in
 * `enums`, the key in the profile and the entry in `requiredFields`. A new question needs the same
 * name in all of them.
 */
const QUESTIONNAIRE_ANSWERS = [
  'cryptoUsecase',
  'userProfile',
  'yearlyITR',
  'incomeSource',
  'anaualIncome',
  'educationalBackground',
  'expectedDeposit',
  'profession',
];

/**
 * A missing list comes back empty, so a question whose options are not in the fixtures refuses
 * every answer instead of accepting anything.
 */
function enumList(ctx: ApiContext, name: string): unknown[] {
  const list = ctx.state.data.enums[name];
  return Array.isArray(list) ? list : [];
}

function profileOf(user: UserFixture): JsonRecord {
  return user.profile;
}

/**
 * Returns the nested object itself, not a copy, so writing to the result changes the parent. When
 * the key holds null, an array or a plain value, a new empty object replaces it and is attached
 * first.
 */
function childRecord(parent: JsonRecord, key: string): JsonRecord {
  const value = parent[key];
  if (isRecord(value)) return value;
  const created: JsonRecord = {};
  parent[key] = created;
  return created;
}

/**
 * Takes the parts in the order of `NAME_FIELDS`, whatever order they were stored in, and drops
 * missing ones before joining, so no double space appears: first "Demo" and last "Sharma" without
 * a middle name give "Demo Sharma".
 */
function fullNameOf(name: JsonRecord): string {
  return NAME_FIELDS.map((part) => name[part])
    .filter(isText)
    .join(' ');
}

/** Name and address fields the edit screen changed. */
function editProfile(ctx: ApiContext, user: UserFixture): Envelope {
  const { address, name } = ctx.body;
  if (address !== undefined && !isRecord(address)) return fail('Please enter a valid address.');
  if (name !== undefined && !isRecord(name)) return fail('Please enter a valid name.');
  // Both groups go through the same check before anything is written, so a bad name also keeps a
  // good address from being saved. A group that was not sent has no entries and passes.
  for (const [fields, given] of [
    [ADDRESS_FIELDS, address],
    [NAME_FIELDS, name],
  ] as const) {
    for (const [key, value] of Object.entries(given ?? {})) {
      if (!fields.includes(key) || !isText(value) || value.length > 120) {
        return fail('Please check the details you entered.');
      }
    }
  }
  if (isRecord(address) && address.code !== undefined && !PIN_CODE.test(String(address.code))) {
    return fail('Please enter a valid 6-digit PIN code.');
  }
  const profile = profileOf(user);
  // A merge, not a replacement: sending only `city` keeps the stored `line1` and the rest.
  if (isRecord(address)) Object.assign(childRecord(profile, 'address'), address);
  if (isRecord(name)) {
    const stored = childRecord(profile, 'name');
    Object.assign(stored, name);
    // Built from the stored name after the merge, since the request may hold just one part of it.
    profile.fullname = fullNameOf(stored);
  }
  return ok('Profile updated successfully.', profile);
}

/** One page of the questionnaire: stores the answers and says what is still missing. */
function answerQuestionnaire(ctx: ApiContext, user: UserFixture): Envelope {
  const { body } = ctx;
  const profile = profileOf(user);
  // Collects the keys that passed their checks. Nothing is stored until every answer has been
  // checked, so a refusal halfway leaves the profile and the required list as they were.
  const answered: string[] = [];
  for (const key of QUESTIONNAIRE_ANSWERS) {
    const value = body[key];
    if (value === undefined) continue;
    if (!isText(value) || !enumList(ctx, key).includes(value)) {
      return fail('Please choose one of the options offered.');
    }
    answered.push(key);
  }
  if (body.dob !== undefined) {
    const born = isText(body.dob) ? Date.parse(body.dob) : NaN;
    // Eighteen years are counted as 18 × 365.25 = 6574.5 days. An unreadable date gives NaN, which
    // makes this comparison false and ends in the same refusal as a person who is too young.
    const adult = Date.now() - born >= 18 * 365.25 * 24 * 3600 * 1000;
    if (!Number.isFinite(born) || !adult) return fail('You must be at least 18 years old.');
    answered.push('dob');
  }
  // The PIN code and the gender arrive inside nested objects. An empty `address` or `individual`
  // leaves the value undefined, which means not answered on this page and is no error.
  const code = isRecord(body.address) ? body.address.code : undefined;
  if (code !== undefined) {
    if (!PIN_CODE.test(String(code))) return fail('Please enter a valid 6-digit PIN code.');
    answered.push('code');
  }
  const gender = isRecord(body.individual) ? body.individual.gender : undefined;
  if (gender !== undefined) {
    if (!GENDERS.includes(String(gender))) return fail('Please choose a gender.');
    answered.push('gender');
  }
  if (body.sourceOfFund !== undefined) {
    const sources = enumList(ctx, 'sourceOfFund');
    const given = body.sourceOfFund;
    // An empty list is refused explicitly, because `every` is true for it and the question would
    // otherwise count as answered.
    if (!Array.isArray(given) || given.length === 0 || !given.every((s) => sources.includes(s))) {
      return fail('Please choose your source of funds.');
    }
    answered.push('sourceOfFund');
  }
  if (body.politicallyExposed !== undefined) {
    // Tests the type and not the truth of the value: `false` is a full answer here.
    if (typeof body.politicallyExposed !== 'boolean') return fail('Please answer every question.');
    answered.push('politicallyExposed');
  }

  // `code` and `gender` are named flat in the required list but stored one level down, under
  // `address` and `individual`; other keys go straight into the profile.
  for (const key of answered) {
    if (key === 'code') childRecord(profile, 'address').code = String(code);
    else if (key === 'gender') childRecord(profile, 'individual').gender = gender;
    else profile[key] = body[key];
  }
  // Answered questions leave the list and unanswered ones stay. With `gender` and `sourceOfFund`
  // open, a page that answers `gender` leaves just `sourceOfFund`, and the reply carries that
  // remainder.
  user.requiredFields = user.requiredFields.filter((field) => !answered.includes(field));
  return ok('Profile updated successfully.', profile, { requiredFields: user.requiredFields });
}

/**
 * Any of these keys marks a body as a questionnaire page. `address` is left out on purpose of the
 * list's use: the edit screen sends it too, so it cannot tell the two apart.
 */
const QUESTIONNAIRE_KEYS = [
  'dob',
  'individual',
  'sourceOfFund',
  'politicallyExposed',
  ...QUESTIONNAIRE_ANSWERS,
];

/**
 * The settings screen's change: preferred currency, fee token and notification switches. The
 * favourite button's one-market changes go through the same endpoint; see `./favorites`.
 */
export function updateUserSettings(ctx: ApiContext): Envelope {
  const user = signedInUser(ctx);
  const { metaInfo } = ctx.body;
  if (!isRecord(metaInfo)) return fail('Please send the settings to change.');
  const settings = childRecord(user.user, 'metaInfo');
  // Each setting is optional, and all that were sent are checked before the first one is stored,
  // so one bad value keeps the others from being saved too.
  const { preferredCurrency, thirdFeeCurrency, notificationSettings } = metaInfo;
  if (preferredCurrency !== undefined) {
    // A currency can be preferred only if at least one spot market is quoted in it.
    const quotes = new Set(ctx.state.data.spotMarkets.map((m) => m.quoteCurrency));
    if (!isText(preferredCurrency) || !quotes.has(preferredCurrency)) {
      return fail('This currency cannot be chosen.');
    }
  }
  if (thirdFeeCurrency !== undefined && typeof thirdFeeCurrency !== 'boolean') {
    return fail('Please check your settings.');
  }
  if (notificationSettings !== undefined) {
    const valid =
      isRecord(notificationSettings) &&
      Object.entries(notificationSettings).every(
        ([key, value]) => NOTIFICATION_SWITCHES.includes(key) && typeof value === 'boolean',
      );
    if (!valid) return fail('Please check your settings.');
  }
  if (preferredCurrency !== undefined) {
    settings.preferredCurrency = preferredCurrency;
    // The same choice is kept in the settings and in the token claims, so both must be written
    // together. The fee switch below does likewise, under a different claim name.
    user.tokenClaims.preferredCurrency = preferredCurrency;
  }
  if (thirdFeeCurrency !== undefined) {
    settings.thirdFeeCurrency = thirdFeeCurrency;
    user.tokenClaims.isThirdFeeCurrency = thirdFeeCurrency;
  }
  if (isRecord(notificationSettings)) {
    // Switches that were not sent keep their stored value.
    Object.assign(childRecord(settings, 'notificationSettings'), notificationSettings);
  }
  return ok('Settings updated successfully.', { metaInfo: settings });
}

/**
 * Both steps use this one function and both send the number. Without `otp` the number is
 * remembered as pending; with it, the number must equal the pending one before the code is looked
 * at.
 */
function changeMobile(ctx: ApiContext, user: UserFixture): Envelope {
  const { mobile, otp } = ctx.body;
  const countryCode = isRecord(mobile) ? mobile.countryCode : undefined;
  const number = isRecord(mobile) ? mobile.number : undefined;
  if (typeof countryCode !== 'string' || !/^\d{1,4}$/.test(countryCode)) {
    return fail('Please choose your country code.');
  }
  if (typeof number !== 'string' || !/^\d{6,15}$/.test(number)) {
    return fail('Please enter a valid mobile number.');
  }
  const security = securityOf(ctx.state, user.userId);
  if (otp === undefined) {
    // Asking again overwrites the earlier request, so only the latest number can be confirmed.
    security.pendingMobile = { countryCode, number };
    return ok(`A code has been sent to +${countryCode} ${number}.`);
  }
  const pending = security.pendingMobile;
  // The code check below receives the code alone, so this comparison is what ties it to the number
  // and to the user who asked.
  if (!pending || pending.countryCode !== countryCode || pending.number !== number) {
    return fail('Please ask for a new code.');
  }
  if (!isSmsCode(otp)) return fail('The code is not correct.');
  // Removed only after a correct code: a mistyped one can be tried again, while a used one needs a
  // new request.
  delete security.pendingMobile;
  Object.assign(user.user, {
    mobile: { countryCode, number },
    fullmobile: `+${countryCode} ${number}`,
    verified_mobile: true,
  });
  return ok('Your mobile number has been verified.');
}

/** Records a request for the support desk and answers with its words. */
function raiseRequest(ctx: ApiContext, user: UserFixture, kind: string, msg: string): Envelope {
  // The two callers check the answers they need beforehand, as nothing is refused here; `kind`
  // tells their requests apart in the shared list.
  recordsOf(ctx.state).requests.push({
    _id: newId(ctx.state, 'req'),
    userId: user.userId,
    kind,
    ...ctx.body,
  });
  return ok(msg);
}

/**
 * Stems of the body keys: `ITR` is asked for as `ITRFileName` and submitted as `ITRFile`. The stem
 * is also a folder in the upload address.
 */
const ADVANCED_DOCUMENTS = [
  'ITR',
  'bankStatement',
  'CADeclaration',
  'salarySlip',
  'balanceSheet',
  'tradingHistory',
];

/**
 * With `s3UrlReq` true it answers an upload address for each named file; otherwise it takes those
 * addresses back and stores them in the profile. The proprietor answer can come with either step,
 * or alone without any document.
 */
function advanceKyc(ctx: ApiContext, user: UserFixture): Envelope {
  const { body } = ctx;
  const profile = profileOf(user);
  if (body.s3UrlReq === true) {
    const slots: JsonRecord = {};
    for (const doc of ADVANCED_DOCUMENTS) {
      const fileName = body[`${doc}FileName`];
      if (!isText(fileName)) continue;
      // The sandbox keeps no files: the placeholder site accepts the upload and forgets it.
      const stored = `${encodeURIComponent(user.userId)}/${doc}/${encodeURIComponent(fileName)}`;
      // Uses the host the client called, so the upload address leads back to the same server. The
      // file name is encoded: "itr 2023.pdf" ends up as "itr%202023.pdf".
      const host = `http://${ctx.headers.host ?? '127.0.0.1'}/site/uploads/`;
      slots[`${doc}FileName`] = { signedRequest: `${host}${stored}`, url: `${host}${stored}` };
    }
    const proprietor = body.proprietor;
    if (proprietor !== undefined && typeof proprietor !== 'boolean') {
      return fail('Please answer whether you are a proprietor.');
    }
    recordAdvancedKyc(ctx.state, user, String(ctx.headers.host ?? '127.0.0.1'), { proprietor });
    // No file was named. That is still a valid call when it carried the proprietor answer.
    if (Object.keys(slots).length === 0) {
      return typeof proprietor === 'boolean'
        ? ok('Advance KYC details updated.', {})
        : fail('Please choose at least one document.');
    }
    return ok('Upload the documents to the addresses given.', slots);
  }
  const documents = childRecord(profile, 'advanceKyc');
  let recorded = 0;
  for (const doc of ADVANCED_DOCUMENTS) {
    const url = body[`${doc}File`];
    if (!isText(url)) continue;
    // Only an address handed out for this user's own upload is accepted.
    if (!url.includes(`/site/uploads/${encodeURIComponent(user.userId)}/${doc}/`)) {
      return fail('This document could not be found. Please upload it again.');
    }
    documents[doc] = url;
    recorded += 1;
  }
  if (recorded === 0) {
    if (typeof body.proprietor !== 'boolean') return fail('Please upload a document.');
    recordAdvancedKyc(ctx.state, user, String(ctx.headers.host ?? '127.0.0.1'), {
      proprietor: body.proprietor,
    });
    return ok('Advance KYC details updated.');
  }
  // The filter repeats the `isText` test of the loop above, so the names passed on are those of
  // the documents just stored.
  recordAdvancedKyc(ctx.state, user, String(ctx.headers.host ?? '127.0.0.1'), {
    recorded: ADVANCED_DOCUMENTS.filter((doc) => isText(body[`${doc}File`])),
    proprietor: body.proprietor,
  });
  return ok('Document submitted for review.');
}

export const profileRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'user/v1.0/updateUserProfile',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      // Looks for the presence of a key, not its value, so `{ individual: {} }` already counts as
      // a questionnaire page. This has to come before the plain edit, which would refuse those
      // keys.
      const isQuestionnaire = QUESTIONNAIRE_KEYS.some((key) => key in ctx.body);
      if (isQuestionnaire) return answerQuestionnaire(ctx, user);
      if (Object.keys(ctx.body).length === 0) return fail('Nothing to update.');
      return editProfile(ctx, user);
    },
  },
  {
    method: 'POST',
    path: 'auth/v1.0/updateUserTncAcceptance',
    access: 'token',
    handler: (ctx) => {
      // Only the boolean `true` counts; texts such as "yes" or "true" are refused.
      if (ctx.body.tnc !== true) return fail('Please accept the terms and conditions.');
      signedInUser(ctx).user.tnc = true;
      return ok('Terms and conditions accepted.');
    },
  },
  {
    // Reached from the e-mail code step, also before sign-in. One answer for every address, so
    // the call does not tell whether an account exists.
    method: 'POST',
    path: 'auth/v1.0/clearEmailSuppression',
    access: 'device',
    // Takes nothing but the body, so no user record can influence the answer. The pattern asks for
    // one @, a dot in the part after it and no spaces.
    handler: ({ body }) => {
      if (!isText(body.email) || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.email)) {
        return fail('Please enter a valid e-mail address.');
      }
      return ok('E-mails to this address have been switched back on. Please ask for a new code.');
    },
  },
  {
    // Sign-in tokens are not kept on the sandbox, so there is nothing to revoke.
    method: 'POST',
    path: 'auth/v1.0/logoutUser',
    access: 'token',
    handler: () => ok('Logged out successfully.'),
  },
  {
    method: 'POST',
    path: 'user/v1.0/logOutUserDevices',
    access: 'token',
    handler: () => ok('Logged out from all devices.'),
  },
  {
    method: 'POST',
    path: 'sTicket/v1.0/changeAccountType',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      const { newType, fullName, companyName } = ctx.body;
      if (!isText(newType) || !enumList(ctx, 'userType').includes(newType)) {
        return fail('Please choose an account type.');
      }
      // Comes before the name check, so a user who picks the current type hears that and is not
      // asked for a name.
      if (newType === profileOf(user).type) return fail(`Your account is already ${newType}.`);
      // An individual account needs the person's name, any other type the company's; the field
      // that does not fit is not considered.
      const name = newType === 'INDIVIDUAL' ? fullName : companyName;
      if (!isText(name)) return fail('Please enter the name for the account.');
      return raiseRequest(
        ctx,
        user,
        'changeAccountType',
        'Your request has been raised. Our team will get in touch with you.',
      );
    },
  },
  {
    method: 'POST',
    path: 'user/v1.0/emailVerifyUser',
    access: 'token',
    handler: (ctx) => {
      const user = signedInUser(ctx);
      if (user.user.verified_email === true) return ok('Your e-mail address is already verified.');
      // The sandbox sends no e-mail: the address counts as verified at once.
      user.user.verified_email = true;
      return ok(`A verification link has been sent to ${user.email}.`);
    },
  },
  {
    method: 'POST',
    path: 'verify/v1.0/verifyAadharPan',
    access: 'token',
    // Both outcomes are a success and neither changes the record: `verified_kyc` is read here, not
    // set.
    handler: (ctx) =>
      signedInUser(ctx).user.verified_kyc === true
        ? ok('Your KYC is already verified.')
        : ok('Your documents have been sent for verification.'),
  },
  {
    method: 'POST',
    path: 'user/v1.0/mobVerifyUser',
    access: 'token',
    handler: (ctx) => changeMobile(ctx, signedInUser(ctx)),
  },
  {
    method: 'POST',
    path: 'sTicket/v1.0/accountDeactivate',
    access: 'token',
    handler: (ctx) => {
      const { reason, experience, improvement } = ctx.body;
      // A missing answer is undefined and fails `isText`, so leaving out any of the three refuses
      // the request before it is recorded.
      if (![reason, experience, improvement].every(isText)) {
        return fail('Please answer every question.');
      }
      return raiseRequest(
        ctx,
        signedInUser(ctx),
        'accountDeactivate',
        'Your request to delete the account has been received. Our team will contact you.',
      );
    },
  },
  {
    method: 'POST',
    path: 'kyc/v1.0/updateAdvanceKyc',
    access: 'token',
    handler: (ctx) => advanceKyc(ctx, signedInUser(ctx)),
  },
];
