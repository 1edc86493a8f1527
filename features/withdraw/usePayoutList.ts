import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadThroughCache } from '../../core/api/cache';
import { type ApiResult } from '../../core/api/apiTypes';
import { type Schema } from '../../core/format/replySchema';
import { type StorageKey } from '../../core/session/storageKeys';
import { useListLoad } from '../../ui/useListLoad';
import { orderByState, type StateFlags } from './BankAccountList.logic';

/**
 * One page of the payout accounts: the cached list at once, then the server's, each time the
 * screen comes into focus (and on `load`), with the cards' handles by index for the dialogs the
 * page draws over them. Null until the first list arrives; `failure` tells why the server's
 * list could not be had. The stored list is read with the reply's own schema, `stored`; a reply
 * or a stored record without a list of accounts (`rowsOf` gives none) is the empty list.
 */
export function usePayoutList<TData, T extends StateFlags, Handle>(
  storageKey: StorageKey,
  request: () => Promise<ApiResult<TData>>,
  stored: Schema<TData>,
  rowsOf: (data: TData) => readonly T[] | undefined,
) {
  const [list, setList] = useState<T[] | null>(null);
  const handles = useRef(new Map<number, Handle>());
  const alive = useRef(true);
  const { failure, settle } = useListLoad(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const load = useCallback(() => {
    void loadThroughCache(
      { key: storageKey, schema: stored },
      request,
      undefined,
      (data) => {
        if (alive.current) setList(orderByState(rowsOf(data) ?? []));
      },
    ).then((result) => {
      if (alive.current) settle(result);
    });
  }, [storageKey, request, stored, rowsOf, settle]);

  useFocusEffect(load);

  const register = useCallback((index: number, handle: Handle | null) => {
    if (handle === null) handles.current.delete(index);
    else handles.current.set(index, handle);
  }, []);

  return { list, failure, load, register, handles };
}
