import { useCallback, useRef, useState } from 'react';

import { printLog } from '../../core/platform/log';
import { useTheme } from '../../ui/theme';

/**
 * Runs one request at a time behind the busy overlay. `busy` disables the form's buttons; the
 * ref stops a second press before the state update lands. The overlay is hidden however the
 * work ends.
 */
export function useSingleRun(): {
  busy: boolean;
  run: (work: () => Promise<void>) => Promise<void>;
} {
  const { showLoader, hideLoader } = useTheme();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async (work: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      showLoader();
      try {
        await work();
      } catch {
        printLog('form -> request stopped unexpectedly');
      } finally {
        hideLoader();
        running.current = false;
        setBusy(false);
      }
    },
    [showLoader, hideLoader],
  );
  return { busy, run };
}
