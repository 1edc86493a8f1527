import { type Envelope, fail, ok } from '../envelope';
import { type UserFixture } from '../fixtures';
import { type SandboxState } from '../state';
import {
  ADVANCED_DOCUMENTS,
  handOutUpload,
  kycCaseOf,
  type KycSlot,
  logCaptureFailure,
  newCase,
  setKycCase,
  takeUploaded,
  vendorOf,
} from './kycStore';
import { ensureSignInAccounts } from './signin';
import { type JsonRecord } from './records';
import { type ApiContext, type ApiRoute, signedInUser } from './types';

// The exchange's KYC calls. The client sends the capture vendor's reading with each picture, but
// that reading decides nothing here: which slot a picture may fill follows the case's own state,
// a picture counts only once it arrived at the address handed out for it, and the face match
// is the sandbox's own stand-in vendor's verdict, whatever the client says it matched.

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;
const hostOf = (ctx: ApiContext): string => {
  const host = ctx.headers.host;
  return typeof host === 'string' && HOST.test(host) ? host : '127.0.0.1';
};

const child = (parent: JsonRecord, key: string): JsonRecord => {
  const value = parent[key];
  if (isRecord(value)) return value;
  const created: JsonRecord = {};
  parent[key] = created;
  return created;
};
const filesOf = (record: JsonRecord, key: string): JsonRecord => child(child(record, key), 'files');
const stored = (value: unknown): boolean => typeof value === 'string' && value !== '';

function caseOf(ctx: ApiContext): { user: UserFixture; record: JsonRecord | null } {
  const user = signedInUser(ctx);
  return { user, record: kycCaseOf(ctx.state, user, hostOf(ctx)) };
}

/** The slot the next picture of this kind fills, by the case's state, or why there is none. */
function nextSlot(record: JsonRecord, body: JsonRecord): KycSlot | string {
  const result = isRecord(body.result) ? body.result : {};
  const fileName = typeof result.fileName === 'string' ? result.fileName : '';
  const pan = filesOf(record, 'taxIdentity');
  const identity = filesOf(record, 'identity');
  if (fileName.startsWith('selfie-')) {
    if (!stored(identity.frontImg) || !stored(identity.backImg))
      return 'Please upload Aadhar Card first.';
    return 'selfie';
  }
  const first = isRecord(result['0']) ? result['0'] : {};
  const type = typeof first.type === 'string' ? first.type : '';
  if (type === 'pan') return 'pan';
  if (!type.startsWith('aadhaar')) return 'This document could not be read. Please try again.';
  if (!stored(pan.frontImg)) return 'Please upload PAN Card first.';
  return stored(identity.frontImg) ? 'aadhaarBack' : 'aadhaarFront';
}

function urlSent(body: JsonRecord, slot: KycSlot): unknown {
  const result = isRecord(body.result) ? body.result : {};
  if (slot === 'selfie') return result.url;
  return isRecord(result['0']) ? result['0'].url : undefined;
}

function recordPicture(record: JsonRecord, slot: KycSlot, url: string): void {
  const pan = filesOf(record, 'taxIdentity');
  const identity = filesOf(record, 'identity');
  if (slot === 'pan') {
    pan.frontImg = url;
    child(record, 'taxIdentity').status = 'PENDING';
  } else if (slot === 'aadhaarFront') {
    identity.frontImg = url;
  } else if (slot === 'aadhaarBack') {
    identity.backImg = url;
  } else {
    identity.selfie = url;
  }
  if (stored(identity.frontImg) && stored(identity.backImg))
    child(record, 'identity').status = 'PENDING';
}

function hvUpdate(ctx: ApiContext): Envelope {
  const { user, record } = caseOf(ctx);
  if (!record || record.tnc !== true) return fail('Please accept the KYC declarations first.');
  const slot = nextSlot(record, ctx.body);
  if (!['pan', 'aadhaarFront', 'aadhaarBack', 'selfie'].includes(slot)) return fail(slot);
  const kycSlot = slot as KycSlot;
  const url = urlSent(ctx.body, kycSlot);
  if (url === undefined) {
    const vendor = vendorOf(ctx.state, user.userId);
    if (vendor.refuse && vendor.refuse.slot === kycSlot) {
      const { issue } = vendor.refuse;
      delete vendor.refuse;
      return ok('Document refused.', { rejectedDoc: true, issue });
    }
    return ok(
      'Upload the picture to the address given.',
      handOutUpload(ctx.state, user, kycSlot, hostOf(ctx)),
    );
  }
  if (!takeUploaded(ctx.state, user, kycSlot, url)) {
    return fail('This picture could not be found. Please capture it again.');
  }
  recordPicture(record, kycSlot, url as string);
  return ok('Picture recorded.', record);
}

function hvVerify(ctx: ApiContext): Envelope {
  const { user, record } = caseOf(ctx);
  if (!record) return fail('Please start your KYC first.');
  const result = isRecord(ctx.body.result) ? ctx.body.result : {};
  const against = result.matched_with;
  if (against !== 'aadhar' && against !== 'pan') return fail('Please say which document to match.');
  const identity = filesOf(record, 'identity');
  const document =
    against === 'aadhar' ? identity.frontImg : filesOf(record, 'taxIdentity').frontImg;
  if (!stored(identity.selfie) || !stored(document)) return fail('Please Try Again');
  const passport = child(record, 'passport');
  if (vendorOf(ctx.state, user.userId).noFaceMatch === true) {
    passport.status = 'REJECTED';
    passport.comment = 'The selfie does not match the documents.';
    return fail('Face not matched !!! try again');
  }
  if (against === 'pan') passport.status = 'PENDING';
  return ok('Face matched.', record);
}

function acceptDeclarations(ctx: ApiContext, create: boolean): Envelope {
  if (ctx.body.tnc !== true) return fail('Please accept the declarations.');
  const { user, record } = caseOf(ctx);
  if (create) {
    if (record && stored(record.status)) return fail('Your KYC has already been started.');
    const fresh = newCase(user);
    setKycCase(ctx.state, user, fresh);
    return ok('KYC started.', fresh);
  }
  if (!record) return fail('Please start your KYC first.');
  record.tnc = true;
  return ok('KYC declarations accepted.', record);
}

export const kycRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'kyc/v1.0/getKyc',
    access: 'token',
    handler: (ctx) => ok('KYC fetched successfully.', caseOf(ctx).record ?? {}),
  },
  {
    method: 'POST',
    path: 'kyc/v1.0/createKyc',
    access: 'token',
    handler: (ctx) => acceptDeclarations(ctx, true),
  },
  {
    method: 'POST',
    path: 'kyc/v1.0/updateKyc',
    access: 'token',
    handler: (ctx) => acceptDeclarations(ctx, false),
  },
  { method: 'POST', path: 'kyc/v1.0/hvUpdateKyc', access: 'token', handler: hvUpdate },
  { method: 'POST', path: 'kyc/v1.0/hvVerifyKyc', access: 'token', handler: hvVerify },
  {
    method: 'POST',
    path: 'kyc/v1.0/hvLog',
    access: 'token',
    handler: (ctx) => {
      const { errorCode, errorMessage } = ctx.body;
      logCaptureFailure(ctx.state, {
        userId: signedInUser(ctx).userId,
        errorCode: typeof errorCode === 'number' ? errorCode : null,
        errorMessage: typeof errorMessage === 'string' ? errorMessage.slice(0, 200) : null,
      });
      return ok('Logged.');
    },
  },
];

/** Marks an advanced document recorded, and keeps the proprietor answer, in the user's case. */
export function recordAdvancedKyc(
  state: SandboxState,
  user: UserFixture,
  host: string,
  change: { proprietor?: unknown; recorded?: string[] },
): void {
  const record = kycCaseOf(state, user, host);
  if (!record) return;
  const advance = child(record, 'advanceKyc');
  if (typeof change.proprietor === 'boolean') advance.proprietor = change.proprietor;
  for (const doc of change.recorded ?? []) {
    const entry = child(advance, doc);
    entry.status = 'PROCESSING';
    entry.comment = '';
  }
}

type ControlResult = { status: number; body: unknown };
const STATUSES = ['PENDING', 'PROCESSING', 'VERIFIED', 'REJECTED'];
const ITEMS = ['taxIdentity', 'identity', 'passport'];

/**
 * Test mode: the reviewer's and the vendor's answers. `{ email, item, status, comment }` sets an
 * item of the case ("taxIdentity", "identity", "passport" or "advanceKyc.<document>");
 * `{ email, refuse: { slot, issue } }` makes the vendor refuse the next picture of that slot;
 * `{ email, noFaceMatch: true }` makes its face match fail.
 */
export function kycVerdict(body: unknown, { state }: { state: SandboxState }): ControlResult {
  ensureSignInAccounts(state);
  if (!isRecord(body) || typeof body.email !== 'string') {
    return { status: 400, body: { error: '"email" must be a text' } };
  }
  const user = state.findUserByEmail(body.email);
  if (!user) return { status: 404, body: { error: 'no such account' } };
  const vendor = vendorOf(state, user.userId);
  if (isRecord(body.refuse)) {
    const { slot, issue } = body.refuse;
    if (
      !['pan', 'aadhaarFront', 'aadhaarBack', 'selfie'].includes(String(slot)) ||
      typeof issue !== 'string'
    ) {
      return { status: 400, body: { error: '"refuse" needs a slot and an issue' } };
    }
    vendor.refuse = { slot: slot as KycSlot, issue };
  }
  if (typeof body.noFaceMatch === 'boolean') vendor.noFaceMatch = body.noFaceMatch;
  if (body.item !== undefined) {
    const record = kycCaseOf(state, user, '127.0.0.1');
    if (!record) return { status: 409, body: { error: 'the account has no KYC case' } };
    const name = String(body.item);
    const [group, doc] = name.split('.');
    const valid =
      (ITEMS.includes(name) ||
        (group === 'advanceKyc' && (ADVANCED_DOCUMENTS as readonly string[]).includes(doc))) &&
      STATUSES.includes(String(body.status));
    if (!valid) return { status: 400, body: { error: 'unknown item or status' } };
    const entry = doc === undefined ? child(record, group) : child(child(record, group), doc);
    entry.status = body.status;
    entry.comment = typeof body.comment === 'string' ? body.comment : '';
    if (ITEMS.every((key) => child(record, key).status === 'VERIFIED')) {
      record.status = 'VERIFIED';
      user.user.verified_kyc = true;
    }
  }
  return { status: 200, body: { ok: true } };
}
