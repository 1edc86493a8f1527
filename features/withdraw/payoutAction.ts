import { useCallback, useEffect, useRef, useState } from 'react';

import { type ApiResult } from '../../core/api/apiTypes';
import { Strings } from '../../core/config/strings';
import { AlertDialog } from '../../core/navigation/alert';

// One request of a payout account's card: while it runs the card's buttons are disabled, so a
// quick second tap cannot send it twice; a success is confirmed by the "Success" alert, whose OK
// runs the follow-up (the list's reload).

/** The "Success" alert with one OK that runs `after` once it has closed. */
export function successAlert(message: string, after?: () => void): void {
  AlertDialog(Strings.add_bank_account_backdrop_success, message, [
    { text: Strings.add_bank_account_backdrop_ok, onPress: after },
  ]);
}

export function useCardAction(): {
  busy: boolean;
  run: (request: () => Promise<ApiResult<unknown>>, onSuccess: () => void) => Promise<void>;
} {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(
    async (request: () => Promise<ApiResult<unknown>>, onSuccess: () => void) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        const result = await request();
        if (result.code === 200) onSuccess();
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [],
  );
  return { busy, run };
}
