import { useCallback, useRef, useState } from 'react';

import { printLog } from '../../core/platform/log';
import { useTheme } from '../../ui/theme';

/**
 * Runs one request at a time behind the busy overlay. `busy` disables the form's buttons; the
 * ref stops a second press before the state update lands (`isRunning` reads it for presses that
 * open something first, such as the captcha). The overlay is hidden exactly once however the
 * work ends; work that must hide it early (before an alert or a move) calls the `hideLoader` it
 * is handed.
 */
export function useSingleRun(what = 'form'): {
  busy: boolean;
  isRunning: () => boolean;
  run: (work: (hideLoader: () => void) => Promise<void>) => Promise<void>;
} {
  const { showLoader, hideLoader } = useTheme();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const isRunning = useCallback(() => running.current, []);
  const run = useCallback(
    async (work: (hideLoader: () => void) => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      let shown = true;
      const hideOnce = () => {
        if (!shown) return;
        shown = false;
        hideLoader();
      };
      showLoader();
      try {
        await work(hideOnce);
      } catch {
        printLog(`${what} -> request stopped unexpectedly`);
      } finally {
        hideOnce();
        running.current = false;
        setBusy(false);
      }
    },
    [showLoader, hideLoader, what],
  );
  return { busy, isRunning, run };
}
