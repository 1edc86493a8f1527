import { useCallback, useEffect, useRef } from 'react';

import { useTheme } from '../../ui/theme';
import { useTimers } from '../../ui/useTimers';

// The spot order screen's hold on the app's busy overlay and its own timers. Holds are counted,
// so that a load and an order running together hide the overlay only when both are done, and
// leaving the screen drops every hold and every timer it still has, so that the overlay is never
// left up over the next screen and no late alert fires over it.

export interface BusyOverlay {
  /** Shows the overlay, for one more piece of work. */
  holdLoader: () => void;
  /** Ends one hold; the overlay goes once no hold is left. Does nothing after leaving. */
  releaseLoader: () => void;
  /** Runs `run` after `ms`, unless the screen is left first. */
  later: (ms: number, run: () => void) => void;
  /** Whether the screen is still shown; an awaited reply checks it before touching state. */
  mounted: { readonly current: boolean };
}

export function useBusyOverlay(): BusyOverlay {
  const { showLoader, hideLoader } = useTheme();
  const { later, mounted } = useTimers();
  const loaderShown = useRef(0);

  const holdLoader = useCallback(() => {
    loaderShown.current += 1;
    showLoader();
  }, [showLoader]);
  const releaseLoader = useCallback(() => {
    if (loaderShown.current === 0) return;
    loaderShown.current -= 1;
    if (loaderShown.current === 0) hideLoader();
  }, [hideLoader]);

  useEffect(() => {
    return () => {
      if (loaderShown.current > 0) {
        loaderShown.current = 0;
        hideLoader();
      }
    };
  }, [hideLoader]);

  return { holdLoader, releaseLoader, later, mounted };
}
