/*
 * Checks that a reply reaches storage or the dispatcher only while the session its call was sent
 * in is still on. Each test notes the current session generation against a new reply, then tries
 * both ways of writing it. In the paired cases the session moves on between those two steps, so
 * the generation has to be read before `moveOn` runs.
 */
import { type ApiResult } from './apiTypes';
import { dispatchReply, noteReplySession, storeReplyItem } from './replySession';
import { currentSessionGeneration, endSession, startSession } from '../session/sessionGeneration';
import { clearStorage, getItem } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';
import { storedAnything } from '../session/storedValues';

const RECORD = { status: 'success', data: { user: { email: 'first@q.example' } } };
/**
 * A new object each time, because the session is noted against the result object itself, not its
 * contents.
 */
const reply = (): ApiResult => ({ code: 200, response: RECORD });

beforeEach(async () => {
  // Clears storage only; the session generation runs on from test to test, which is why each test
  // reads it afresh.
  await clearStorage();
});

describe.each([
  ['a sign-out', endSession],
  ['the next sign-in', startSession],
])('a reply whose call was sent before %s', (_label, moveOn) => {
  test('stores nothing and dispatches nothing', async () => {
    const result = noteReplySession(reply(), currentSessionGeneration());
    moveOn();
    const dispatch = jest.fn();
    expect(await storeReplyItem(result, StorageKeys.userProfile, RECORD)).toBe(false);
    dispatchReply(result, dispatch, { type: 'MARK_FAVORITE', payload: 'INR-BTC' });
    // Reads storage back, so that `false` is shown to mean nothing was written.
    expect(await getItem(StorageKeys.userProfile, storedAnything)).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
  });
});

test('a reply of the session still on is stored and dispatched', async () => {
  const result = noteReplySession(reply(), currentSessionGeneration());
  const dispatch = jest.fn();
  expect(await storeReplyItem(result, StorageKeys.userProfile, RECORD)).toBe(true);
  dispatchReply(result, dispatch, { type: 'MARK_FAVORITE', payload: 'INR-BTC' });
  expect(await getItem(StorageKeys.userProfile, storedAnything)).toEqual(RECORD);
  expect(dispatch).toHaveBeenCalledTimes(1);
});
