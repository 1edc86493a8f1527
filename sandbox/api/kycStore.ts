import { type SandboxData, type UserFixture } from '../fixtures';
import { issueSignedUpload, takeUploadedFile } from '../signedUploads';
import { type SandboxState } from '../state';
import { type JsonRecord } from './records';

// The KYC cases of the sandbox's users, the pictures uploaded for them and the stand-in for the
// capture vendor's verdicts. They hang off the loaded fixture set, so a reset starts them over.

export const ADVANCED_DOCUMENTS = [
  'ITR',
  'CADeclaration',
  'bankStatement',
  'salarySlip',
  'balanceSheet',
  'tradingHistory',
] as const;

export type KycSlot = 'pan' | 'aadhaarFront' | 'aadhaarBack' | 'selfie';

export interface KeptFile {
  bytes: Buffer;
  contentType: string;
}

interface KycStore {
  cases: Map<string, JsonRecord | null>;
  /** Recorded pictures by their path under the API, for the face match to read back. */
  files: Map<string, KeptFile>;
  /** The vendor's next answers for a user, set in test mode: a refused document, no match. */
  vendor: Map<string, { refuse?: { slot: KycSlot; issue: string }; noFaceMatch?: boolean }>;
  logs: JsonRecord[];
}

const stores = new WeakMap<SandboxData, KycStore>();

function storeOf(state: SandboxState): KycStore {
  let store = stores.get(state.data);
  if (!store) {
    store = { cases: new Map(), files: new Map(), vendor: new Map(), logs: [] };
    stores.set(state.data, store);
  }
  return store;
}

const item = (status?: string, files?: JsonRecord): JsonRecord => ({
  ...(status === undefined ? {} : { status }),
  comment: '',
  ...(files === undefined ? {} : { files }),
});

function advancePart(user: UserFixture, status?: string): JsonRecord {
  const part: JsonRecord = {
    needAdvKyc: user.user.needAdvKyc === true,
    status: user.user.needAdvKyc === true ? 'PENDING' : '',
    proprietor: null,
  };
  for (const doc of ADVANCED_DOCUMENTS) {
    part[doc] = {
      required: user.user.needAdvKyc === true,
      status: status ?? 'PENDING',
      comment: '',
    };
  }
  return part;
}

/** A new case right after the declarations: nothing captured yet. */
export function newCase(user: UserFixture): JsonRecord {
  return {
    status: 'PENDING',
    tnc: true,
    taxIdentity: item(undefined, { frontImg: null }),
    identity: item(undefined, { frontImg: null, backImg: null, selfie: null }),
    passport: item(),
    advanceKyc: advancePart(user),
  };
}

/** A user whose KYC is verified has a finished case with stored pictures. */
function seededCase(user: UserFixture, host: string): JsonRecord | null {
  if (user.user.verified_kyc !== true) return null;
  const picture = `http://${host}/api/uploads/kyc/seed/${encodeURIComponent(user.userId)}.jpg`;
  return {
    status: 'VERIFIED',
    tnc: true,
    taxIdentity: item('VERIFIED', { frontImg: picture }),
    identity: item('VERIFIED', { frontImg: picture, backImg: picture, selfie: picture }),
    passport: item('VERIFIED'),
    advanceKyc: advancePart(user, 'VERIFIED'),
  };
}

// A host name with an optional port; anything else in a Host header is not put into an address.
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$/;

export function kycCaseOf(state: SandboxState, user: UserFixture, host: string): JsonRecord | null {
  const { cases } = storeOf(state);
  if (!cases.has(user.userId)) {
    cases.set(user.userId, seededCase(user, HOST.test(host) ? host : '127.0.0.1'));
  }
  return cases.get(user.userId) ?? null;
}

export function setKycCase(
  state: SandboxState,
  user: UserFixture,
  record: JsonRecord | null,
): void {
  storeOf(state).cases.set(user.userId, record);
}

/** A fresh signed upload address for one slot of the user's case. The picture is known by an
 * address under the API, where the face match reads it back once it is recorded. */
export function handOutUpload(
  state: SandboxState,
  user: UserFixture,
  slot: KycSlot,
  host: string,
): { signedRequest: string; url: string } {
  return issueSignedUpload(
    state,
    user.userId,
    `kyc/${slot}`,
    host,
    (key) => `http://${host}/api/uploads/kyc/${key}/${slot}.jpg`,
  );
}

/** Records the picture behind an address handed out for the user's slot, once it was uploaded
 * there; false for any other address. */
export function takeUploaded(
  state: SandboxState,
  user: UserFixture,
  slot: KycSlot,
  url: unknown,
): boolean {
  if (typeof url !== 'string') return false;
  const match = /^https?:\/\/[^/]+\/api\/(uploads\/kyc\/[a-f0-9]{24}\/[a-zA-Z]+\.jpg)$/.exec(url);
  if (!match) return false;
  const upload = takeUploadedFile(state, user.userId, `kyc/${slot}`, url, `kyc/${user.userId}`);
  if (!upload?.stored) return false;
  const { bytes, contentType } = upload.stored;
  storeOf(state).files.set(match[1], { bytes, contentType });
  return true;
}

/** A recorded KYC picture at this path under the API, or a seeded case's. */
export function keptUpload(state: SandboxState, apiPath: string): KeptFile | undefined {
  const kept = storeOf(state).files.get(apiPath);
  if (kept) return kept;
  // The pictures of a seeded, verified case: a 1×1 JPEG.
  return /^uploads\/kyc\/seed\/[^/]+\.jpg$/.test(apiPath)
    ? {
        bytes: Buffer.from('/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//', 'base64'),
        contentType: 'image/jpeg',
      }
    : undefined;
}

export function vendorOf(state: SandboxState, userId: string) {
  const { vendor } = storeOf(state);
  let answers = vendor.get(userId);
  if (!answers) {
    answers = {};
    vendor.set(userId, answers);
  }
  return answers;
}

export function logCaptureFailure(state: SandboxState, entry: JsonRecord): void {
  storeOf(state).logs.push(entry);
}
