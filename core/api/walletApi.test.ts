/*
 * Checks the wallet calls from both ends with the API wrapper mocked, so nothing goes over the
 * network. One half runs a call and compares the request that reached the mock, down to member
 * order where the wire needs it. The other half runs a call, then hands a made-up server body to
 * `readReply` and compares what the caller would get. `sentRequest` and `readReply` share the
 * mock's state, so the call has to come first in each test. The last table needs no call: it reads
 * stored values straight through the two exported schemas.
 */
import { setUpApiWrapperMock, signedInRequest } from '../../test/apiWrapperMock';
import { type ApiRequest, type ApiResult } from './apiTypes';
import { ApiEndpoints } from './endpoints';
import {
  crawlTransactionApi,
  createDepositAlertApi,
  createUserWithdrawApi,
  createVirtualBankAccountApi,
  cryptoWithdrawInfo,
  depositAirpayApi,
  depositDecentroApi,
  depositMobikwikApi,
  generateWalletAddressApi,
  getTransactionDecentroStatusApi,
  getVirtualBankAccountApi,
  getWithdrawTdsApi,
  inrWithdrawInfo,
  walletEntriesSchema,
  walletPortfolioApi,
  walletPortfolioSchema,
} from './walletApi';
import { readWith, type Schema } from '../format/replySchema';
import { type CrawlTransactionQuery, type DepositAlertQuery } from './walletTypes';

// Jest lifts this call above the imports, so the wallet calls load with the mocked wrapper already
// in place. The factory stands for the whole module: `apiWrapper` is the one export it offers
// here.
jest.mock('./apiWrapper', () => ({ apiWrapper: jest.fn() }));
/**
 * What the mocked wrapper resolves to. It is one shared object, which lets a test below compare by
 * identity.
 */
const REPLY: ApiResult = { code: 200, response: { status: 'success', msg: 'ok' } };
const { sentRequest, readReply } = setUpApiWrapperMock(REPLY);

/** A read reply's `data`; 'unreadable' stays as it is. */
const dataOf = (read: unknown) =>
  typeof read === 'object' && read !== null && 'data' in read ? read.data : read;
/**
 * A short name for the request tables: the endpoint, then the members that the call adds to a
 * plain signed-in request.
 */
const signedIn = signedInRequest;

// Each row holds a function rather than a started call, so the request is sent inside its own test
// and not while Jest collects the table. Calls without arguments are listed by name, the others
// are wrapped.
describe('requests', () => {
  test.each<[string, () => Promise<unknown>, ApiRequest]>([
    ['portfolio', walletPortfolioApi, signedIn(ApiEndpoints.WALLET_PORTFOLIO)],
    [
      'deposit address',
      () => generateWalletAddressApi('cur_03_btc'),
      signedIn(ApiEndpoints.WALLET_GENERATE_DEPOSIT_ADDRESS, { data: { currId: 'cur_03_btc' } }),
    ],
    [
      'payment page',
      () => depositMobikwikApi('5000'),
      signedIn(ApiEndpoints.DEPOSIT_CASH_FREE_MOBIKWIK, { data: { amount: '5000' } }),
    ],
    [
      'second gateway',
      () => depositAirpayApi('5000'),
      signedIn(ApiEndpoints.DEPOSIT_AIRPAY, { data: { amount: '5000' } }),
    ],
    [
      'UPI collect request',
      () => depositDecentroApi('2500.50'),
      signedIn(ApiEndpoints.DEPOSIT_DECENTRO, { data: { amount: '2500.50' } }),
    ],
    [
      'UPI collect status',
      () => getTransactionDecentroStatusApi('tx_1'),
      signedIn(ApiEndpoints.GET_DEPOSIT_DECENTRO_STATUS, { data: { txId: 'tx_1' } }),
    ],
    [
      'personal deposit account keeps its failure quiet',
      getVirtualBankAccountApi,
      signedIn(ApiEndpoints.GET_VIRTUAL_BANK_ACCOUNT, { hideErrorPopUp: true }),
    ],
    [
      'personal deposit account created',
      createVirtualBankAccountApi,
      signedIn(ApiEndpoints.CREATE_VIRTUAL_BANK_ACCOUNT),
    ],
    [
      'withdrawal TDS quote',
      () => getWithdrawTdsApi({ amount: '0.01', currId: 'cur_03_btc', addressId: 'wl_1' }),
      signedIn(ApiEndpoints.GET_WITHDRAW_TDS, {
        data: { amount: '0.01', currId: 'cur_03_btc', addressId: 'wl_1' },
      }),
    ],
  ])('%s', async (_name, call, expected) => {
    await call();
    // `toStrictEqual` also tells a missing member from one that holds undefined, so a call that
    // starts to pass an empty option fails here although `toEqual` would let it through.
    expect(sentRequest()).toStrictEqual(expected);
  });

  test('returns the wrapper result unchanged', async () => {
    // `toBe` asks for the very same object: a call that copied or rewrapped the result would fail
    // even with equal contents.
    await expect(walletPortfolioApi()).resolves.toBe(REPLY);
  });

  test('a deposit look-up sends only the currency and the hash', async () => {
    // `walletId` and `note` are the surplus here. The call has to pick its members by name, since
    // passing the query on whole would send both.
    const query = { currency: 'ETH', txHash: '0xabc', walletId: 'wal_1', note: 'x' };
    await crawlTransactionApi(query as CrawlTransactionQuery);
    expect(sentRequest()).toStrictEqual(
      signedIn(ApiEndpoints.CRAWL_TRANSACTION, { data: { currency: 'ETH', txHash: '0xabc' } }),
    );
  });

  test('a deposit issue sends only its three members', async () => {
    const query = { txId: 'tx_9', currency: 'cur_04_eth', type: 'depositAlert', extra: true };
    await createDepositAlertApi(query as DepositAlertQuery);
    // Compared as JSON text, which fixes the order of the members as well as their values; `extra`
    // would show up in the text if it were sent.
    expect(JSON.stringify(sentRequest().data)).toBe(
      JSON.stringify({ txId: 'tx_9', currency: 'cur_04_eth', type: 'depositAlert' }),
    );
  });
});

describe('withdrawal', () => {
  // The arguments are the saved address's id, the memo and the network. The empty memo is
  // deliberate input: it stays in the request as an empty text.
  const crypto = cryptoWithdrawInfo('wl_1', '', 'TRX_CONTRACT');

  test('five arguments send no authenticator code, in wire order', async () => {
    await createUserWithdrawApi('wal_1', 'cur_02_usdt', '25.5', 'rent', crypto);
    const sent = sentRequest();
    // The strict comparison proves that `tfaOtp` is absent altogether when no code is given, not
    // present as undefined.
    expect(sent).toStrictEqual(
      signedIn(ApiEndpoints.CREATE_WITHDRAW, {
        ignoreSubStatus: true,
        data: {
          walletId: 'wal_1',
          currId: 'cur_02_usdt',
          amount: '25.5',
          remark: 'rent',
          reqInfo: crypto,
        },
      }),
    );
    // Object equality ignores the order of keys, so the wire order needs this check of its own.
    expect(Object.keys(sent.data as object)).toEqual([
      'walletId',
      'currId',
      'amount',
      'remark',
      'reqInfo',
    ]);
  });

  test('an authenticator code goes last', async () => {
    await createUserWithdrawApi(
      'wal_1',
      'cur_01_inr',
      '1000',
      '',
      inrWithdrawInfo('BANK'),
      '654321',
    );
    // The empty remark is still sent as an empty text, unlike a code that was not given, which
    // leaves no member behind. JSON text is compared so that `tfaOtp` is held to the last place.
    expect(JSON.stringify(sentRequest().data)).toBe(
      JSON.stringify({
        walletId: 'wal_1',
        currId: 'cur_01_inr',
        amount: '1000',
        remark: '',
        reqInfo: { payoutType: 'BANK' },
        tfaOtp: '654321',
      }),
    );
  });

  // "ANY" and no method at all give the same result: `paymentMethod` is left out. A named method
  // such as "IMPS" is passed on after `payoutType`.
  test.each([
    ['ANY', { payoutType: 'BANK' }],
    [undefined, { payoutType: 'BANK' }],
    ['IMPS', { payoutType: 'BANK', paymentMethod: 'IMPS' }],
  ])('INR payout method %s', (method, expected) => {
    expect(JSON.stringify(inrWithdrawInfo('BANK', method))).toBe(JSON.stringify(expected));
  });

  test.each([
    ['BSC_CONTRACT', { addressId: 'wl_2', memoAddress: '', networkName: 'BSC_CONTRACT' }],
    [undefined, { addressId: 'wl_2', memoAddress: '' }],
  ])('crypto network %s', (network, expected) => {
    // JSON drops members that are undefined, so this fixes what goes on the wire: without a
    // network there is no `networkName`, while the empty memo remains.
    expect(JSON.stringify(cryptoWithdrawInfo('wl_2', '', network))).toBe(JSON.stringify(expected));
  });
});

// What each call hands its caller for a success body: the reply read through its schema, or
// 'unreadable' where the wrapper takes it for no answer.
describe('replies, as the callers get them', () => {
  const crypto = cryptoWithdrawInfo('wl_1', '', 'BSC_CONTRACT');
  // The given fields are spread last and so win over the defaults: `ok({ msg: 'Looking' })`
  // carries "Looking", not "ok". A body that must have no message cannot be built with this and is
  // written out by hand.
  const ok = (fields: Record<string, unknown>) => ({ status: 'success', msg: 'ok', ...fields });
  const BTC = { _id: 'cur_03_btc', code: 'BTC', type: 'CRYPTO' };

  // Rows compare the reply's `data`. In the first one, the number 0.3 and the wrapped decimal
  // "0.0125" both come out as texts, "none" passes as it is because the text is not checked for
  // being a number, the entry without an id gets an empty one, and "junk" is dropped, so four
  // entries become three.
  test.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'a wallet: balances in each wire form are texts, an entry without an id has the empty one',
      walletPortfolioApi,
      ok({
        data: {
          _id: 'wal_1',
          kept: 'as sent',
          currencies: [
            {
              ...BTC,
              avalBal: { $numberDecimal: '0.0125' },
              lockedBal: 0.3,
              withPendBal: '0.00000001',
              depPendBal: 'none',
              portfolioValue: '62500.40',
              depSuspended: true,
            },
            { code: 'ETH', avalBal: '1' },
            'junk',
            { _id: 'cur_01_inr', code: 'INR', addresses: { add: null, memoAdd: 7 } },
          ],
        },
      }),
      {
        _id: 'wal_1',
        kept: 'as sent',
        currencies: [
          {
            ...BTC,
            avalBal: '0.0125',
            lockedBal: '0.3',
            withPendBal: '0.00000001',
            depPendBal: 'none',
            portfolioValue: '62500.40',
            depSuspended: true,
          },
          { _id: '', code: 'ETH', avalBal: '1' },
          { _id: 'cur_01_inr', code: 'INR', addresses: { add: undefined, memoAdd: undefined } },
        ],
      },
    ],
    [
      'a wallet without its entries has none',
      walletPortfolioApi,
      ok({ data: { _id: 'wal_1', currencies: 'none' } }),
      { _id: 'wal_1', currencies: [] },
    ],
    ['a reply without a wallet', walletPortfolioApi, ok({ data: 'wallet' }), 'unreadable'],
    [
      'a new deposit address, its memo a text',
      () => generateWalletAddressApi('cur_03_btc'),
      ok({ data: { currencies: [{ ...BTC, addresses: { add: 'bc1q', memoAdd: '' } }] } }),
      { currencies: [{ ...BTC, addresses: { add: 'bc1q', memoAdd: '' } }] },
    ],
    [
      'addresses that are no record are none',
      () => generateWalletAddressApi('cur_03_btc'),
      ok({ data: { currencies: [{ ...BTC, addresses: ['bc1q'] }] } }),
      { currencies: [{ ...BTC, addresses: undefined }] },
    ],
    [
      'a personal deposit account',
      getVirtualBankAccountApi,
      ok({ data: { bankName: 'SBI', accountNumber: 1234, ifscCode: 'SBIN0001' } }),
      { bankName: 'SBI', accountNumber: undefined, ifscCode: 'SBIN0001' },
    ],
    ['no personal deposit account', createVirtualBankAccountApi, ok({ data: [] }), undefined],
    ['a UPI collect request id', () => depositDecentroApi('500'), ok({ data: 'upi_1' }), 'upi_1'],
    ['a collect request id as a number', () => depositDecentroApi('500'), ok({ data: 42 }), '42'],
    ['a collect request without its id', () => depositDecentroApi('500'), ok({}), undefined],
    ['an empty collect request id', () => depositDecentroApi('500'), ok({ data: '' }), ''],
    [
      'a collect request state',
      () => getTransactionDecentroStatusApi('upi_1'),
      ok({ data: { status: 'SUCCESS', amount: '500.00' } }),
      { status: 'SUCCESS', amount: '500.00' },
    ],
    [
      'a collect request without a state',
      () => getTransactionDecentroStatusApi('upi_1'),
      ok({ data: { status: 1 } }),
      { status: undefined },
    ],
    [
      'a TDS quote in each wire form',
      () => getWithdrawTdsApi({ amount: '0.01', currId: 'cur_03_btc', addressId: 'wl_1' }),
      ok({ data: { tdsFee: { $numberDecimal: '52.10' }, marketPrice: 5210000 } }),
      { tdsFee: '52.10', marketPrice: '5210000' },
    ],
    [
      'a TDS quote without its figures',
      () => getWithdrawTdsApi({ amount: '0.01', currId: 'cur_03_btc', addressId: 'wl_1' }),
      ok({ data: { tdsFee: null } }),
      { tdsFee: undefined, marketPrice: undefined },
    ],
  ])('%s', async (_name, call, body, data) => {
    // `readReply` is given the body alone; the schema it reads with is the one this call passed to
    // the wrapper.
    await call();
    // `toEqual` treats an undefined member as equal to a missing one, so undefined in the table
    // means "no value" in either form. For a reply read without its `data`, `dataOf` gives
    // undefined only if the key is there; otherwise it would return the whole reply and the row
    // would fail.
    expect(dataOf(readReply(body))).toEqual(data);
  });

  // These rows look at fields beside `data`, at the top level of the reply. The withdrawal is the
  // strict one: a missing or empty `tmpToken` makes the whole reply unreadable, whereas a payment
  // page that is no text merely loses its `redirectUrl`.
  test.each<[string, () => Promise<unknown>, unknown, unknown]>([
    [
      'a payment page',
      () => depositMobikwikApi('500'),
      ok({ redirectUrl: 'https://pay.example/1' }),
      { redirectUrl: 'https://pay.example/1' },
    ],
    [
      'a payment page that is no text is none',
      () => depositAirpayApi('500'),
      ok({ redirectUrl: 42 }),
      { redirectUrl: undefined },
    ],
    [
      'a withdrawal with the token of its code step',
      () => createUserWithdrawApi('wal_1', 'cur_03_btc', '0.01', '', crypto),
      ok({ sub_status: '01_02', tmpToken: 'tmp-1' }),
      { sub_status: '01_02', tmpToken: 'tmp-1' },
    ],
    [
      'a withdrawal without that token',
      () => createUserWithdrawApi('wal_1', 'cur_03_btc', '0.01', '', crypto),
      ok({ sub_status: '01_02' }),
      'unreadable',
    ],
    [
      'a withdrawal with an empty token',
      () => createUserWithdrawApi('wal_1', 'cur_03_btc', '0.01', '', crypto),
      ok({ tmpToken: '' }),
      'unreadable',
    ],
    [
      'a deposit look-up: its message, whatever its data',
      () => crawlTransactionApi({ currency: 'ETH', txHash: '0xabc' }),
      ok({ msg: 'Looking', data: [1] }),
      { msg: 'Looking' },
    ],
    [
      'a deposit issue without a message',
      () => createDepositAlertApi({ txId: 'tx_1', currency: 'cur_04_eth', type: 'depositAlert' }),
      { status: 'success' },
      { msg: undefined },
    ],
  ])('%s', async (_name, call, body, fields) => {
    await call();
    // The listed fields are matched as a part of the reply, so the rest of the envelope may
    // differ. "unreadable" is a plain text and is compared directly.
    expect(readReply(body)).toEqual(
      fields === 'unreadable' ? fields : expect.objectContaining(fields),
    );
  });
});

// What the wallet's stored copies read back as; undefined where the stored value does not read
// (and the screens take it for nothing stored).
test.each<[string, Schema<unknown>, unknown, unknown]>([
  [
    'stored entries: a row that is no entry is left out, balances are texts',
    walletEntriesSchema,
    [{ _id: 'cur_03_btc', avalBal: 0.5 }, 'junk'],
    [{ _id: 'cur_03_btc', avalBal: '0.5' }],
  ],
  ['stored entries that are no list', walletEntriesSchema, { currencies: [] }, undefined],
  [
    'a stored wallet keeps its id and reads its entries',
    walletPortfolioSchema,
    { _id: 'wal_1', currencies: [{ _id: 'cur_01_inr', lockedBal: { $numberDecimal: '2.50' } }] },
    { _id: 'wal_1', currencies: [{ _id: 'cur_01_inr', lockedBal: '2.50' }] },
  ],
  ['a stored wallet that is no record', walletPortfolioSchema, 'wallet', undefined],
])('%s', (_name, schema, stored, read) => {
  // A bad row costs just that row, but a value of the wrong kind as a whole reads as undefined:
  // the list with "junk" keeps its one entry, while a record in place of the list gives nothing.
  expect(readWith(schema, stored)).toEqual(read);
});
