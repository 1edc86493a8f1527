import fs from 'fs';
import os from 'os';
import path from 'path';

import { storeItem } from '../core/session/storage';
import { StorageKeys } from '../core/session/storageKeys';
import { useNodeFetch } from './httpTestServer';
import { type UserFixture, type WalletFixture } from '../sandbox/fixtures';
import { type SandboxHandle, startSandbox } from '../sandbox/server';
import { type TestResponse, request } from '../sandbox/testClient';

// For the sandbox's own tests of the account and wallet calls: the shipped fixtures plus a
// second account, so a test can show that one user cannot reach another's records. Also the
// set-up of the tests that drive the app's own API clients against the sandbox.

export const SECRET = 'test-secret-for-account-calls';
export const DEVICE = { 'QTR-DEVICE-ID': 'device-under-test' };
export const DEMO = { email: 'demo@quintara.example', password: 'Demo@1234' };
export const OTHER = { email: 'other@quintara.example', password: 'Demo@1234' };
export const OTHER_ID = 'usr_other_0002';
export const OTHER_WALLET_ID = 'wal_other_0002';

const SOURCE_DIR = path.join(__dirname, '..', 'sandbox', 'data');

function readJson<T>(file: string): T {
  return JSON.parse(fs.readFileSync(path.join(SOURCE_DIR, file), 'utf8')) as T;
}

/** A copy of the fixtures with a second, newer account that has answered nothing yet. */
export function dataDirWithSecondUser(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-accounts-'));
  for (const file of fs.readdirSync(SOURCE_DIR)) {
    fs.copyFileSync(path.join(SOURCE_DIR, file), path.join(dir, file));
  }
  const users = readJson<UserFixture[]>('users.json');
  const demo = users[0];
  users.push({
    ...demo,
    userId: OTHER_ID,
    email: OTHER.email,
    user: { ...demo.user, _id: OTHER_ID, email: OTHER.email, verified_upi: false },
    profile: {
      ...demo.profile,
      fullname: 'Other Person',
      name: { first: 'Other', last: 'Person' },
    },
    requiredFields: ['dob', 'profession', 'code', 'gender', 'sourceOfFund', 'politicallyExposed'],
  });
  fs.writeFileSync(path.join(dir, 'users.json'), JSON.stringify(users));
  const wallets = readJson<Record<string, WalletFixture>>('wallets.json');
  const demoWallet = wallets[demo.userId];
  wallets[OTHER_ID] = {
    _id: OTHER_WALLET_ID,
    currencies: demoWallet.currencies.map((entry) => ({ ...entry, avalBal: '5', addresses: [] })),
  };
  fs.writeFileSync(path.join(dir, 'wallets.json'), JSON.stringify(wallets));
  return dir;
}

export interface AccountSandbox {
  handle: SandboxHandle;
  dataDir: string;
  post(path: string, body: unknown, token?: string): Promise<any>;
  signIn(account: { email: string; password: string }): Promise<string>;
  reset(): Promise<TestResponse>;
  close(): Promise<void>;
}

export async function startAccountSandbox(): Promise<AccountSandbox> {
  const dataDir = dataDirWithSecondUser();
  const handle = await startSandbox({
    port: 0,
    testMode: true,
    jwtSecret: SECRET,
    tickMs: 0,
    dataDir,
  });
  const post = async (apiPath: string, body: unknown, token?: string) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...DEVICE };
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await request(`${handle.url}api/${apiPath}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return res.json();
  };
  return {
    handle,
    dataDir,
    post,
    async signIn(account) {
      return (await post('auth/v1.0/loginUser', account)).token as string;
    },
    reset: () => request(`${handle.url}__control/reset`, { method: 'POST', body: '{}' }),
    async close() {
      await handle.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The account sandbox of a test file, with both accounts signed in afresh before each test. */
export interface SignedInAccounts {
  readonly sandbox: AccountSandbox;
  /** The demo account's token. */
  readonly demo: string;
  /** The second account's token. */
  readonly other: string;
  /** A signed-in POST under `/api/`: the demo account's unless another token is given. */
  post(path: string, body: unknown, token?: string): Promise<any>;
}

/** Starts the account sandbox for the file and resets it to its fixtures before each test. */
export function setUpSignedInAccounts(): SignedInAccounts {
  let sandbox: AccountSandbox | undefined;
  const tokens = { demo: '', other: '' };
  const started = (): AccountSandbox => {
    if (!sandbox) throw new Error('the account sandbox has not started');
    return sandbox;
  };
  beforeAll(async () => {
    sandbox = await startAccountSandbox();
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    await started().reset();
    tokens.demo = await started().signIn(DEMO);
    tokens.other = await started().signIn(OTHER);
  });
  return {
    get sandbox() {
      return started();
    },
    get demo() {
      return tokens.demo;
    },
    get other() {
      return tokens.other;
    },
    post: (apiPath, body, token = tokens.demo) => started().post(apiPath, body, token),
  };
}

/**
 * For a test of the app's own API clients through the real wrapper: starts the sandbox with
 * its shipped fixtures, points `api.base` (what the test's mocked config hands out as the API
 * address) at it, lets the app's `fetch` reach it, and stores the demo account's token where
 * the wrapper reads it. The sandbox goes back to its fixtures after each test. A client module
 * the test loads in its own `beforeAll`, registered after this call, sees the sandbox's address.
 */
export function setUpClientSandbox(api: { base: string }): { readonly handle: SandboxHandle } {
  let handle: SandboxHandle | undefined;
  let restoreFetch: (() => void) | undefined;
  const started = (): SandboxHandle => {
    if (!handle) throw new Error('the sandbox has not started');
    return handle;
  };
  beforeAll(async () => {
    restoreFetch = useNodeFetch();
    handle = await startSandbox({ port: 0, testMode: true, tickMs: 0 });
    api.base = `${handle.url}api/`;
    const login = await request(`${handle.url}api/auth/v1.0/loginUser`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...DEVICE },
      body: JSON.stringify(DEMO),
    });
    await storeItem(StorageKeys.token, login.json().token);
  });
  afterEach(() => request(`${started().url}__control/reset`, { method: 'POST' }));
  afterAll(async () => {
    await handle?.close();
    restoreFetch?.();
  });
  return {
    get handle() {
      return started();
    },
  };
}

/** The claims of a token, read without checking it. */
export function claimsOf(token: string): Record<string, any> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
}
