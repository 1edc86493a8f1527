/** @jest-environment node */
// The app's payout-account client against the sandbox exchange, through the real HTTP wrapper.
import { type ApiResult } from '../../core/api/apiTypes';
import type * as BankApiModule from '../../core/api/bankApi';
import { AppColors } from '../../core/config/colors';
import { bankStatus, upiStatus } from '../../core/api/payoutAccountStatus';
import { Strings } from '../../core/config/strings';
import { setUpClientSandbox } from '../../test/sandboxAccounts';

/**
 * The mock factory below may refer to this constant only because its name starts with "mock": Jest
 * hoists jest.mock above other code and refuses other outer variables. It is an object, not a
 * string, because the getter reads base at each access and so sees a later change.
 */
const mockApi = { base: 'http://127.0.0.1:1/api/' };
jest.mock('../../core/config/config', () => {
  const actual = jest.requireActual('../../core/config/config');
  // Read when the endpoint table loads, after the sandbox has its port.
  return Object.defineProperties(
    { ...actual, __esModule: true },
    { EnvConfig: { get: () => ({ ...actual.EnvConfig, API: mockApi.base }) } },
  );
});
// No dialogs or navigation here: the results are what is under test.
jest.mock('../../core/api/errorRouting', () => ({
  ...jest.requireActual('../../core/api/errorRouting'),
  onErrorResponse: jest.fn(() => Promise.resolve()),
  checkSubStatus: jest.fn(() => false),
}));

/**
 * Filled in beforeAll. The import above is type-only, so the API module is not loaded, and does
 * not read its address, before the sandbox is set up.
 */
let bank: typeof BankApiModule;

// Must stay above the beforeAll that follows. Jest runs such hooks in the order they were
// registered, so setup hooks registered here finish before the API module loads.
setUpClientSandbox(mockApi);
beforeAll(() => {
  bank = jest.requireActual<typeof BankApiModule>('../../core/api/bankApi');
});

/** The data of a success, as the call's schema read it; any other result fails the test. */
function dataOf<T>(result: ApiResult<T>): T | undefined {
  // The matcher prints the whole result when a call was refused; the code check after it is what
  // narrows the union for TypeScript.
  expect(result).toEqual(expect.objectContaining({ code: 200 }));
  return result.code === 200 ? result.response.data : undefined;
}

function present<T>(value: T | undefined): T {
  expect(value).toBeDefined();
  // Not reached when the expectation above fails, but expect does not narrow types, so the throw
  // is what lets the return value be a plain T.
  if (value === undefined) throw new Error('missing from the reply');
  return value;
}

async function bankAccounts(): Promise<BankApiModule.BankAccount[]> {
  return present(dataOf(await bank.getBankAccountsApi())?.accounts);
}

async function upis(): Promise<BankApiModule.UpiAccount[]> {
  return present(dataOf(await bank.getUPIAccountsApi())?.upis);
}

/**
 * Expected for an id that belongs to someone else; the sandbox answers an unknown id with the same
 * message.
 */
const NOT_FOUND = { code: 450, response: 'Account not found.', routed: true };

test('the seeded accounts show one badge of each kind', async () => {
  const badges = (await bankAccounts()).map((a) => bankStatus(a, AppColors).status);
  // The last one has no verdict yet: no badge, and Verify is offered.
  expect(badges).toEqual(['VERIFIED', 'NEED PROOF', 'REJECTED', '']);
  const upiBadges = (await upis()).map((u) => upiStatus(u, AppColors).status);
  expect(upiBadges).toEqual(['VERIFIED', 'IN PROGRESS', 'REJECTED', 'VERIFIED']);
});

test('a new account in the KYC name is verified at once', async () => {
  const added = present(
    dataOf(
      await bank.createBankAccountApi(
        'Kotak Bank',
        'Demo Trader',
        '771234567890',
        'KKBK0000123',
        'SAVING',
      ),
    )?.accounts[0],
  );
  // Not primary although verified: a new account becomes primary only when the user has none yet,
  // and the seeds already hold one.
  expect(added).toEqual(expect.objectContaining({ verified: true, primaryAccount: false }));
  expect(await bankAccounts()).toHaveLength(5);
});

test('a new account in another name waits for a proof, which goes through the signed address', async () => {
  const added = present(
    dataOf(
      await bank.createBankAccountApi(
        'Kotak Bank',
        'D. Trader',
        '771234567891',
        'KKBK0000123',
        'CURRENT',
      ),
    )?.accounts[0],
  );
  // "D. Trader" differs from the KYC name, so the account starts with verified null and no file.
  expect(bankStatus(added, AppColors).detail).toBe(
    Strings.bank_account_backdrop_detail_inprogress_doc_upload,
  );

  const id = present(added._id);
  const target = present(dataOf(await bank.updateBankDocumentApi(id, 'cheque.jpg')));
  const signedRequest = present(target.signedRequest);
  expect(signedRequest).toMatch(/^http:\/\//);
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]);
  expect((await bank.uploadBankDocumentApi(signedRequest, {}, bytes)).status).toBe(200);
  // An address the sandbox never handed out is refused. The refusal leaves the pending one in
  // place, which is why the next call can still record target.url.
  await expect(
    bank.updateBankDocumentApi(id, 'cheque.jpg', 'https://elsewhere.example/x.jpg'),
  ).resolves.toEqual({ code: 450, response: 'Invalid document address.', routed: true });
  dataOf(await bank.updateBankDocumentApi(id, 'cheque.jpg', target.url));

  const recorded = (await bankAccounts()).find((a) => a._id === id);
  expect(bankStatus(recorded, AppColors).detail).toBe(
    Strings.bank_account_backdrop_detail_inprogress_doc_upload_not_auto_verify,
  );
});

test('deleting sends one change and removes the account', async () => {
  dataOf(await bank.updateBankAccountApi('bnk_demo_0002', undefined, undefined, undefined, true));
  // Only seeded ids remain although earlier tests added accounts, so the tests rely on starting
  // from fresh seed data each time.
  expect((await bankAccounts()).map((a) => a._id)).toEqual([
    'bnk_demo_0001',
    'bnk_demo_0003',
    'bnk_demo_0004',
  ]);
});

test('the server verifies an account in the KYC name', async () => {
  dataOf(await bank.verifyBankAccountApi('bnk_demo_0002'));
  const account = (await bankAccounts()).find((a) => a._id === 'bnk_demo_0002');
  // This account starts as "NEED PROOF". Verifying compares its beneficiary with the KYC name
  // again and, on a match, sets verified to true.
  expect(account?.verified).toBe(true);
});

test('tickets about the user’s own accounts are raised', async () => {
  const bankTicket = await bank.raiseTicketApi('bnk_demo_0003', 'name mismatch');
  expect(bankTicket).toEqual(
    expect.objectContaining({
      code: 200,
      response: expect.objectContaining({ msg: 'Ticket raised successfully.' }),
    }),
  );
  dataOf(await bank.raiseUPITicketApi('upi_demo_0002', undefined, 'please check again'));
});

test('a UPI id is added once', async () => {
  dataOf(await bank.createUPIAccountApi('demo.trader@okaxis'));
  expect((await upis()).map((u) => u.vpa)).toContain('demo.trader@okaxis');
  // The duplicate check ignores case, so "Demo.Trader@okaxis" would be refused here as well.
  await expect(bank.createUPIAccountApi('demo.trader@okaxis')).resolves.toEqual({
    code: 450,
    response: 'This UPI id is already added.',
    routed: true,
  });
});

// Each call is wrapped in a function because this table is built while the file loads, when bank
// is still undefined; it is run inside the test.
test.each<[string, () => Promise<ApiResult<unknown>>, unknown]>([
  [
    'deleting',
    () => bank.updateBankAccountApi('bnk_other_0001', undefined, undefined, undefined, true),
    NOT_FOUND,
  ],
  ['verifying', () => bank.verifyBankAccountApi('bnk_other_0001'), NOT_FOUND],
  ['a proof address', () => bank.updateBankDocumentApi('bnk_other_0001', 'x.jpg'), NOT_FOUND],
  ['a ticket', () => bank.raiseTicketApi('bnk_other_0001', 'x'), NOT_FOUND],
  [
    'a UPI change',
    () => bank.updateUPIAccountApi('upi_other_0001', true),
    { code: 450, response: 'UPI id not found.', routed: true },
  ],
  [
    'a UPI ticket',
    () => bank.raiseUPITicketApi('upi_other_0001', undefined, 'x'),
    { code: 450, response: 'UPI id not found.', routed: true },
  ],
])('another user’s account is refused for %s', async (_name, call, refusal) => {
  await expect(call()).resolves.toEqual(refusal);
});
