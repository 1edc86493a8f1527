import { useCallback, useRef, useState } from 'react';

import { printLog } from '../core/platform/log';
import { useMounted } from './useMounted';
import { useTheme } from './theme';

/**
 * Runs one request at a time, by default behind the busy overlay. `busy` disables the form's
 * buttons; the ref stops a second press before the state update lands (`isRunning` reads it for
 * presses that open something first, such as the captcha). The overlay is hidden exactly once
 * however the work ends; work that must hide it early (before an alert or a move) calls the
 * `hideLoader` it is handed. Forms that show the overlay only for a step of their own pass
 * `overlay: false`.
 */
export function useSingleRun(
  what = 'form',
  { overlay = true }: { overlay?: boolean } = {},
): {
  busy: boolean;
  isRunning: () => boolean;
  run: (work: (hideLoader: () => void) => Promise<void>) => Promise<void>;
} {
  const { showLoader, hideLoader } = useTheme();
  const running = useRef(false);
  const isMounted = useMounted();
  const [busy, setBusy] = useState(false);
  const isRunning = useCallback(() => running.current, []);
  const run = useCallback(
    async (work: (hideLoader: () => void) => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      let shown = overlay;
      const hideOnce = () => {
        if (!shown) return;
        shown = false;
        hideLoader();
      };
      if (overlay) showLoader();
      try {
        await work(hideOnce);
      } catch {
        printLog(`${what} -> request stopped unexpectedly`);
      } finally {
        hideOnce();
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [showLoader, hideLoader, what, overlay, isMounted],
  );
  return { busy, isRunning, run };
}
