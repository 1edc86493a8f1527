/*
 * Serves four POST routes over per-user deposit lists kept in the seeded state, plus a control
 * function that reads one user's list by email. A create request has its amount checked first and
 * then splits: UPI stores a PENDING deposit and returns a payment link, while a bank transfer must
 * bring its proof at once and starts as PROCESSING. Later changes enter through
 * updateManualDeposit, which finds the caller's record and picks refund details, cancelling, an
 * upload address or the payment proof. Uploads take two calls: one hands out a signed address, a
 * later one names the uploaded file.
 */
import { type Envelope, fail, ok } from '../envelope';
import { issueSignedUpload, takeUploadedFile } from '../signedUploads';
import { newRecordId, seededRecords, textMember } from './seededRecords';
import { type ApiContext, type ApiRoute, signedInUser } from './types';

// Manual INR deposits: a UPI payment or a bank transfer made outside the app and proven by its
// UTR number and a screenshot. The caller's deposits only; a deposit of someone else is answered
// exactly like an unknown one. A proof must be a file the caller uploaded to an address this
// sandbox signed, and the paying UPI id or bank account must be one of the caller's verified
// ones.

type Deposit = Record<string, unknown> & {
  _id: string;
  ref_id: string;
  method: string;
  /**
   * PENDING, PROCESSING and CANCELLED are set in this module; SUCCESS is only compared against, to
   * close a deposit for changes.
   */
  status: string;
  attachment: string | null;
};

interface ManualDepositData {
  company: { paymentDetails: Record<string, string>; upiPayee: string };
  deposits: Record<string, Deposit[]>;
}

interface PayoutAccounts {
  accounts: { accountNumber: string; ifscCode: string; verified: boolean | null }[];
  upis: { vpa: string; verified: boolean | null }[];
}

/**
 * The address is issued and the file is later taken under this same purpose, so both calls have to
 * keep using one value.
 */
export const PROOF_PURPOSE = 'manual-deposit';
const MIN_AMOUNT = 500;
const MAX_AMOUNT = 100000;
/**
 * Whole rupees with at most two decimals: "500" and "500.5" match, while "1e3", "-500" and
 * "500.125" do not.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
const MOBILE = /^[1-9][0-9]{9}$/;
/**
 * A 24-hour clock time such as 09:30. It checks the member named paymentDate, which therefore
 * holds a time of day and no date.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const UPI_APPS = new Set(['PHONEPE', 'BHARATPE', 'GPAY', 'Other']);
const BANK_METHODS = new Set(['IMPS', 'NEFT', 'RTGS']);
const NOT_FOUND = 'Deposit request not found.';

function dataOf(ctx: ApiContext): ManualDepositData {
  return seededRecords<ManualDepositData>(ctx.state, 'manualDeposits.json');
}

/**
 * Gives the stored array itself, creating it on first use, so that newDeposit can add to it and
 * later lookups see the change. Replacing the array instead of changing it would leave the state
 * untouched.
 */
function depositsOf(ctx: ApiContext): Deposit[] {
  const all = dataOf(ctx).deposits;
  const { userId } = signedInUser(ctx);
  all[userId] ??= [];
  return all[userId];
}

/**
 * A user without payout records gets a fresh empty set that is not stored, so each lookup of a
 * verified account simply finds nothing.
 */
function payoutOf(ctx: ApiContext): PayoutAccounts {
  const all = seededRecords<Record<string, PayoutAccounts>>(ctx.state, 'bankAccounts.json');
  return all[signedInUser(ctx).userId] ?? { accounts: [], upis: [] };
}

function hostOf(ctx: ApiContext): string {
  return typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
}

/** The amount as the user typed it, when it is a number of rupees the exchange takes. */
function amountOf(body: Record<string, unknown>): string | Envelope {
  // The result is text on success and an envelope on refusal; createManualDeposit tells them apart
  // with typeof. The lower limit is included and the upper one is not: 500 and 99999.99 pass,
  // 499.99 and 100000 are refused. The typed text is kept, so "500.50" is not shortened to 500.5.
  const amount = textMember(body, 'amount');
  if (!amount || !AMOUNT.test(amount)) return fail('Please enter a valid amount.');
  const value = Number(amount);
  if (value < MIN_AMOUNT) return fail(`Minimum deposit is Rs. ${MIN_AMOUNT}.`);
  if (value >= MAX_AMOUNT) return fail('Amount exceeds the manual deposit limit.');
  return amount;
}

/**
 * The defaults describe a UPI deposit without proof. The given fields are spread last and win,
 * which is how a bank deposit brings its own id, status and attachment. The reference number
 * counts the deposits of all users before this one is added: with 4 stored, the new one becomes
 * QTRMD100005.
 */
function newDeposit(ctx: ApiContext, fields: Record<string, unknown>): Deposit {
  const deposits = depositsOf(ctx);
  const deposit: Deposit = {
    _id: newRecordId('mdr'),
    ref_id: `QTRMD${String(100001 + Object.values(dataOf(ctx).deposits).flat().length)}`,
    method: 'UPI',
    status: 'PENDING',
    attachment: null,
    utr: '',
    revertUTR: '',
    systemComment: [],
    thirdPartyPay: false,
    createdDate: new Date().toISOString(),
    ...fields,
  };
  // Added at the front, so the list route returns new deposits first.
  deposits.unshift(deposit);
  return deposit;
}

function createUpiDeposit(ctx: ApiContext, amount: string): Envelope {
  const vpa = textMember(ctx.body, 'vpa');
  const upiApp = textMember(ctx.body, 'upiApp');
  if (!upiApp || !UPI_APPS.has(upiApp)) return fail('Please select one of the upi payment app.');
  // The verified flag may be null as well as false, so only an exact true lets the UPI id pay.
  const own = payoutOf(ctx).upis.find((upi) => upi.vpa === vpa && upi.verified === true);
  if (!vpa || !own) return fail('Please select a verified UPI id.');
  const deposit = newDeposit(ctx, {
    method: 'UPI',
    vpa,
    upiApp,
    amount: { $numberDecimal: amount },
  });
  const payee = dataOf(ctx).company.upiPayee;
  // The payee is encoded because it is free text. The amount can go in as it is, since amountOf
  // has limited it to digits and one dot. The reference ties the payment to the deposit, so the
  // deposit has to be created before the link.
  const qrLink =
    `upi://pay?pa=${encodeURIComponent(payee)}&pn=Quintara&am=${amount}` +
    `&tr=${deposit.ref_id}&cu=INR`;
  return ok('Deposit request created.', { manualData: deposit, paymentDetails: { qrLink } });
}

function createBankDeposit(ctx: ApiContext, method: string, amount: string): Envelope {
  const { body } = ctx;
  const utr = textMember(body, 'utr');
  const mobileNumber = textMember(body, 'mobileNumber');
  const paymentDate = textMember(body, 'paymentDate');
  const accountNumber = textMember(body, 'accountNumber');
  const ifscCode = textMember(body, 'ifscCode');
  if (!utr) return fail('Please enter UTR number');
  if (!mobileNumber || !MOBILE.test(mobileNumber)) return fail('Please enter valid mobile number');
  if (!paymentDate || !TIME.test(paymentDate)) return fail('Please select time');
  // Number and IFSC code must match on the same verified account; a number from one account with
  // the code of another is refused.
  const own = payoutOf(ctx).accounts.find(
    (account) =>
      account.accountNumber === accountNumber &&
      account.ifscCode === ifscCode &&
      account.verified === true,
  );
  if (!own) return fail('Please select a verified bank account.');
  // The id is made before the record because takeUploadedFile needs it to link the file to this
  // deposit; the same id is then handed to newDeposit.
  const id = newRecordId('mdr');
  const { userId } = signedInUser(ctx);
  // The file is asked for after the other checks, so a request refused for its UTR, mobile number,
  // time or account never gets as far as using the upload.
  const file = takeUploadedFile(ctx.state, userId, PROOF_PURPOSE, body.attachment, id);
  if (!file) return fail('Please upload payment screenshot first');
  // A bank deposit keeps the paying account number in vpa, the member that holds the UPI id for a
  // UPI deposit.
  const deposit = newDeposit(ctx, {
    _id: id,
    method,
    vpa: accountNumber,
    amount: { $numberDecimal: amount },
    utr,
    mobileNumber,
    paymentDate,
    attachment: file.url,
    status: 'PROCESSING',
  });
  return ok('Deposit request created.', { manualData: deposit });
}

function createManualDeposit(ctx: ApiContext): Envelope {
  const amount = amountOf(ctx.body);
  if (typeof amount !== 'string') return amount;
  const method = textMember(ctx.body, 'method');
  if (method === 'UPI') return createUpiDeposit(ctx, amount);
  if (method && BANK_METHODS.has(method)) return createBankDeposit(ctx, method, amount);
  return fail('Please select any of the payment method');
}

/**
 * Searches the caller's list alone, so the id of another user's deposit gives undefined just as a
 * missing id does.
 */
function ownDeposit(ctx: ApiContext): Deposit | undefined {
  const id = textMember(ctx.body, 'manualDepReqId');
  return id ? depositsOf(ctx).find((deposit) => deposit._id === id) : undefined;
}

function cancel(deposit: Deposit): Envelope {
  if (deposit.status !== 'PENDING' && deposit.status !== 'PROCESSING') {
    return fail('This deposit can no longer be cancelled.');
  }
  deposit.status = 'CANCELLED';
  return ok('Deposit request cancelled.', deposit);
}

/**
 * The order of the branches decides what a request means: revertInfo comes first, then status, and
 * only a body with neither is read as payment proof. The refund branch sits before the check for
 * closed deposits, so refund details are judged by their own rules and not by the deposit status.
 */
function updateManualDeposit(ctx: ApiContext): Envelope {
  const deposit = ownDeposit(ctx);
  if (!deposit) return fail(NOT_FOUND);
  const { body } = ctx;
  if (body.revertInfo !== undefined) return updateRevertInfo(ctx, deposit);
  if (body.status !== undefined) {
    return body.status === 'CANCELLED' ? cancel(deposit) : fail('Invalid status.');
  }
  if (deposit.status === 'SUCCESS' || deposit.status === 'CANCELLED') {
    return fail('This deposit can no longer be changed.');
  }
  const utr = textMember(body, 'utr');
  if (!utr) return fail('Please enter UTR number');
  const mobileNumber = textMember(body, 'mobileNumber');
  if (mobileNumber !== undefined && !MOBILE.test(mobileNumber)) {
    return fail('Please enter valid mobile number');
  }
  if (body.url === true) {
    if (!textMember(body, 'fileName')) return fail('Please upload payment screenshot first');
    // A request for an address ends here. The UTR and mobile number it carried were checked but
    // not stored, so the client sends them again with the attachment.
    const target = issueSignedUpload(
      ctx.state,
      signedInUser(ctx).userId,
      PROOF_PURPOSE,
      hostOf(ctx),
    );
    return ok('Upload the screenshot to the signed address.', target);
  }
  if (body.attachment !== undefined) {
    const { userId } = signedInUser(ctx);
    // The file is taken before the UTR and mobile number are written, so a refused attachment
    // leaves the deposit as it was.
    const file = takeUploadedFile(ctx.state, userId, PROOF_PURPOSE, body.attachment, deposit._id);
    if (!file) return fail('Please upload payment screenshot first');
    deposit.attachment = file.url;
  }
  deposit.utr = utr;
  if (mobileNumber !== undefined) deposit.mobileNumber = mobileNumber;
  if (deposit.status !== 'PROCESSING') deposit.status = 'PROCESSING';
  return ok('Deposit request updated.', deposit);
}

const REFUND_PURPOSE = 'refund-document';
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const REFUND_TEXTS = ['accountNumber', 'bankName', 'beneficiary', 'ifscCode', 'mobileNumber'];
/**
 * In each pair the first name holds the address of an uploaded document, the second the file name
 * that asks for an upload address.
 */
const REFUND_DOCUMENTS = [
  ['pancard', 'pancardFileName'],
  ['passbook', 'passbookFileName'],
] as const;

/** Refund details of a payment from someone else's account: texts, then each document. */
function updateRevertInfo(ctx: ApiContext, deposit: Deposit): Envelope {
  const given = ctx.body.revertInfo;
  const info = deposit.revertInfo as Record<string, unknown> | undefined;
  // Details are taken only while the record waits for them. Once the status below becomes
  // RECEIVED, further calls are refused here.
  if (deposit.thirdPartyPay !== true || !info || info.status !== 'PENDING') {
    return fail('No refund details are needed for this deposit.');
  }
  if (!given || typeof given !== 'object' || Array.isArray(given)) return fail('Invalid request.');
  const fields = given as Record<string, unknown>;
  const ifscCode = textMember(fields, 'ifscCode');
  if (ifscCode !== undefined && !IFSC.test(ifscCode))
    return fail('Please enter a valid IFSC Code.');
  const mobileNumber = textMember(fields, 'mobileNumber');
  if (mobileNumber !== undefined && !MOBILE.test(mobileNumber)) {
    return fail('Please enter a valid mobile number !');
  }
  const accountNumber = textMember(fields, 'accountNumber');
  if (accountNumber !== undefined && !/^\d{9,18}$/.test(accountNumber)) {
    return fail('Please enter a valid account number.');
  }
  const { userId } = signedInUser(ctx);
  for (const [document] of REFUND_DOCUMENTS) {
    // A later call repeats the address already recorded; that is no new file.
    if (fields[document] === undefined || fields[document] === info[document]) continue;
    const file = takeUploadedFile(ctx.state, userId, REFUND_PURPOSE, fields[document], deposit._id);
    if (!file) return fail('Invalid document address.');
    info[document] = file.url;
  }
  for (const name of REFUND_TEXTS) {
    const value = textMember(fields, name);
    if (value !== undefined) info[name] = value;
  }
  // Texts sent along with an address request are already stored by now. The request returns before
  // the completeness check, so RECEIVED can only be reached by a call without url.
  if (ctx.body.url === true) {
    const targets: Record<string, unknown> = {};
    for (const [, fileName] of REFUND_DOCUMENTS) {
      if (textMember(fields, fileName) === undefined) continue;
      targets[fileName] = issueSignedUpload(ctx.state, userId, REFUND_PURPOSE, hostOf(ctx));
    }
    return ok('Upload the documents to the signed addresses.', targets);
  }
  // Judged on the stored record, not on this request, so the five texts and two documents may
  // arrive over several calls.
  const complete = [...REFUND_TEXTS, 'pancard', 'passbook'].every(
    (name) => typeof info[name] === 'string' && info[name] !== '',
  );
  if (complete) info.status = 'RECEIVED';
  return ok('Refund details updated.', deposit);
}

/**
 * Each call also issues an upload address, because a bank deposit must name its uploaded
 * screenshot when it is created.
 */
function getManualDepositDetails(ctx: ApiContext): Envelope {
  const { paymentDetails } = dataOf(ctx).company;
  const signedReq = issueSignedUpload(
    ctx.state,
    signedInUser(ctx).userId,
    PROOF_PURPOSE,
    hostOf(ctx),
  );
  return ok('Account details.', { paymentDetails, signedReq });
}

export const manualDepositRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'manualDeposit/v1.0/createManualDeposit',
    access: 'token',
    handler: createManualDeposit,
  },
  {
    method: 'POST',
    path: 'manualDeposit/v1.0/updateManualDeposit',
    access: 'token',
    handler: updateManualDeposit,
  },
  {
    method: 'POST',
    path: 'manualDeposit/v1.0/getAllManualDeposit',
    access: 'token',
    handler: (ctx) => ok('Manual deposits.', depositsOf(ctx)),
  },
  {
    method: 'POST',
    path: 'manualDeposit/v1.0/getManualDepositDetails',
    access: 'token',
    handler: getManualDepositDetails,
  },
];

/** Test mode: the manual deposits of `{ email }` (the demo account when absent). */
export function manualDepositsControl(
  body: unknown,
  state: ApiContext['state'],
): { status: number; body: unknown } {
  // A missing body or a null email also falls back to the demo account. Any other value that is
  // not text gives 400, and an unknown address gives 404.
  const email = (body as { email?: unknown } | undefined)?.email ?? 'demo@quintara.example';
  if (typeof email !== 'string') return { status: 400, body: { error: '"email" must be a text' } };
  const user = state.findUserByEmail(email);
  if (!user) return { status: 404, body: { error: `no account ${email}` } };
  const data = seededRecords<ManualDepositData>(state, 'manualDeposits.json');
  // Unlike depositsOf, this does not create a list, so looking at a user leaves the state
  // unchanged.
  return { status: 200, body: { ok: true, deposits: data.deposits[user.userId] ?? [] } };
}
