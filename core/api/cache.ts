
import { type ApiResult } from './apiTypes';
import { Strings } from '../config/strings';
import { type Schema } from '../format/replySchema';
import { presentListOf } from './commonTypes';
import { printLog } from '../platform/log';
import { storeReplyItem } from './replySession';
import { getItem } from '../session/storage';
import { type StorageKey } from '../session/storageKeys';

// Slowly changing lists (markets, currencies, wallet, plans, news, payout accounts, addresses)
// are kept in storage so that a screen can show them at once and refresh them from the server
// behind. One key holds one list: only the full list, unfiltered and from its first page, is
// read from and written to it. A filtered, paged or exported call asks the server only, so it
// neither shows the full list as if it were its answer nor overwrites the full list with a part.

export type CachedApi<TArgument, TData> = (argument: TArgument) => Promise<ApiResult<TData>>;

/** A stored value and the schema it is read back with: the one its reply's `data` was read with.
 * A stored value that does not read is as if nothing were stored. */
export interface Stored<TData> {
  key: StorageKey;
  schema: Schema<TData>;
}

/** A stored list whose rows read with `row`. Anything but a list is nothing stored; a row that
 * does not read is left out, as the reply's own list leaves it out. */
export function storedList<T>(key: StorageKey, row: Schema<T>): Stored<T[]> {
  return { key, schema: presentListOf(row) };
}

const FIRST_PAGE: ReadonlySet<unknown> = new Set([1, '1']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

/** Nothing chosen: no value, an empty text or list, false, or an object holding only such. */
function choosesNothing(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || value === false) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isPlainObject(value)) return Object.values(value).every(choosesNothing);
  return false;
}

/** Whether a call with this argument asks for the whole list: no filter, no export, and no
 * page beyond the first. */
export function isFullListRequest(argument: unknown): boolean {
  if (choosesNothing(argument)) return true;
  if (!isPlainObject(argument)) return false;
  return Object.entries(argument).every(([name, value]) =>
    name === 'page' ? choosesNothing(value) || FIRST_PAGE.has(value) : choosesNothing(value),
  );
}

/** Stored values that count as nothing stored. */
function isPresent<T>(value: T | null | false): value is T {
  return value !== null && value !== undefined && value !== false && value !== 0 && value !== '';
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The screen's handler runs on its own: what it returns or throws never stops the refresh. */
function handOver<TData>(callback: (data: TData) => unknown, data: TData): void {
  try {
    const result = callback(data);
    if (result instanceof Promise) {
      result.catch((error: unknown) => printLog('cache handler failed', describe(error)));
    }
  } catch (error) {
    printLog('cache handler failed', describe(error));
  }
}

async function callApi<TArgument, TData>(
  api: CachedApi<TArgument, TData>,
  argument: TArgument,
): Promise<ApiResult<TData> | null> {
  try {
    return await api(argument);
  } catch (error) {
    // API functions resolve by contract; a broken one reads as a failed call.
    printLog('cached call failed', describe(error));
    return null;
  }
}

/**
 * Cache, then network: hands the stored list to `callback` when there is one, asks the server,
 * and on code 200 stores the reply's `data` and hands it over again. Without a callback it only
 * refreshes the stored list. Resolves when done; never rejects.
 */
export async function updateDataFromCache<TData, TArgument = undefined>(
  stored: Stored<TData>,
  api: CachedApi<TArgument, TData>,
  argument: TArgument,
  callback?: (data: TData) => unknown,
): Promise<void> {
  await loadFrom(stored, api, argument, callback);
}

/**
 * `updateDataFromCache` for a screen that tells a failed load from an empty one: resolves with
 * the server's reply (a call that threw reads as one that got no answer). Never rejects.
 */
export async function loadThroughCache<TData, TArgument = undefined>(
  stored: Stored<TData>,
  api: CachedApi<TArgument, TData>,
  argument: TArgument,
  callback?: (data: TData) => unknown,
): Promise<ApiResult<TData>> {
  return loadFrom(stored, api, argument, callback);
}

async function loadFrom<TData, TArgument>(
  stored: Stored<TData>,
  api: CachedApi<TArgument, TData>,
  argument: TArgument,
  callback?: (data: TData) => unknown,
): Promise<ApiResult<TData>> {
  const fullList = isFullListRequest(argument);
  if (fullList && callback) {
    const kept = await getItem(stored.key, stored.schema);
    if (isPresent(kept)) handOver(callback, kept);
  }
  const result = await callApi(api, argument);
  if (result === null) return { code: 450, response: Strings.error_something_went_wrong };
  if (result.code !== 200) return result;
  const data = result.response?.data as TData;
  if (fullList) await storeReplyItem(result, stored.key, data);
  if (callback) handOver(callback, data);
  return result;
}

/**
 * Network, then cache: asks the server and on code 200 stores the reply's `data` and resolves
 * with it; any other result rejects without a reason and leaves the stored list as it was.
 */
export async function updateDataInCache<TData, TArgument = undefined>(
  key: StorageKey,
  api: CachedApi<TArgument, TData>,
  argument: TArgument,
): Promise<TData> {
  const result = await callApi(api, argument);
  if (result?.code !== 200) return Promise.reject<TData>(undefined);
  const data = result.response?.data as TData;
  if (isFullListRequest(argument)) await storeReplyItem(result, key, data);
  return data;
}
