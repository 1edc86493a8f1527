/*
 * Pins down what the bank and UPI calls send and what their callers get back, without any network.
 * `apiWrapper` is a mock, so each call leaves its request, schema and time-out behind as recorded
 * arguments. The first tables compare the request and the time-out. The reply tables make the call
 * first and then pass a raw body to `readReply`, which is given only that body and so depends on
 * the call just recorded. The proof upload does not use `apiWrapper` and is tested through a mock
 * of `imageUploadSignedRequest`.
 */
import { setUpApiWrapperMock } from '../../test/apiWrapperMock';
import { type ApiResult } from './apiTypes';
import {
  createBankAccountApi,
  createUPIAccountApi,
  getBankAccountsApi,
  getUPIAccountsApi,
  raiseTicketApi,
  raiseUPITicketApi,
  updateBankAccountApi,
  updateBankDocumentApi,
  updateUPIAccountApi,
  uploadBankDocumentApi,
  verifyBankAccountApi,
} from './bankApi';
import { ApiEndpoints } from './endpoints';
import { imageUploadSignedRequest } from './imageUpload';

// Jest's Babel transform lifts these calls above the imports, so `bankApi` loads with the mocks in
// place although its import stands higher up. The factory replaces the whole module: an export not
// listed in it would be undefined here.
jest.mock('./apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('./imageUpload', () => ({ imageUploadSignedRequest: jest.fn() }));

const mockedUpload = jest.mocked(imageUploadSignedRequest);
/**
 * A bare success without `data` is enough, because the tests that let a call resolve with it look
 * at the recorded arguments and not at the result.
 */
const REPLY: ApiResult = { code: 200, response: { status: 'success' } };
const { mockedWrapper, readReply } = setUpApiWrapperMock(REPLY);

beforeEach(() => {
  // A reset also drops answers queued with the `Once` methods, which clearing the calls alone
  // would not do. An answer left unused by one test would otherwise be served to the next.
  mockedUpload.mockReset();
});

/**
 * Test name, the call, the expected endpoint and the expected body. An undefined body means the
 * request must have no `data` member at all.
 */
type Case = [string, () => Promise<unknown>, string, Record<string, unknown> | undefined];

describe('request bodies', () => {
  // The change calls take their optional members by position, so the rows fix what each position
  // means. Undefined leaves a member out while false is sent: `('bnk_1', undefined, false)` must
  // give `{ accountId: 'bnk_1', active: false }`. Swapping two boolean parameters would still
  // compile, and these rows would catch it.
  test.each<Case>([
    ['bank account list', () => getBankAccountsApi(), ApiEndpoints.GET_BANK_ACCOUNT, undefined],
    ['UPI list', () => getUPIAccountsApi(), ApiEndpoints.GET_UPI_ACCOUNTS, undefined],
    [
      'new bank account',
      () =>
        createBankAccountApi('HDFC Bank', 'Demo Trader', '50100123456782', 'HDFC0001234', 'SAVING'),
      ApiEndpoints.CREATE_BANK_ACCOUNT,
      {
        bankName: 'HDFC Bank',
        beneficiary: 'Demo Trader',
        accountNumber: '50100123456782',
        ifscCode: 'HDFC0001234',
        accountType: 'SAVING',
      },
    ],
    [
      'deleting an account sends the id and the flag only',
      () => updateBankAccountApi('bnk_1', undefined, undefined, undefined, true),
      ApiEndpoints.UPDATE_BANK_ACCOUNT,
      { accountId: 'bnk_1', deleted: true },
    ],
    [
      'making an account primary',
      () => updateBankAccountApi('bnk_1', true),
      ApiEndpoints.UPDATE_BANK_ACCOUNT,
      { accountId: 'bnk_1', primaryAccount: true },
    ],
    [
      'switching an account off',
      () => updateBankAccountApi('bnk_1', undefined, false),
      ApiEndpoints.UPDATE_BANK_ACCOUNT,
      { accountId: 'bnk_1', active: false },
    ],
    [
      'a new IFSC code',
      () => updateBankAccountApi('bnk_1', undefined, undefined, 'SBIN0004567'),
      ApiEndpoints.UPDATE_BANK_ACCOUNT,
      { accountId: 'bnk_1', ifscCode: 'SBIN0004567' },
    ],
    [
      'every change member in order',
      () => updateBankAccountApi('bnk_1', true, true, 'SBIN0004567', false),
      ApiEndpoints.UPDATE_BANK_ACCOUNT,
      {
        accountId: 'bnk_1',
        primaryAccount: true,
        active: true,
        ifscCode: 'SBIN0004567',
        deleted: false,
      },
    ],
    [
      'asking where to upload a proof',
      () => updateBankDocumentApi('bnk_1', 'passbook.jpg'),
      ApiEndpoints.UPDATE_BANK_ACCOUNT_FILE,
      { accountId: 'bnk_1', fileName: 'passbook.jpg' },
    ],
    [
      'recording the uploaded proof',
      () => updateBankDocumentApi('bnk_1', 'passbook.jpg', 'https://img.example/p.jpg'),
      ApiEndpoints.UPDATE_BANK_ACCOUNT_FILE,
      { accountId: 'bnk_1', fileName: 'passbook.jpg', url: 'https://img.example/p.jpg' },
    ],
    [
      'a bank ticket sends the reason',
      () => raiseTicketApi('bnk_1', 'name mismatch'),
      ApiEndpoints.CREATE_TICKET_BANK_ACCOUNT,
      { accountId: 'bnk_1', reason: 'name mismatch' },
    ],
    [
      'a UPI ticket sends the message',
      () => raiseUPITicketApi('upi_1', undefined, 'still in review'),
      ApiEndpoints.CREATE_TICKET_UPI_ACCOUNT,
      { upiId: 'upi_1', msg: 'still in review' },
    ],
    [
      'new UPI id',
      () => createUPIAccountApi('demo@okhdfc'),
      ApiEndpoints.CREATE_UPI_ACCOUNT,
      { vpa: 'demo@okhdfc' },
    ],
    [
      'deleting a UPI id',
      () => updateUPIAccountApi('upi_1', undefined, undefined, true),
      ApiEndpoints.UPDATE_UPI_ACCOUNT,
      { upiId: 'upi_1', deleted: true },
    ],
    [
      'every UPI change member in order',
      () => updateUPIAccountApi('upi_1', true, false, false),
      ApiEndpoints.UPDATE_UPI_ACCOUNT,
      { upiId: 'upi_1', primaryAccount: true, active: false, deleted: false },
    ],
    [
      'asking the server to verify an account',
      () => verifyBankAccountApi('bnk_1'),
      ApiEndpoints.VERIFY_BANK_ACCOUNT,
      { bankAccountId: 'bnk_1' },
    ],
  ])('%s', async (_name, call, url, body) => {
    await call();
    expect(mockedWrapper).toHaveBeenCalledTimes(1);
    const [request] = mockedWrapper.mock.calls[0];
    // Shared by every row: the lists are asked for with POST too, and each call needs the token.
    // The wrapper adds the standard headers itself, so the request carries an empty set.
    const expected: Record<string, unknown> = {
      method: 'POST',
      url,
      headers: {},
      tokenRequired: true,
    };
    if (body !== undefined) expected.data = body;
    expect(request).toEqual(expected);
    // `toEqual` takes an undefined member for an absent one and ignores the order of keys, so both
    // are checked here. For the row that deletes a bank account the keys must be exactly
    // `accountId`, `deleted`; a leftover `active: undefined` would pass the comparison above but
    // fail this one.
    if (body === undefined) expect(request).not.toHaveProperty('data');
    else expect(Object.keys(request.data as object)).toEqual(Object.keys(body));
  });
});

describe('time-outs', () => {
  test('a new bank account waits up to 300000 ms', async () => {
    await createBankAccountApi(
      'HDFC Bank',
      'Demo Trader',
      '50100123456782',
      'HDFC0001234',
      'SAVING',
    );
    // The time-out is the wrapper's third argument; 300000 ms is five minutes.
    expect(mockedWrapper.mock.calls[0][2]).toBe(300000);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['account list', () => getBankAccountsApi()],
    ['account change', () => updateBankAccountApi('bnk_1', true)],
    ['UPI id', () => createUPIAccountApi('demo@okhdfc')],
  ])('the %s keeps the usual time-out', async (_name, call) => {
    await call();
    // Undefined makes the wrapper fall back to `API_TIMEOUT` through `??`.
    expect(mockedWrapper.mock.calls[0][2]).toBeUndefined();
  });
});

describe('proof upload', () => {
  // The content does not matter, since the bytes are only passed on to the mocked upload.
  const bytes = new Uint8Array([1, 2, 3]);

  test('sends the bytes to the signed address and reports its status', async () => {
    // Only `status` is filled in, hence the cast; code that read the body or headers of this reply
    // would fail here.
    mockedUpload.mockResolvedValueOnce({ status: 200 } as Response);
    await expect(uploadBankDocumentApi('https://s3.example/put', 'cheque', bytes)).resolves.toEqual(
      expect.objectContaining({ status: 200 }),
    );
    // The second argument, `'cheque'`, is not handed to the upload: it gets the address and the
    // bytes alone.
    expect(mockedUpload).toHaveBeenCalledWith('https://s3.example/put', bytes);
    expect(mockedWrapper).not.toHaveBeenCalled();
  });

  test('a refused upload comes back with its status', async () => {
    mockedUpload.mockResolvedValueOnce({ status: 403 } as Response);
    // A refusal resolves like a success does, so a caller has to look at `status`; a `catch` would
    // not see the 403.
    const reply = await uploadBankDocumentApi('https://s3.example/put', 'cheque', bytes);
    expect(reply.status).toBe(403);
  });

  test('a lost connection reads as status 0, not as a rejection', async () => {
    // `fetch` rejects with a `TypeError` when the network fails. The call turns that into 0, which
    // no server sends as an HTTP status, so a caller can tell a lost connection from a refusal
    // such as 403.
    mockedUpload.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(uploadBankDocumentApi('https://s3.example/put', 'cheque', bytes)).resolves.toEqual(
      {
        status: 0,
      },
    );
  });
});

describe('replies as the screens get them', () => {
  // Wraps `data` in a successful reply; rows that need another message or a body of another shape
  // write it out in full.
  const ok = (data: unknown) => ({ status: 'success', msg: 'done', data });
  // Serves as both input and expected output, so a schema that drops or converts one of these
  // fields breaks the rows using it.
  const BANK = {
    _id: 'bnk_1',
    bankName: 'HDFC Bank',
    beneficiary: 'Demo Trader',
    accountNumber: '50100123456782',
    ifscCode: 'HDFC0001234',
    accountType: 'SAVING',
    verified: true,
    rejected: false,
    comment: '',
    file: null,
    pDrop: true,
    primaryAccount: true,
    active: true,
  };
  // `verified: false` and `rejected: null` must come through unchanged, as for bank accounts.
  const UPI = {
    _id: 'upi_1',
    vpa: 'demo@okhdfc',
    beneficiary: 'Demo Trader',
    verified: false,
    rejected: null,
    primaryAccount: false,
    active: true,
  };

  type ReplyCase = [string, () => Promise<unknown>, unknown, unknown];
  // Each row holds the raw body and what must be left of it. Leniency differs by field: a number
  // becomes text for `accountNumber`, `comment` and `vpa`, but a numeric `bankName` is dropped.
  // Flags such as `active` and `pDrop` must be real booleans, while `verified: 'yes'` stays as it
  // came. In the lists a record whose `_id` is not a string goes, and the rest stay: of the five
  // entries in the row on missing ids only the last is kept.
  test.each<ReplyCase>([
    [
      'a bank account as it came',
      () => getBankAccountsApi(),
      ok({ accounts: [BANK] }),
      expect.objectContaining({ data: { accounts: [BANK] } }),
    ],
    [
      'an account number sent as a number is its digits',
      () => getBankAccountsApi(),
      ok({ accounts: [{ _id: 'bnk_2', accountNumber: 50100123456782, comment: 7 }] }),
      expect.objectContaining({
        data: { accounts: [{ _id: 'bnk_2', accountNumber: '50100123456782', comment: '7' }] },
      }),
    ],
    [
      // The cards compare these exactly: an absent field is neither null nor false.
      'null, 0 and an empty text of the verdict stay as they came; absent stays absent',
      () => getBankAccountsApi(),
      ok({ accounts: [{ _id: 'bnk_3', verified: null, rejected: 0, file: null }, { _id: 'b4' }] }),
      expect.objectContaining({
        data: {
          accounts: [{ _id: 'bnk_3', verified: null, rejected: 0, file: null }, { _id: 'b4' }],
        },
      }),
    ],
    [
      'mistyped texts and flags are absent',
      () => getBankAccountsApi(),
      ok({ accounts: [{ _id: 'bnk_5', bankName: 5, ifscCode: {}, active: 'true', pDrop: 1 }] }),
      expect.objectContaining({ data: { accounts: [{ _id: 'bnk_5' }] } }),
    ],
    [
      'an account without its id, or no record at all, is left out of the list',
      () => getBankAccountsApi(),
      ok({ accounts: [{ ...BANK, _id: undefined }, null, 'x', { ...BANK, _id: 7 }, BANK] }),
      expect.objectContaining({ data: { accounts: [BANK] } }),
    ],
    [
      'no list of accounts is no list, not an empty one',
      () => getBankAccountsApi(),
      ok({ accounts: 'none' }),
      expect.objectContaining({ data: {} }),
    ],
    [
      'a data that is no record is absent',
      () => getBankAccountsApi(),
      ok(['x']),
      expect.objectContaining({ data: undefined }),
    ],
    [
      'a UPI id as it came',
      () => getUPIAccountsApi(),
      ok({ upis: [UPI] }),
      expect.objectContaining({ data: { upis: [UPI] } }),
    ],
    [
      'a UPI id without its id is left out; a mistyped one is read',
      () => getUPIAccountsApi(),
      ok({ upis: [{ vpa: 'x@ok' }, { _id: 'upi_2', vpa: 12, primaryAccount: 'yes' }] }),
      expect.objectContaining({ data: { upis: [{ _id: 'upi_2', vpa: '12' }] } }),
    ],
    [
      'no list of UPI ids',
      () => getUPIAccountsApi(),
      ok(null),
      expect.objectContaining({ data: undefined }),
    ],
    [
      'the new account is the first entry only',
      () => createBankAccountApi('HDFC Bank', 'Demo', '1', 'HDFC0001234', 'SAVING'),
      ok({ accounts: [{ _id: 'bnk_new', verified: 'yes' }, BANK] }),
      expect.objectContaining({ data: { accounts: [{ _id: 'bnk_new', verified: 'yes' }] } }),
    ],
    [
      // Another account must never be taken for the new one.
      'a first entry that is no record stands for no new account',
      () => createBankAccountApi('HDFC Bank', 'Demo', '1', 'HDFC0001234', 'SAVING'),
      ok({ accounts: [null, BANK] }),
      expect.objectContaining({ data: { accounts: [] } }),
    ],
    [
      'a new account without its id still says whether it is verified',
      () => createBankAccountApi('HDFC Bank', 'Demo', '1', 'HDFC0001234', 'SAVING'),
      ok({ accounts: [{ verified: true }] }),
      expect.objectContaining({ data: { accounts: [{ verified: true }] } }),
    ],
    [
      'the proof upload address',
      () => updateBankDocumentApi('bnk_1', 'cheque.jpg'),
      ok({ signedRequest: 'https://s3.example/put', url: 'https://s3.example/p.jpg' }),
      expect.objectContaining({
        data: { signedRequest: 'https://s3.example/put', url: 'https://s3.example/p.jpg' },
      }),
    ],
    [
      'a mistyped proof upload address is absent',
      () => updateBankDocumentApi('bnk_1', 'cheque.jpg'),
      ok({ signedRequest: 5, url: ['u'] }),
      expect.objectContaining({ data: {} }),
    ],
    [
      'a new UPI id: the message is read',
      () => createUPIAccountApi('demo@okhdfc'),
      { status: 'success', msg: 7, data: null },
      expect.objectContaining({ status: 'success', msg: undefined }),
    ],
    [
      'an account change reads its outcome only',
      () => updateBankAccountApi('bnk_1', true),
      'not a record',
      'unreadable',
    ],
    [
      'a verification reads its outcome only',
      () => verifyBankAccountApi('bnk_1'),
      { status: 'success', data: [1] },
      expect.objectContaining({ status: 'success' }),
    ],
  ])('%s', async (_name, call, body, expected) => {
    // The call must come before `readReply`, so that the body is read the way this call asked for.
    await call();
    expect(readReply(body)).toEqual(expected);
  });

  // These calls matter for their outcome, so a reply without `data` has to read as well. That
  // includes `updateBankDocumentApi`, whose reply carries an upload address when it is called
  // without a URL.
  test.each<[string, () => Promise<unknown>]>([
    ['a UPI change', () => updateUPIAccountApi('upi_1', true)],
    ['a bank ticket', () => raiseTicketApi('bnk_1', 'x')],
    ['a UPI ticket', () => raiseUPITicketApi('upi_1', undefined, 'x')],
    ['a recorded proof', () => updateBankDocumentApi('bnk_1', 'a.jpg', 'https://s3.example/a')],
  ])('%s is read through a schema', async (_name, call) => {
    await call();
    expect(readReply({ status: 'success', msg: 'ok' })).toEqual(
      expect.objectContaining({ status: 'success', msg: 'ok' }),
    );
  });
});
