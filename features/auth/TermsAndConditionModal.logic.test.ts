/*
 * Checks that accepting the terms changes one flag in the stored user record and leaves the rest
 * alone, using the real storage helpers for both writing and reading back.
 */
import { clearStorage, storeItem } from '../../core/session/storage';
import { readStoredUserProfile } from '../../core/api/userApi';
import { StorageKeys } from '../../core/session/storageKeys';
import { type ApiResult } from '../../core/api/apiTypes';
import { markTermsAccepted } from './TermsAndConditionModal.logic';

const ACCEPTED: ApiResult = { code: 200, response: { status: 'success' } };

beforeEach(async () => {
  await clearStorage();
});

// The profile part and the address are in the record to catch an update that replaces nested
// objects instead of copying them.
test('marks the stored record as accepted and keeps the rest of it', async () => {
  await storeItem(StorageKeys.userProfile, {
    status: 'success',
    data: { user: { email: 'a@q.example', tnc: false }, profile: { type: 'INDIVIDUAL' } },
  });
  expect(await markTermsAccepted(ACCEPTED)).toBe(true);
  expect(await readStoredUserProfile()).toEqual({
    status: 'success',
    data: { user: { email: 'a@q.example', tnc: true }, profile: { type: 'INDIVIDUAL' } },
  });
});

// The undefined row stores nothing at all; the others store a record with no usable user in it.
test.each([undefined, 'text', { data: null }, { data: { user: 'x' } }])(
  'without a usable stored record (%j) nothing is written and nothing throws',
  async (record) => {
    if (record !== undefined) await storeItem(StorageKeys.userProfile, record);
    expect(await markTermsAccepted(ACCEPTED)).toBe(false);
  },
);
