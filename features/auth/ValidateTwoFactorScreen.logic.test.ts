/*
 * Calls leaveChallenge once per table row and checks its return value, the storage and the session
 * events together. A row gives the parameters the challenge was opened with and the token stored
 * when it is left, where null means that no token is stored.
 */
import { endSession, onSessionChange } from '../../core/session/sessionGeneration';
import { clearStorage, getItem, storeItem } from '../../core/session/storage';
import { storedAnything } from '../../core/session/storedValues';
import { StorageKeys } from '../../core/session/storageKeys';
import { tokenWith } from '../../test/tokens';
import { type ChallengeParams, leaveChallenge } from './ValidateTwoFactorScreen.logic';

/**
 * The two tokens differ in one claim, which is enough: leaveChallenge compares whole strings.
 */
const PENDING = tokenWith({ tfa_enabled: true, tf_logged_in: false });
const OTHER = tokenWith({ tfa_enabled: true, tf_logged_in: true });

beforeEach(async () => {
  await clearStorage();
  // Runs before a case subscribes, so nothing it reports can land in that case's list of changes.
  endSession();
});

test.each<[string, ChallengeParams, string | null, boolean]>([
  [
    'opened by the sign-in, its token still stored',
    { token: PENDING, isFromLogin: true },
    PENDING,
    true,
  ],
  [
    'opened by the sign-in after a forced sign-out',
    { token: PENDING, isFromLogin: true, isFromError: true },
    PENDING,
    true,
  ],
  ['opened for a signed-in user ("06")', { token: PENDING, isFromError: true }, PENDING, false],
  [
    'opened by the sign-in, another token stored since',
    { token: PENDING, isFromLogin: true },
    OTHER,
    false,
  ],
  [
    'opened by the sign-in, nothing stored any more',
    { token: PENDING, isFromLogin: true },
    null,
    false,
  ],
  ['opened without a token', { isFromLogin: true }, PENDING, false],
])('%s: removes the token = %p', async (_label, params, stored, removed) => {
  if (stored !== null) await storeItem(StorageKeys.token, stored);
  // Stored in every row, so a row that removes nothing can show that the claim survives as well.
  await storeItem(StorageKeys.tfaEnabled, true);
  const changes: string[] = [];
  const stop = onSessionChange((change) => changes.push(change.kind));

  expect(await leaveChallenge(params)).toBe(removed);

  stop();
  expect(await getItem(StorageKeys.token, storedAnything)).toBe(removed ? null : stored);
  expect(await getItem(StorageKeys.tfaEnabled, storedAnything)).toBe(removed ? null : true);
  // An undone sign-in is the end of its session: its late replies route nowhere.
  expect(changes).toEqual(removed ? ['ended'] : []);
});
