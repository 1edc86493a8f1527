import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { loadThroughCache } from '../../core/api/cache';
import { type ApiResult } from '../../core/api/apiTypes';
import { type StorageKey } from '../../core/session/storageKeys';
import { useListLoad } from '../../ui/useListLoad';
import { accountsOf, type StateFlags } from './BankAccountList.logic';

/**
 * One page of the payout accounts: the cached list at once, then the server's, each time the
 * screen comes into focus (and on `load`), with the cards' handles by index for the dialogs the
 * page draws over them. Null until the first list arrives; `failure` tells why the server's
 * list could not be had.
 */
export function usePayoutList<T extends StateFlags, Handle>(
  storageKey: StorageKey,
  request: () => Promise<ApiResult>,
  field: 'accounts' | 'upis',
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
    void loadThroughCache(storageKey, request, undefined, (data) => {
      if (alive.current) setList(accountsOf<T>(data, field));
    }).then((result) => {
      if (alive.current) settle(result);
    });
  }, [storageKey, request, field, settle]);

  useFocusEffect(load);

  const register = useCallback((index: number, handle: Handle | null) => {
    if (handle === null) handles.current.delete(index);
    else handles.current.set(index, handle);
  }, []);

  return { list, failure, load, register, handles };
}
