/*
 * Exercises the list cache against the real storage functions, with stubbed server calls. Each
 * case seeds one storage key or leaves it empty, runs a cache function with a stub that resolves
 * or rejects, then checks what the callback received, what the promise gave, or what is stored
 * afterwards. The groups cover both orders, cache before network and network before cache, then
 * reading stored rows through a schema and the rule that decides which arguments may touch the
 * stored list.
 */
import { string } from 'valibot';

import { type ApiResult } from './apiTypes';
import {
  isFullListRequest,
  loadThroughCache,
  storedList,
  updateDataFromCache,
  updateDataInCache,
} from './cache';
import { Strings } from '../config/strings';
import { getItem, removeItem, storeItem } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';
import { record } from '../format/replySchema';
import { storedAnything } from '../session/storedValues';

const KEY = StorageKeys.allKivoList;
/** The stored list as the tests keep it: any value, read back as it was stored. */
const AS_STORED = { key: KEY, schema: storedAnything };
/**
 * Stored and fresh lists share no id, so an assertion can tell which of the two was handed over or
 * kept.
 */
const STORED = [{ _id: 'plan_1' }, { _id: 'plan_2' }];
const FRESH = [{ _id: 'plan_3' }];

/**
 * Code 200 is what makes the cache functions take `data` as a fresh list; the `status` text inside
 * is not looked at by them.
 */
const success = (data: unknown): ApiResult<unknown> => ({
  code: 200,
  response: { status: 'success', data },
});
const FAILURE: ApiResult<unknown> = { code: 450, response: 'Something went wrong.' };

/**
 * A stub that gives the same result whatever it is asked, so differences between cases come from
 * the argument's effect on the cache alone.
 */
function api(result: ApiResult<unknown>) {
  return jest.fn((_argument?: unknown) => Promise.resolve(result));
}

// All tests share one key. A list left behind would reach the tests that start with nothing
// stored, such as the one expecting null after a failed call.
afterEach(() => removeItem(KEY));

describe('cache, then network, telling the reply', () => {
  // This reply carries a `data` member too, so only its code separates it from a success.
  const HTTP: ApiResult<unknown> = {
    code: 503,
    response: { status: 503, headers: {}, data: { msg: 'Down for upkeep' } },
  };
  test.each<[string, ApiResult<unknown>]>([
    ['a success', success(FRESH)],
    ['a wrapper failure', FAILURE],
    ['an HTTP error', HTTP],
  ])('resolves with %s as the server sent it', async (_name, reply) => {
    await storeItem(KEY, STORED);
    // `toBe` checks identity: the very reply object comes back, not a copy or a rebuilt one.
    await expect(loadThroughCache(AS_STORED, api(reply), undefined, jest.fn())).resolves.toBe(
      reply,
    );
  });

  test('a call that throws reads as one that got no answer', async () => {
    const broken = jest.fn(() => Promise.reject(new Error('bug')));
    await expect(loadThroughCache(AS_STORED, broken, undefined)).resolves.toEqual({
      code: 450,
      response: Strings.error_something_went_wrong,
    });
  });
});

describe('cache, then network', () => {
  test('hands the stored list first, then the fresh one, which is stored', async () => {
    await storeItem(KEY, STORED);
    const callback = jest.fn();
    const call = api(success(FRESH));
    await updateDataFromCache(AS_STORED, call, {}, callback);
    // Each inner array is one call's arguments, so this pins two calls with one list each, and
    // their order.
    expect(callback.mock.calls).toEqual([[STORED], [FRESH]]);
    expect(call).toHaveBeenCalledWith({});
    expect(await getItem(KEY, storedAnything)).toEqual(FRESH);
  });

  test('with nothing stored and a failing call the callback is never called', async () => {
    const callback = jest.fn();
    await updateDataFromCache(AS_STORED, api(FAILURE), undefined, callback);
    expect(callback).not.toHaveBeenCalled();
    expect(await getItem(KEY, storedAnything)).toBeNull();
  });

  test('a failing call keeps the stored list and calls back once', async () => {
    await storeItem(KEY, STORED);
    const callback = jest.fn();
    await updateDataFromCache(AS_STORED, api(FAILURE), undefined, callback);
    expect(callback.mock.calls).toEqual([[STORED]]);
    expect(await getItem(KEY, storedAnything)).toEqual(STORED);
  });

  // These values read back without error, yet the cache treats them as absent, so the callback
  // runs once, with the fresh list, instead of twice.
  test.each([0, '', false])('a stored %p counts as nothing stored', async (value) => {
    await storeItem(KEY, value);
    const callback = jest.fn();
    await updateDataFromCache(AS_STORED, api(success(FRESH)), undefined, callback);
    expect(callback.mock.calls).toEqual([[FRESH]]);
  });

  test('without a callback it only refreshes the stored list', async () => {
    await storeItem(KEY, STORED);
    await updateDataFromCache(AS_STORED, api(success(FRESH)), {});
    expect(await getItem(KEY, storedAnything)).toEqual(FRESH);
  });

  // One chosen member is enough to make a call partial. In the export case the empty filter
  // chooses nothing, but `export: true` does, so storage is neither read for the callback nor
  // written.
  test.each<[string, unknown]>([
    ['a filtered call', { filter: { status: 'ACTIVE' } }],
    ['a later page', { page: 2 }],
    ['a coin of the address book', { currCode: 'BTC' }],
    ['an export', { filter: {}, export: true }],
  ])('%s neither shows nor overwrites the full list', async (_name, argument) => {
    await storeItem(KEY, STORED);
    const callback = jest.fn();
    await updateDataFromCache(AS_STORED, api(success(FRESH)), argument, callback);
    expect(callback.mock.calls).toEqual([[FRESH]]);
    expect(await getItem(KEY, storedAnything)).toEqual(STORED);
  });

  test('the first page is the full list', async () => {
    await updateDataFromCache(AS_STORED, api(success(FRESH)), { page: 1 });
    expect(await getItem(KEY, storedAnything)).toEqual(FRESH);
  });

  // The handler throws on both hand-overs. The first throw comes before the server is asked, so
  // without the catch around the handler the refresh would never start.
  test('a failing callback does not stop the fresh list from being stored', async () => {
    await storeItem(KEY, STORED);
    const callback = jest.fn(() => {
      throw new Error('screen went away');
    });
    await expect(
      updateDataFromCache(AS_STORED, api(success(FRESH)), {}, callback),
    ).resolves.toBeUndefined();
    expect(await getItem(KEY, storedAnything)).toEqual(FRESH);
    // Two calls show that the throw on the stored list did not cancel the later hand-over of the
    // fresh one.
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('a call that throws reads as a failed call', async () => {
    await storeItem(KEY, STORED);
    const broken = jest.fn(() => Promise.reject(new Error('bug')));
    await expect(
      updateDataFromCache(AS_STORED, broken, undefined, jest.fn()),
    ).resolves.toBeUndefined();
    expect(await getItem(KEY, storedAnything)).toEqual(STORED);
  });
});

describe('the stored list read through its schema', () => {
  // Here a row needs a text `_id`, unlike `AS_STORED`, which takes any value; the failing call in
  // the table below leaves the stored rows as the only thing that can be handed over.
  const PLANS = storedList(KEY, record({ _id: string() }));

  test.each<[string, unknown, unknown[][]]>([
    [
      'rows that do not read are left out',
      [{ _id: 'plan_1' }, { name: 'no id' }],
      [[[{ _id: 'plan_1' }]]],
    ],
    ['a stored value that is no list is not handed over', { plans: [] }, []],
  ])('%s', async (_name, stored, handed) => {
    await storeItem(KEY, stored);
    const callback = jest.fn();
    await updateDataFromCache(PLANS, api(FAILURE), undefined, callback);
    expect(callback.mock.calls).toEqual(handed);
  });

  // The numeric id 7 fails the text schema, so only `plan_2` is shown from storage. The server's
  // list then replaces the whole stored value, the unreadable row included.
  test('the screen that tells a failed load gets the stored rows that read', async () => {
    await storeItem(KEY, [{ _id: 7 }, { _id: 'plan_2' }]);
    const callback = jest.fn();
    await loadThroughCache(PLANS, api(success(FRESH)), undefined, callback);
    expect(callback.mock.calls).toEqual([[[{ _id: 'plan_2' }]], [FRESH]]);
    expect(await getItem(KEY, storedAnything)).toEqual(FRESH);
  });
});

describe('network, then cache', () => {
  test('stores the fresh list and resolves with it', async () => {
    await expect(updateDataInCache(KEY, api(success(FRESH)), undefined)).resolves.toEqual(FRESH);
    expect(await getItem(KEY, storedAnything)).toEqual(FRESH);
  });

  test('a failing call rejects without a reason and keeps the stored list', async () => {
    await storeItem(KEY, STORED);
    // The rejection value is undefined, so a caller learns that the load failed but not why.
    await expect(updateDataInCache(KEY, api(FAILURE), undefined)).rejects.toBeUndefined();
    expect(await getItem(KEY, storedAnything)).toEqual(STORED);
  });

  // The caller still gets the filtered answer; only the write is skipped, since storing it would
  // replace the full list with a part.
  test('a filtered call resolves with its list and keeps the stored one', async () => {
    await storeItem(KEY, STORED);
    await expect(
      updateDataInCache(KEY, api(success(FRESH)), { filter: { status: 'PAUSED' } }),
    ).resolves.toEqual(FRESH);
    expect(await getItem(KEY, storedAnything)).toEqual(STORED);
  });
});

describe('which calls ask for the full list', () => {
  // Empty members count as not given, at any depth. Page 1 passes as a number or as text, because
  // both forms are in the first-page set, but `{ code: 'BTC', page: 1 }` fails on its code. A bare
  // text such as 'ETH' is a choice in itself, so it is never a full-list request.
  test.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [{}, true],
    [{ filter: {} }, true],
    [{ filter: {}, export: false }, true],
    [{ page: 1 }, true],
    [{ page: '1', code: '' }, true],
    [{ page: 2 }, false],
    [{ code: 'BTC', page: 1 }, false],
    [{ filter: { type: 'BUY' } }, false],
    [{ export: true }, false],
    [{ currCode: 'ETH' }, false],
    ['ETH', false],
  ])('%j: %s', (argument, full) => {
    expect(isFullListRequest(argument)).toBe(full);
  });
});
