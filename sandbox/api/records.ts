import { type SandboxData, readJson } from '../fixtures';
import { type SandboxState } from '../state';

// Seeds and running records of the account, security and wallet calls. They hang off the
// loaded fixture set, so a reset (which loads a fresh set) starts them over as well.

export type JsonRecord = Record<string, unknown>;

export interface UserActivity {
  loginLogs: JsonRecord[];
  devices: JsonRecord[];
  notifications: JsonRecord[];
}

export interface CryptoDeposit {
  _id: string;
  userId: string;
  /** Currency id and code. */
  currId: string;
  currency: string;
  txHash: string;
  amount: string;
  status: string;
  createdDate: string;
}

export interface UpiCollect {
  txId: string;
  userId: string;
  amount: string;
  /** "PENDING", "PROCESSING", "SUCCESS", "FAILED" or another final word such as "EXPIRED". */
  status: string;
  polls: number;
  /** What the next look-ups answer, set by a test; the last one stays. */
  statuses?: string[];
  /** Set once the amount is in the wallet. */
  credited?: boolean;
}

export interface WithdrawalRecord {
  _id: string;
  userId: string;
  walletId: string;
  currId: string;
  amount: string;
  remark: string;
  reqInfo: JsonRecord;
  status: 'AWAITING_CONFIRMATION' | 'PENDING';
  createdDate: string;
}

export interface SecurityRecord {
  /** Base32 authenticator key once two-factor is on. */
  tfaKey?: string;
  /** A key handed out for set-up, not yet confirmed. */
  pendingTfaKey?: string;
  /** SHA-256 of the trading PIN. */
  pinHash?: string;
  /** A number waiting for its SMS code. */
  pendingMobile?: { countryCode: string; number: string };
  /** SHA-256 of a new PIN waiting for its e-mail code. */
  pendingPinHash?: string;
  /** Wrong PINs in a row. */
  pinFailures?: number;
  /** Until then (ms) every PIN is refused. */
  pinLockedUntil?: number;
  /** A checked PIN lets one guarded call through until then (ms). */
  pinPassUntil?: number;
}

/** An e-mail the sandbox "sent": the last code per address. */
export interface SentCode {
  code: string;
  sentAt: string;
  count: number;
}

export interface AccountRecords {
  activity: Record<string, UserActivity>;
  announcements: JsonRecord[];
  videos: JsonRecord[];
  cryptoDeposits: CryptoDeposit[];
  virtualAccounts: Map<string, JsonRecord>;
  upiCollects: Map<string, UpiCollect>;
  withdrawals: Map<string, WithdrawalRecord>;
  security: Map<string, SecurityRecord>;
  /** Ids of challenges already completed: each temporary token works once. */
  usedChallenges: Set<string>;
  /** The e-mail codes "sent", by address in lower case; tests read them back. */
  outbox: Map<string, SentCode>;
  /** API paths that test mode made ask for the trading PIN (besides the orders). */
  pinGuarded: Set<string>;
  requests: JsonRecord[];
  nextId: number;
}

const loaded = new WeakMap<SandboxData, AccountRecords>();

export function recordsOf(state: SandboxState): AccountRecords {
  let records = loaded.get(state.data);
  if (!records) {
    const dir = state.options.dataDir;
    records = {
      activity: readJson(dir, 'activity.json'),
      announcements: readJson(dir, 'announcements.json'),
      videos: readJson(dir, 'videos.json'),
      cryptoDeposits: readJson(dir, 'cryptoDeposits.json'),
      virtualAccounts: new Map(),
      upiCollects: new Map(),
      withdrawals: new Map(),
      security: new Map(),
      usedChallenges: new Set(),
      outbox: new Map(),
      pinGuarded: new Set(),
      requests: [],
      nextId: 1,
    };
    loaded.set(state.data, records);
  }
  return records;
}

export function securityOf(state: SandboxState, userId: string): SecurityRecord {
  const { security } = recordsOf(state);
  let record = security.get(userId);
  if (!record) {
    record = {};
    security.set(userId, record);
  }
  return record;
}

/** A fresh id with a readable prefix: "wd_000001". */
export function newId(state: SandboxState, prefix: string): string {
  const records = recordsOf(state);
  const id = `${prefix}_${String(records.nextId).padStart(6, '0')}`;
  records.nextId += 1;
  return id;
}

export const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';
