import { useCallback, useEffect, useRef, useState } from 'react';

import { type CachedApi, type Stored, updateDataFromCache } from '../../core/api/cache';

// One section's list: the stored copy first, then the server's. A first load that fails with
// nothing stored is reported as failed, so the section can offer a retry; once anything has
// been shown, a later failure leaves it in place.

export type SectionState<T> = { data: T | null; failed: boolean };

export function useSectionLoad<T>(
  stored: Stored<T> | null,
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
