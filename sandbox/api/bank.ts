/*
 * Answers the payout-account calls by changing one record per user in place. A handler finds that
 * record through payoutAccountsOf, and the named account or UPI id through ownAccount or ownUpi,
 * so ownership is settled before anything is written. A bank account is checked by name when it is
 * added; if the names differ it stays without a verdict until verifyBankAccount runs, and
 * updateAccountFile can attach a proof in two calls. The control at the end shares a delay with
 * addBankAccount through a map keyed by the sandbox's data.
 */
import { randomBytes } from 'crypto';

import { type Envelope, fail, ok } from '../envelope';
import { newRecordId, seededRecords, textMember } from './seededRecords';
import { type SandboxState } from '../state';
import { type ApiContext, type ApiRoute, signedInUser } from './types';

// The user's payout accounts: bank accounts with their proof document and verification, UPI ids,
// and help tickets about either. Every call that names an account must name one of the
// caller's own; another user's id is answered exactly like an unknown one.

type Account = Record<string, unknown> & {
  _id: string;
  accountNumber: string;
  beneficiary: string;
  ifscCode: string;
  /**
   * True once the holder's name matched, false after a verification that did not match, null while
   * there is no verdict.
   */
  verified: boolean | null;
  /**
   * The handlers here write only false or null.
   */
  rejected: boolean | null;
  /**
   * Null until updateAccountFile records a name and url.
   */
  file: unknown;
  pDrop: boolean;
  /**
   * Setting one account as primary clears the flag on the user's others, so the update leaves
   * exactly one.
   */
  primaryAccount: boolean;
  active: boolean;
};

type Upi = Record<string, unknown> & {
  _id: string;
  vpa: string;
  verified: boolean | null;
  rejected: boolean | null;
  primaryAccount: boolean;
  active: boolean;
};

interface PayoutAccounts {
  accounts: Account[];
  upis: Upi[];
  /** Proof uploads handed out and not yet recorded: stored address → account id. */
  pendingProofs?: Record<string, string>;
}

const ACCOUNT_NOT_FOUND = 'Account not found.';
const UPI_NOT_FOUND = 'UPI id not found.';
const MAX_UPIS = 5;
/**
 * Four capitals, a zero, then six capitals or digits: "KKBK0000123" splits into KKBK, 0 and
 * 000123. Lower case is refused, not converted.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const ACCOUNT_NUMBER = /^\d{9,18}$/;
/**
 * The part after the @ takes letters only, so "demo.trader@okaxis" passes and "demo@bank1" does
 * not.
 */
const VPA = /^[a-zA-Z0-9._-]{2,256}@[a-zA-Z]{2,64}$/;
const PROOF_HOST = 'https://images.quintara.example/bank-proof/';

/** The real exchange checks a new account with the bank while the call is open, which takes
 * seconds; the sandbox waits as long unless a test shortens it. */
export const DEFAULT_BANK_ADD_DELAY_MS = 1500;
const MAX_BANK_ADD_DELAY_MS = 300000;
/**
 * Keyed by the data object, so each sandbox has its own delay, and fresh data falls back to the
 * default.
 */
const bankAddDelays = new WeakMap<object, number>();

function bankAddDelayOf(state: SandboxState): number {
  // With ?? a delay of 0 set by a test counts; || would turn it back into 1500.
  return bankAddDelays.get(state.data) ?? DEFAULT_BANK_ADD_DELAY_MS;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function payoutAccountsOf(ctx: ApiContext): PayoutAccounts {
  const all = seededRecords<Record<string, PayoutAccounts>>(ctx.state, 'bankAccounts.json');
  const { userId } = signedInUser(ctx);
  // The empty record is stored, not just returned, so that what a handler pushes into it is still
  // there on the next call.
  all[userId] ??= { accounts: [], upis: [] };
  return all[userId];
}

function ownAccount(ctx: ApiContext, member: string): Account | undefined {
  const id = textMember(ctx.body, member);
  // Undefined covers a missing id, an unknown one and another user's alike, so callers cannot
  // answer them differently.
  return id ? payoutAccountsOf(ctx).accounts.find((a) => a._id === id) : undefined;
}

function ownUpi(ctx: ApiContext): Upi | undefined {
  const id = textMember(ctx.body, 'upiId');
  return id ? payoutAccountsOf(ctx).upis.find((u) => u._id === id) : undefined;
}

/** The sandbox's stand-in for the bank's name check: the holder's name matches the KYC name. */
function holderMatches(ctx: ApiContext, beneficiary: string): boolean {
  // Case is ignored but spelling is not: "demo trader" matches "Demo Trader", "D. Trader" does
  // not. A profile without a text fullname matches nothing.
  const fullname = signedInUser(ctx).profile.fullname;
  return (
    typeof fullname === 'string' && fullname.trim().toLowerCase() === beneficiary.toLowerCase()
  );
}

/**
 * Tells "not sent" from "sent as something else", so null or "true" gives 'invalid'. Callers must
 * test for 'invalid' before using the value, as that string is truthy.
 */
function flag(body: Record<string, unknown>, name: string): boolean | undefined | 'invalid' {
  const value = body[name];
  if (value === undefined) return undefined;
  return typeof value === 'boolean' ? value : 'invalid';
}

async function addBankAccount(ctx: ApiContext): Promise<Envelope> {
  const { body } = ctx;
  // The wait comes before the records are read. From here on nothing is awaited, so the duplicate
  // check and the push run in one go, and two simultaneous adds of one number cannot both succeed.
  await pause(bankAddDelayOf(ctx.state));
  const bankName = textMember(body, 'bankName');
  const beneficiary = textMember(body, 'beneficiary');
  const accountNumber = textMember(body, 'accountNumber');
  const ifscCode = textMember(body, 'ifscCode');
  const accountType = textMember(body, 'accountType');
  if (!bankName || !beneficiary || !accountNumber || !ifscCode || !accountType) {
    return fail('Please fill in all the fields.');
  }
  if (!ACCOUNT_NUMBER.test(accountNumber)) return fail('Please enter a valid account number.');
  if (!IFSC.test(ifscCode)) return fail('Please enter a valid IFSC Code.');
  if (accountType !== 'SAVING' && accountType !== 'CURRENT') {
    return fail('Please select an account type.');
  }
  const mine = payoutAccountsOf(ctx);
  // Only the caller's own accounts are compared, and by number alone: the same number with another
  // IFSC code is still a duplicate.
  if (mine.accounts.some((a) => a.accountNumber === accountNumber)) {
    return fail('This bank account is already added.');
  }
  // A mismatch gives null, not false; false is left for verifyBankAccount to set.
  const verified = holderMatches(ctx, beneficiary) ? true : null;
  // The user's first verified account becomes primary by itself; later ones, and those without a
  // verdict, do not.
  const account: Account = {
    _id: newRecordId('bnk'),
    bankName,
    beneficiary,
    accountNumber,
    ifscCode,
    accountType,
    verified,
    rejected: verified ? false : null,
    comment: '',
    file: null,
    pDrop: verified === true,
    primaryAccount: verified === true && !mine.accounts.some((a) => a.primaryAccount),
    active: true,
  };
  mine.accounts.push(account);
  return ok('Account added successfully.', { accounts: [account] });
}

function updateBankAccount(ctx: ApiContext): Envelope {
  const account = ownAccount(ctx, 'accountId');
  if (!account) return fail(ACCOUNT_NOT_FOUND);
  const mine = payoutAccountsOf(ctx);
  const primary = flag(ctx.body, 'primaryAccount');
  const active = flag(ctx.body, 'active');
  const deleted = flag(ctx.body, 'deleted');
  const ifscGiven = ctx.body.ifscCode !== undefined;
  if (primary === 'invalid' || active === 'invalid' || deleted === 'invalid') {
    return fail('Invalid request.');
  }
  // Deletion is handled first, so other changes sent along with it are ignored.
  if (deleted === true) {
    // Filtering makes a new array, which must be assigned to the stored record or the deletion
    // would be lost.
    mine.accounts = mine.accounts.filter((a) => a !== account);
    return ok('Account details deleted successfully.');
  }
  // A body with only deleted: false also ends here, since it asks for no change.
  if (primary === undefined && active === undefined && !ifscGiven)
    return fail('Nothing to update.');
  if (ifscGiven) {
    const ifscCode = textMember(ctx.body, 'ifscCode');
    if (!ifscCode || !IFSC.test(ifscCode)) return fail('Please enter a valid IFSC Code.');
    account.ifscCode = ifscCode;
  }
  if (active === false && account.primaryAccount) {
    return fail('The primary account cannot be deactivated.');
  }
  // Set before the primary check, so one call can activate a verified account and make it primary.
  if (active !== undefined) account.active = active;
  if (primary === true) {
    if (account.verified !== true || !account.active) {
      return fail('Only a verified and active account can be the primary account.');
    }
    for (const other of mine.accounts) other.primaryAccount = other === account;
  }
  return ok('Account details updated successfully.', { account });
}

/**
 * Works in two calls. Without a url it hands out an upload address and remembers the stored one;
 * with that url it records the document on the account.
 */
function updateAccountFile(ctx: ApiContext): Envelope {
  const account = ownAccount(ctx, 'accountId');
  if (!account) return fail(ACCOUNT_NOT_FOUND);
  const fileName = textMember(ctx.body, 'fileName');
  if (!fileName) return fail('Please choose a document.');
  const mine = payoutAccountsOf(ctx);
  mine.pendingProofs ??= {};
  const url = textMember(ctx.body, 'url');
  if (url === undefined) {
    // Eight random bytes give 16 hex digits, so uploading the same file name again gets a new
    // address.
    const key = randomBytes(8).toString('hex');
    // Slashes and blanks become underscores, which keeps the name a single path segment: "my
    // cheque.jpg" turns into "my_cheque.jpg".
    const safeName = fileName.replace(/[^A-Za-z0-9._-]/g, '_');
    const storedUrl = `${PROOF_HOST}${account._id}/${key}/${safeName}`;
    mine.pendingProofs[storedUrl] = account._id;
    // Reuses the host and port the client called, so the upload reaches the same server.
    const host = typeof ctx.headers.host === 'string' ? ctx.headers.host : '127.0.0.1';
    return ok('Upload the document to the signed address.', {
      signedRequest: `http://${host}/api/uploads/bank-proof/${key}`,
      url: storedUrl,
    });
  }
  // Only an address handed out for this account records a document.
  if (mine.pendingProofs[url] !== account._id) return fail('Invalid document address.');
  // An address records a document once; sending it again is refused as invalid.
  delete mine.pendingProofs[url];
  account.file = { name: fileName, url };
  return ok('Document uploaded successfully.', { account });
}

function verifyBankAccount(ctx: ApiContext): Envelope {
  const account = ownAccount(ctx, 'bankAccountId');
  if (!account) return fail(ACCOUNT_NOT_FOUND);
  if (account.verified === true) return ok('Account is already verified.', { account });
  // Set ahead of the name check, so it is true whichever way the check goes.
  account.pDrop = true;
  if (holderMatches(ctx, account.beneficiary)) {
    account.verified = true;
    account.rejected = false;
  } else {
    // The name did not match: the user is asked for a passbook or cheque photo.
    account.verified = false;
    // A mismatch is not a rejection: an earlier rejected flag is cleared here too.
    account.rejected = false;
  }
  return ok('Account verification status updated.', { account });
}

function addUpi(ctx: ApiContext): Envelope {
  const vpa = textMember(ctx.body, 'vpa');
  if (!vpa || !VPA.test(vpa)) return fail('Please enter a valid UPI id.');
  const mine = payoutAccountsOf(ctx);
  // Compared without case, but stored as typed. This runs before the limit, so a user with five
  // ids who repeats one is told it is a duplicate.
  if (mine.upis.some((u) => u.vpa.toLowerCase() === vpa.toLowerCase())) {
    return fail('This UPI id is already added.');
  }
  if (mine.upis.length >= MAX_UPIS)
    return fail(`Maximum ${MAX_UPIS} UPI ids are allowed per user.`);
  // No name check happens here and no handler in these routes sets verified to true, so updateUpi
  // refuses to make a newly added id primary.
  const upi: Upi = {
    _id: newRecordId('upi'),
    vpa,
    beneficiary: String(signedInUser(ctx).profile.fullname ?? ''),
    verified: false,
    rejected: null,
    comment: '',
    primaryAccount: false,
    active: true,
  };
  mine.upis.push(upi);
  return ok('UPI id added successfully. It will be verified within 72 hours.', { upi });
}

function updateUpi(ctx: ApiContext): Envelope {
  const upi = ownUpi(ctx);
  if (!upi) return fail(UPI_NOT_FOUND);
  const mine = payoutAccountsOf(ctx);
  const primary = flag(ctx.body, 'primaryAccount');
  const active = flag(ctx.body, 'active');
  const deleted = flag(ctx.body, 'deleted');
  if (primary === 'invalid' || active === 'invalid' || deleted === 'invalid') {
    return fail('Invalid request.');
  }
  if (deleted === true) {
    mine.upis = mine.upis.filter((u) => u !== upi);
    return ok('UPI id deleted successfully.');
  }
  if (primary === undefined && active === undefined) return fail('Nothing to update.');
  if (active === false && upi.primaryAccount)
    return fail('The primary UPI id cannot be deactivated.');
  // As for bank accounts, active is applied first so that the primary check below sees the new
  // value.
  if (active !== undefined) upi.active = active;
  if (primary === true) {
    if (upi.verified !== true || !upi.active) {
      return fail('Only a verified and active UPI id can be the primary UPI id.');
    }
    for (const other of mine.upis) other.primaryAccount = other === upi;
  }
  return ok('UPI id updated successfully.', { upi });
}

function ticketText(ctx: ApiContext): string | undefined {
  // The text may come under either member; reason wins when both are given.
  return textMember(ctx.body, 'reason') ?? textMember(ctx.body, 'msg');
}

/**
 * Handlers call signedInUser, directly or through payoutAccountsOf, so these routes ask for token
 * access.
 */
export const bankRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'bank/v1.0/get-accounts',
    access: 'token',
    handler: (ctx) =>
      ok('Bank accounts fetched successfully.', { accounts: payoutAccountsOf(ctx).accounts }),
  },
  { method: 'POST', path: 'bank/v1.0/add', access: 'token', handler: addBankAccount },
  { method: 'POST', path: 'bank/v1.0/update-account', access: 'token', handler: updateBankAccount },
  {
    method: 'POST',
    path: 'bank/v1.0/update-account-file',
    access: 'token',
    handler: updateAccountFile,
  },
  {
    method: 'POST',
    path: 'bank/v1.0/verifyBankAccount',
    access: 'token',
    handler: verifyBankAccount,
  },
  {
    method: 'POST',
    path: 'bank/v1.0/get-upis',
    access: 'token',
    handler: (ctx) => ok('UPI ids fetched successfully.', { upis: payoutAccountsOf(ctx).upis }),
  },
  { method: 'POST', path: 'bank/v1.0/addUpi', access: 'token', handler: addUpi },
  { method: 'POST', path: 'bank/v1.0/update-upi', access: 'token', handler: updateUpi },
  {
    method: 'POST',
    path: 'sTicket/v1.0/accountVerificationTicket',
    access: 'token',
    // Checks ownership and text only; no ticket is stored.
    handler: (ctx) => {
      if (!ownAccount(ctx, 'accountId')) return fail(ACCOUNT_NOT_FOUND);
      if (!ticketText(ctx)) return fail('Please enter the reason.');
      return ok('Ticket raised successfully.');
    },
  },
  {
    method: 'POST',
    path: 'sTicket/v1.0/upiVerificationTicket',
    access: 'token',
    handler: (ctx) => {
      if (!ownUpi(ctx)) return fail(UPI_NOT_FOUND);
      if (!ticketText(ctx)) return fail('Please enter the reason.');
      return ok('Ticket raised successfully.');
    },
  },
];

/** Test-mode control: `{ "ms" }` sets how long adding a bank account takes (reset: 1500). */
export const bankControls: Record<
  string,
  (body: unknown, deps: { state: SandboxState }) => { status: number; body: unknown }
> = {
  'bank-add-delay': (body, { state }) => {
    const ms = (body as { ms?: unknown } | undefined)?.ms;
    // isInteger also turns away NaN, Infinity and fractions such as 1.5, so only a usable timer
    // value is kept.
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_BANK_ADD_DELAY_MS) {
      return {
        status: 400,
        body: { error: `"ms" must be a whole number from 0 to ${MAX_BANK_ADD_DELAY_MS}` },
      };
    }
    // Affects adds that start afterwards; one already waiting keeps the delay it read.
    bankAddDelays.set(state.data, ms);
    return { status: 200, body: { ok: true, ms } };
  },
};
