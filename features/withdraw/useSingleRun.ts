import { useState } from 'react';

import { useMounted } from './useMounted';

/**
 * A money action that runs once at a time: a second tap while it runs does nothing, and `busy`
 * holds the button disabled until it is over.
 */
export function useSingleRun(run: () => Promise<void>) {
  const [busy, setBusy] = useState(false);
  const isMounted = useMounted();
  const start = () => {
    if (busy) return;
    setBusy(true);
    void run().finally(() => {
      if (isMounted()) setBusy(false);
    });
  };
  return { busy, start };
}
