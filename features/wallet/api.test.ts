/*
 * Checks the manual deposit calls from both ends: the request each one sends, and what its reply
 * schema makes of a server body. The wrapper is a mock, so nothing leaves the test. The first
 * table runs a call and compares the request the mock received; the second runs a call, then feeds
 * a raw success body to the reader and compares what a screen would be handed. In both, the call
 * has to finish before the helpers are asked for anything.
 */
import { setUpApiWrapperMock, signedInRequest } from '../../test/apiWrapperMock';
import { type ApiRequest, type ApiResult } from '../../core/api/apiTypes';
import { ApiEndpoints } from '../../core/api/endpoints';
import {
  addManualDepositApi,
  getManualDepositDetailsApi,
  getManualDepositListApi,
  revertinfoManualDepositApi,
  updateManualDepositApi,
} from './api';

// Jest lifts this above the imports, so the api module loaded above already gets the mocked
// wrapper.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));
/**
 * Carries no `data`: the bodies under test are passed to `readReply` by hand further down.
 */
const REPLY: ApiResult = { code: 200, response: { status: 'success', msg: 'ok' } };
const { sentRequest, readReply } = setUpApiWrapperMock(REPLY);

/** A read reply's `data`; 'unreadable' stays as it is. */
const dataOf = (read: unknown) =>
  typeof read === 'object' && read !== null && 'data' in read ? read.data : read;

// Each row holds a name, the call and the request expected from it. The two reads take no
// arguments, so they stand as bare functions and their requests carry no `data`. The update and
// the refund details share one endpoint and differ only in their body.
test.each<[string, () => Promise<unknown>, ApiRequest]>([
  [
    'a new deposit',
    () => addManualDepositApi({ method: 'UPI', amount: '750' }),
    signedInRequest(ApiEndpoints.ADD_MANUAL_DEPOSIT, { data: { method: 'UPI', amount: '750' } }),
  ],
  [
    'an update',
    () => updateManualDepositApi({ manualDepReqId: 'md_1', utr: 'U1' }),
    signedInRequest(ApiEndpoints.UPDATE_MANUAL_DEPOSIT, {
      data: { manualDepReqId: 'md_1', utr: 'U1' },
    }),
  ],
  ['the list', getManualDepositListApi, signedInRequest(ApiEndpoints.GET_MANUAL_DEPOSIT)],
  [
    'the company account',
    getManualDepositDetailsApi,
    signedInRequest(ApiEndpoints.GET_MANUAL_DEPOSIT_DETAIL),
  ],
  [
    'refund details go to the update endpoint',
    () => revertinfoManualDepositApi({ manualDepReqId: 'md_1', url: true }),
    signedInRequest(ApiEndpoints.UPDATE_MANUAL_DEPOSIT, {
      data: { manualDepReqId: 'md_1', url: true },
    }),
  ],
])('%s', async (_name, call, expected) => {
  await call();
  // Strict equality also tells a key holding undefined from a missing one, which `toEqual` would
  // let pass.
  expect(sentRequest()).toStrictEqual(expected);
});

// What each call hands its caller for a success body's `data`, or 'unreadable' where the wrapper
// takes the reply for no answer.
describe('replies, as the screens get them', () => {
  // Has no amount, so the rows that test amounts add their own wire form: a `$numberDecimal`
  // object, a number or a text.
  const RECORD = {
    _id: 'md_1',
    ref_id: 'REF1',
    method: 'UPI',
    vpa: 'demo@upi',
    utr: 'U1',
    status: 'PENDING',
    createdDate: '2026-12-01T10:00:00Z',
  };
  // Both addresses are present because the schema drops a target lacking either; the rows with a
  // partial target show it turning into undefined.
  const TARGET = { signedRequest: 'https://store.example/put', url: 'https://store.example/1' };

  // Each row holds a name, the call, the raw `data` and the value read from it. A bad part costs
  // only itself: 7 drops out of `systemComment` while its neighbours stay, and 'yes' is no flag,
  // so `thirdPartyPay` is undefined. A new record without an id falls to the second member of the
  // schema's union, which keeps `status` and strips the amount.
  test.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'a list: amounts in each wire form are texts, a row without its id is left out',
      getManualDepositListApi,
      [
        { ...RECORD, amount: { $numberDecimal: '750.00' }, attachment: null },
        { ...RECORD, _id: 'md_2', amount: 500, systemComment: ['first', 7, 'latest'] },
        { ref_id: 'NOID', amount: '1' },
        null,
      ],
      [
        expect.objectContaining({ ...RECORD, amount: '750.00', attachment: undefined }),
        expect.objectContaining({ _id: 'md_2', amount: '500', systemComment: ['first', 'latest'] }),
      ],
    ],
    ['a list that is no list is empty', getManualDepositListApi, { deposits: [] }, []],
    [
      'a record from someone else’s account, its refund awaited',
      getManualDepositListApi,
      [{ ...RECORD, thirdPartyPay: 'yes', revertInfo: { status: 'PENDING', bankName: 3 } }],
      [
        expect.objectContaining({
          thirdPartyPay: undefined,
          revertInfo: expect.objectContaining({ status: 'PENDING', bankName: undefined }),
        }),
      ],
    ],
    [
      'a new UPI deposit with its QR text',
      () => addManualDepositApi({ method: 'UPI' }),
      { manualData: { ...RECORD, amount: '750' }, paymentDetails: { qrLink: 'upi://pay' } },
      {
        manualData: expect.objectContaining({ ...RECORD, amount: '750' }),
        paymentDetails: { qrLink: 'upi://pay' },
      },
    ],
    [
      'a new deposit whose record has no id keeps its status alone',
      () => addManualDepositApi({ method: 'UPI' }),
      { manualData: { status: 'PENDING', amount: '5' }, paymentDetails: { qrLink: 5 } },
      { manualData: { status: 'PENDING' }, paymentDetails: { qrLink: undefined } },
    ],
    [
      'an update: only the fields it carries',
      () => updateManualDepositApi({ manualDepReqId: 'md_1', status: 'CANCELLED' }),
      { _id: 'md_1', status: 'CANCELLED', amount: { $numberDecimal: '750.00' } },
      { _id: 'md_1', status: 'CANCELLED', amount: '750.00' },
    ],
    [
      'an upload target',
      () => updateManualDepositApi({ manualDepReqId: 'md_1', url: true }),
      TARGET,
      TARGET,
    ],
    ['an update without data', () => updateManualDepositApi({ manualDepReqId: 'md_1' }), 'ok', {}],
    [
      'refund documents: a target without its address is none',
      () => revertinfoManualDepositApi({ manualDepReqId: 'md_1', url: true }),
      { pancardFileName: TARGET, passbookFileName: { url: 'https://store.example/2' } },
      { pancardFileName: TARGET },
    ],
    [
      'the company account and the proof’s upload target',
      getManualDepositDetailsApi,
      {
        paymentDetails: { accountNumber: '001', ifscCode: 'SBOX1', accountName: 'Exchange' },
        signedReq: TARGET,
      },
      {
        paymentDetails: {
          accountNumber: '001',
          ifscCode: 'SBOX1',
          accountType: undefined,
          accountName: 'Exchange',
        },
        signedReq: TARGET,
      },
    ],
    [
      'a company account without a usable target',
      getManualDepositDetailsApi,
      { paymentDetails: 'none', signedReq: { signedRequest: 1, url: 'x' } },
      { paymentDetails: undefined, signedReq: undefined },
    ],
    ['no company account', getManualDepositDetailsApi, null, undefined],
  ])('%s', async (_name, call, data, expected) => {
    // The result is ignored; the call is made so that `readReply`, which is given a body and no
    // schema, reads it the way this call does.
    await call();
    // `toEqual` treats an undefined key as a missing one, so the rows hold whether the schema sets
    // an unread field to undefined or omits it.
    expect(dataOf(readReply({ status: 'success', msg: 'ok', data }))).toEqual(expected);
  });
});
