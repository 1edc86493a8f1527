/*
 * Checks how each address book call reads a server reply, with the wrapper mocked. Each row makes
 * one call, then feeds a raw body to the reader belonging to that call and compares the outcome,
 * so malformed records and replies are covered without a network.
 */
import { type ApiResult } from '../../core/api/apiTypes';
import { setUpApiWrapperMock } from '../../test/apiWrapperMock';
import {
  addWhitelistAddressApi,
  getAllExchangeNameApi,
  getWhitelabelAddressApi,
  updateWhitelabelAddressApi,
} from './api';

// Jest lifts this above the imports, so `./api` loads with the mock already in place.
jest.mock('../../core/api/apiWrapper', () => ({ apiWrapper: jest.fn() }));

const REPLY: ApiResult = { code: 200, response: { status: 'success' } };
const { readReply } = setUpApiWrapperMock(REPLY);
/**
 * Wraps data in the success envelope, leaving each row to state only its payload.
 */
const ok = (data: unknown) => ({ status: 'success', data });

/**
 * The one well-formed record; the broken entries are copies of it with a bad `_id`, so nothing
 * else can explain their removal.
 */
const COLD = {
  _id: 'wla_1',
  userId: 'usr_1',
  label: 'Cold wallet',
  type: 'STANDARD',
  currCode: 'BTC',
  address: 'bc1qcold',
  platform: 'Ledger',
  platformType: 'WALLET',
  selfTransfer: true,
  createdDate: '2026-11-02T09:15:00.000Z',
};

const NEW_ADDRESS = {
  label: 'Cold',
  address: 'bc1q',
  selfTransfer: true,
  platform: 'Ledger',
  platformType: 'WALLET',
  currCode: 'BTC',
  type: 'STANDARD',
};

/**
 * Title, call to make, raw reply body, expected reading.
 */
type ReplyCase = [string, () => Promise<unknown>, unknown, unknown];

test.each<ReplyCase>([
  [
    'an address as it came',
    () => getWhitelabelAddressApi(),
    ok([COLD]),
    expect.objectContaining({ data: [COLD] }),
  ],
  [
    // An address without its id cannot be picked for a withdrawal nor deleted.
    'an address without its id, or no record at all, is left out',
    () => getWhitelabelAddressApi({ currCode: 'BTC' }),
    ok([{ ...COLD, _id: undefined }, null, 'bc1q', { ...COLD, _id: 5 }, COLD]),
    expect.objectContaining({ data: [COLD] }),
  ],
  [
    'fields that are no text are absent, so a pick sets no address or memo from them',
    () => getWhitelabelAddressApi(),
    ok([{ _id: 'wla_2', address: 5, memo: 7, label: null, selfTransfer: 'yes' }]),
    expect.objectContaining({ data: [{ _id: 'wla_2' }] }),
  ],
  [
    'a book that is no list is empty',
    () => getWhitelabelAddressApi(),
    ok({ addresses: [COLD] }),
    expect.objectContaining({ data: [] }),
  ],
  [
    'the exchange names, without entries that are no text',
    () => getAllExchangeNameApi(),
    ok(['Binance', 7, null, 'WazirX']),
    expect.objectContaining({ data: ['Binance', 'WazirX'] }),
  ],
  [
    'exchange names that are no list are no list',
    () => getAllExchangeNameApi(),
    ok('Binance'),
    expect.objectContaining({ data: undefined }),
  ],
  [
    'an added address reads its outcome only',
    () => addWhitelistAddressApi(NEW_ADDRESS),
    { status: 'success', data: 'anything' },
    expect.objectContaining({ status: 'success' }),
  ],
  [
    'a relabelled address reads its outcome only',
    () => updateWhitelabelAddressApi({ label: 'x', addressId: 'wla_1' }),
    'not a reply',
    'unreadable',
  ],
])('%s', async (_name, call, body, expected) => {
  // Has to come first: `readReply` is given only the body, so the call just made determines how it
  // is read.
  await call();
  // `toEqual` treats a key holding undefined as absent, so dropped fields need not be listed.
  expect(readReply(body)).toEqual(expected);
});
