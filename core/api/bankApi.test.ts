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

jest.mock('./apiWrapper', () => ({ apiWrapper: jest.fn() }));
jest.mock('./imageUpload', () => ({ imageUploadSignedRequest: jest.fn() }));

const mockedUpload = jest.mocked(imageUploadSignedRequest);
const REPLY: ApiResult = { code: 200, response: { status: 'success' } };
const { mockedWrapper } = setUpApiWrapperMock(REPLY);

beforeEach(() => {
  mockedUpload.mockReset();
});

type Case = [string, () => Promise<unknown>, string, Record<string, unknown> | undefined];

describe('request bodies', () => {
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
    const expected: Record<string, unknown> = {
      method: 'POST',
      url,
      headers: {},
      tokenRequired: true,
    };
    if (body !== undefined) expected.data = body;
    expect(request).toEqual(expected);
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
    expect(mockedWrapper.mock.calls[0][2]).toBe(300000);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['account list', () => getBankAccountsApi()],
    ['account change', () => updateBankAccountApi('bnk_1', true)],
    ['UPI id', () => createUPIAccountApi('demo@okhdfc')],
  ])('the %s keeps the usual time-out', async (_name, call) => {
    await call();
    expect(mockedWrapper.mock.calls[0][2]).toBeUndefined();
  });
});

describe('proof upload', () => {
  const bytes = new Uint8Array([1, 2, 3]);

  test('sends the bytes to the signed address and reports its status', async () => {
    mockedUpload.mockResolvedValueOnce({ status: 200 } as Response);
    await expect(uploadBankDocumentApi('https://s3.example/put', 'cheque', bytes)).resolves.toEqual(
      expect.objectContaining({ status: 200 }),
    );
    expect(mockedUpload).toHaveBeenCalledWith('https://s3.example/put', bytes);
    expect(mockedWrapper).not.toHaveBeenCalled();
  });

  test('a refused upload comes back with its status', async () => {
    mockedUpload.mockResolvedValueOnce({ status: 403 } as Response);
    const reply = await uploadBankDocumentApi('https://s3.example/put', 'cheque', bytes);
    expect(reply.status).toBe(403);
  });

  test('a lost connection reads as status 0, not as a rejection', async () => {
    mockedUpload.mockRejectedValueOnce(new TypeError('Network request failed'));
    await expect(uploadBankDocumentApi('https://s3.example/put', 'cheque', bytes)).resolves.toEqual(
      {
        status: 0,
      },
    );
  });
});
