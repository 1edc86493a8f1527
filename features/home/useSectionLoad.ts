import { useCallback, useEffect, useRef, useState } from 'react';

import { type CachedApi, type Stored, updateDataFromCache } from '../../core/api/cache';
import { type StorageKey } from '../../core/session/storageKeys';

// One section's list: the stored copy first, then the server's. A first load that fails with
// nothing stored is reported as failed, so the section can offer a retry; once anything has
// been shown, a later failure leaves it in place.

export type SectionState<T> = { data: T | null; failed: boolean };

export function useSectionLoad<T>(
  // A bare key is the old way, read back without a schema: the news list until its schema comes.
  stored: Stored<T> | StorageKey | null,
  api: CachedApi<undefined, T>,
): SectionState<T> & { reload: () => Promise<void> } {
  const [state, setState] = useState<SectionState<T>>({ data: null, failed: false });
  const mounted = useRef(true);

  const load = useCallback(async () => {
    let delivered = false;
    const receive = (data: T) => {
      delivered = true;
      if (mounted.current) setState({ data, failed: false });
    };
    if (stored === null) {
      const result = await api(undefined);
      if (result.code === 200 && result.response.data !== undefined) receive(result.response.data);
    } else if (typeof stored === 'string') {
      await updateDataFromCache(stored, api, undefined, receive);
    } else {
      await updateDataFromCache(stored, api, undefined, receive);
    }
    if (!delivered && mounted.current) {
      setState((current) => (current.data === null ? { data: null, failed: true } : current));
    }
  }, [stored, api]);

  const reload = useCallback(async () => {
    setState((current) => ({ ...current, failed: false }));
    await load();
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return { ...state, reload };
}
