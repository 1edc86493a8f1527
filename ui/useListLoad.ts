import { useCallback, useState } from 'react';

import { type ApiResult } from '../core/api/apiTypes';
import { failureText } from '../core/api/failureText';

// The state of a list's load that its screen draws: still loading, loaded (with rows or empty),
// or failed with the text to show where the empty state would stand. A failed load leaves the
// rows already on screen alone; only a list with nothing to show draws the failure, and the
// screen's own pull to refresh or reload on focus asks again.

export type ListLoad = {
  /** True from the start (unless told otherwise) until the first `settle`. */
  loading: boolean;
  /** Why the last load failed; undefined while none has failed since the last success. */
  failure: string | undefined;
  /** Ends a load with its reply: a success clears the failure, anything else sets it. */
  settle: (result: ApiResult) => void;
};

export function useListLoad(startsLoading = true): ListLoad {
  const [loading, setLoading] = useState(startsLoading);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const settle = useCallback((result: ApiResult) => {
    setFailure(failureText(result));
    setLoading(false);
  }, []);
  return { loading, failure, settle };
}
