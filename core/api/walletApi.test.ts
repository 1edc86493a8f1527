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
  walletPortfolioApi,
} from './walletApi';
import { type CrawlTransactionQuery, type DepositAlertQuery } from './walletTypes';

jest.mock('./apiWrapper', () => ({ apiWrapper: jest.fn() }));
const REPLY: ApiResult = { code: 200, response: { status: 'success', msg: 'ok' } };
const { sentRequest } = setUpApiWrapperMock(REPLY);
const signedIn = signedInRequest;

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
    expect(sentRequest()).toStrictEqual(expected);
  });

  test('returns the wrapper result unchanged', async () => {
    await expect(walletPortfolioApi()).resolves.toBe(REPLY);
  });

  test('a deposit look-up sends only the currency and the hash', async () => {
    const query = { currency: 'ETH', txHash: '0xabc', walletId: 'wal_1', note: 'x' };
    await crawlTransactionApi(query as CrawlTransactionQuery);
    expect(sentRequest()).toStrictEqual(
      signedIn(ApiEndpoints.CRAWL_TRANSACTION, { data: { currency: 'ETH', txHash: '0xabc' } }),
    );
  });

  test('a deposit issue sends only its three members', async () => {
    const query = { txId: 'tx_9', currency: 'cur_04_eth', type: 'depositAlert', extra: true };
    await createDepositAlertApi(query as DepositAlertQuery);
    expect(JSON.stringify(sentRequest().data)).toBe(
      JSON.stringify({ txId: 'tx_9', currency: 'cur_04_eth', type: 'depositAlert' }),
    );
  });
});

describe('withdrawal', () => {
  const crypto = cryptoWithdrawInfo('wl_1', '', 'TRX_CONTRACT');

  test('five arguments send no authenticator code, in wire order', async () => {
    await createUserWithdrawApi('wal_1', 'cur_02_usdt', '25.5', 'rent', crypto);
    const sent = sentRequest();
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
    expect(JSON.stringify(cryptoWithdrawInfo('wl_2', '', network))).toBe(JSON.stringify(expected));
  });
});
