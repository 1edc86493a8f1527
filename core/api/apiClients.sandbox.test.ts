/** @jest-environment node */
// The shared API clients against the sandbox exchange: real requests through the wrapper, with
// the bodies the server has to understand.
import { BigNumber } from 'bignumber.js';
import { authenticatorCode, SANDBOX_EMAIL_CODE } from '../../sandbox/api/challenge';
import { type SandboxHandle, startSandbox } from '../../sandbox/server';
import { useNodeFetch } from '../../test/httpTestServer';
import type * as CommonApi from './commonApi';
import type * as ErrorRouting from './errorRouting';
import { getItem } from '../session/storage';
import type * as UserApi from './userApi';
import type * as WalletApi from './walletApi';

const mockConfig = { API: 'http://127.0.0.1:1/api/' };
jest.mock('../config/config', () => {
  const actual = jest.requireActual('../config/config');
  // Read when the endpoint table loads, which is after the sandbox listens.
  return Object.defineProperties(
    { ...actual, __esModule: true },
    {
      EnvConfig: { get: () => ({ ...actual.EnvConfig, API: mockConfig.API }) },
      AppConfig: { get: () => ({ ...actual.AppConfig, API: mockConfig.API }) },
    },
  );
});
jest.mock('../session/storage', () => ({
  ...jest.requireActual('../session/storage'),
  getItem: jest.fn(),
}));
// The e-mail code step is a screen; here the test plays it with the token the wrapper hands on.
jest.mock('./errorRouting', () => ({
  ...jest.requireActual('./errorRouting'),
  checkSubStatus: jest.fn(() => true),
}));
jest.mock('../platform/deviceId', () => ({
  getDeviceId: jest.fn(() => Promise.resolve('device-e2e')),
}));

let sandbox: SandboxHandle;
let restoreFetch: () => void;
let userApi: typeof UserApi;
let commonApi: typeof CommonApi;
let walletApi: typeof WalletApi;
let checkSubStatus: jest.MockedFunction<typeof ErrorRouting.checkSubStatus>;
let token: string | null = null;

beforeAll(async () => {
  restoreFetch = useNodeFetch();
  sandbox = await startSandbox({ port: 0, testMode: true, tickMs: 0 });
  mockConfig.API = `${sandbox.url}api/`;
  userApi = jest.requireActual('./userApi');
  commonApi = jest.requireActual('./commonApi');
  walletApi = jest.requireActual('./walletApi');
  checkSubStatus = jest.requireMock<typeof ErrorRouting>('./errorRouting')
    .checkSubStatus as typeof checkSubStatus;
  jest.mocked(getItem).mockImplementation(() => Promise.resolve(token));
});

afterAll(async () => {
  await sandbox.close();
  restoreFetch();
});

beforeEach(async () => {
  checkSubStatus.mockClear();
  await fetch(`${sandbox.url}__control/reset`, { method: 'POST', body: '{}' });
  const reply = await fetch(`${sandbox.url}api/auth/v1.0/loginUser`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'QTR-DEVICE-ID': 'device-e2e' },
    body: JSON.stringify({ email: 'demo@quintara.example', password: 'Demo@1234' }),
  });
  token = ((await reply.json()) as { token: string }).token;
});

/** The paths a temporary token names, as the e-mail code step reads them. */
function pathsOf(tmpToken: string): { getOTP: string; submitOTP: string } {
  return JSON.parse(Buffer.from(tmpToken.split('.')[1], 'base64url').toString('utf8'));
}

test('look-ups reach a guest as well', async () => {
  token = null;
  const enums = await commonApi.getEnumValues();
  const currencies = await commonApi.getAllCurrencyApi();
  expect(enums.code).toBe(200);
  expect(currencies.code === 200 && currencies.response.data?.map((c) => c.code)).toContain('BTC');
});

test('the profile edit is what the next user record shows', async () => {
  const edit = await userApi.editUserDetailsApi('', '', 'Sharma', '', '', '', 'Pune');
  expect(edit?.code).toBe(200);
  const record = await userApi.getUserDetailsApi();
  expect(record.code === 200 && record.response.data?.profile).toEqual(
    expect.objectContaining({
      fullname: 'Demo Sharma',
      address: expect.objectContaining({ city: 'Pune', code: '560038' }),
    }),
  );
});

test('a crypto withdrawal goes from request to confirmation through the token paths', async () => {
  // Two-factor first: its set-up ends in the e-mail code step, sent where the token says.
  const started = await commonApi.enableTwoFactorApi();
  const key = started.code === 200 ? (started.response.data?.key ?? '') : '';
  expect(key).not.toBe('');
  // The reply asks for the e-mail code step: the wrapper opens it and the caller gets 450.
  const setUp = await commonApi.enableTwoFactorApi(authenticatorCode(key), key);
  expect(setUp.code).toBe(450);
  const step = checkSubStatus.mock.calls[0][0];
  const setUpToken = String(step.tmpToken);
  const done = await commonApi.submitOTPApi(
    pathsOf(setUpToken).submitOTP,
    SANDBOX_EMAIL_CODE,
    setUpToken,
  );
  expect(done.code).toBe(200);

  const portfolio = await walletApi.walletPortfolioApi();
  const walletId = portfolio.code === 200 ? portfolio.response.data?._id : undefined;
  expect(walletId).toBe('wal_demo_0001');
  const quote = await walletApi.getWithdrawTdsApi({
    amount: '0.005',
    currId: 'cur_03_btc',
    addressId: 'wla_demo_0001',
  });
  // In rupees: 1 % of what 0.005 BTC is worth, to the paisa.
  const price = new BigNumber(quote.code === 200 ? String(quote.response.data?.marketPrice) : '0');
  expect(price.gt(0)).toBe(true);
  expect(quote.code === 200 && quote.response.data?.tdsFee).toBe(
    price.times('0.005').div(100).decimalPlaces(2, BigNumber.ROUND_HALF_UP).toFixed(),
  );

  const withdrawal = await walletApi.createUserWithdrawApi(
    walletId ?? '',
    'cur_03_btc',
    '0.005',
    '',
    walletApi.cryptoWithdrawInfo('wla_demo_0001', ''),
  );
  // With its sub-status the reply still comes back as a success holding the challenge token.
  expect(withdrawal.code).toBe(200);
  const tmpToken = withdrawal.code === 200 ? String(withdrawal.response.tmpToken) : '';
  const { getOTP, submitOTP } = pathsOf(tmpToken);

  expect((await commonApi.getOTPApi(getOTP, tmpToken)).code).toBe(200);
  const confirmed = await commonApi.submitOTPApi(
    submitOTP,
    SANDBOX_EMAIL_CODE,
    tmpToken,
    authenticatorCode(key),
  );
  expect(confirmed).toEqual({
    code: 200,
    response: expect.objectContaining({ msg: 'Your withdrawal request has been placed.' }),
  });
});

test('the personal deposit account is missing quietly, then created', async () => {
  const missing = await walletApi.getVirtualBankAccountApi();
  expect(missing.code).toBe(450);
  const created = await walletApi.createVirtualBankAccountApi();
  expect(created.code === 200 && created.response.data?.ifscCode).toEqual(expect.any(String));
});
