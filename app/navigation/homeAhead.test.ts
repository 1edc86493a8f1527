/*
 * Checks the start-up read of home's first drawing as a round trip through storage. Each case
 * writes a token, profile and markets under their keys, awaits the read, then peeks at the held
 * result, which must match the whole expected object. The cases differ in what is missing or does
 * not read.
 */
import { clearStorage, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { dropHomeFirstDraw, peekHomeFirstDraw } from '../../features/home/homeFirstDraw';
import { readHomeFirstDrawAhead } from './homeAhead';

const MARKETS = {
  BTC: {
    currency: 'BTC',
    name: 'Bitcoin',
    pcp_24h: 1,
    marketData: { INR: { marketName: 'INR-BTC', LTRate: '100', c24p: '1' } },
  },
};
const PROFILE = { data: { user: { verified_email: true } } };

beforeEach(async () => {
  // Storage and the held result both outlive a case, so both are emptied; otherwise a later row
  // could pass on what an earlier one left.
  await clearStorage();
  dropHomeFirstDraw();
});

describe('what home first draws with, read ahead from storage', () => {
  test.each([
    [
      'a signed-in user',
      { token: 'a.b.c', profile: PROFILE, markets: MARKETS },
      { token: 'a.b.c', user: PROFILE.data.user, markets: MARKETS },
    ],
    // A guest's stored profile is no one's: home draws none for a guest.
    [
      'a guest',
      { token: null, profile: PROFILE, markets: MARKETS },
      { token: null, user: undefined, markets: MARKETS },
    ],
    [
      'nothing stored of the markets',
      { token: 'a.b.c', profile: null, markets: null },
      { token: 'a.b.c', user: undefined, markets: null },
    ],
    // Read as home reads its stored markets itself: what does not read is an empty map.
    [
      'stored markets that do not read',
      { token: 'a.b.c', profile: null, markets: 'not a map' },
      { token: 'a.b.c', user: undefined, markets: {} },
    ],
  ] as const)('%s', async (_who, stored, expected) => {
    // A null in the row leaves its key unwritten, as on a first run, while 'not a map' is truthy
    // and so does get stored.
    if (stored.token) await storeItem(StorageKeys.token, stored.token);
    if (stored.profile) await storeItem(StorageKeys.userProfile, stored.profile);
    if (stored.markets) await storeItem(StorageKeys.allMarketData, stored.markets);
    await readHomeFirstDrawAhead();
    expect(peekHomeFirstDraw()).toEqual(expected);
  });
});
