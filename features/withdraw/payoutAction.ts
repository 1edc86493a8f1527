import { useCallback, useEffect, useRef, useState } from 'react';

import { type ApiResult } from '../../core/api/apiTypes';
import { Strings } from '../../core/config/strings';
import { AlertDialog, AlertDialogOkButton } from '../../core/navigation/alert';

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

/** The three changes both cards offer, each one request of the account. */
export type PayoutAccountChanges = {
  makePrimary: () => Promise<ApiResult<unknown>>;
  setActive: (active: boolean) => Promise<ApiResult<unknown>>;
  remove: () => Promise<ApiResult<unknown>>;
};

/**
 * What a payout card's buttons do: make the account primary (nothing when it is already),
 * switch it on or off, and remove it after asking; each success is confirmed, and its OK
 * reloads the list (`reload`).
 */
export function usePayoutCardActions(
  account: { primaryAccount?: boolean; active?: boolean },
  changes: PayoutAccountChanges,
  reload: () => void,
) {
  const { busy, run } = useCardAction();
  const updated = () =>
    successAlert(Strings.add_bank_account_backdrop_details_updated_successfully, reload);
  return {
    busy,
    run,
    updated,
    makePrimary: () => {
      if (account.primaryAccount === true) return;
      void run(changes.makePrimary, updated);
    },
    toggle: () => void run(() => changes.setActive(!account.active), updated),
    remove: () =>
      confirmRemoval(
        () =>
          void run(changes.remove, () =>
            successAlert(Strings.add_bank_account_backdrop_details_delete_successfully, reload),
          ),
      ),
  };
}

/**
 * Sends the help ticket typed in the list's dialog behind the overlay. An empty text is asked
 * for again; a refused ticket keeps the dialog and its text for another try; a raised one is
 * confirmed, and its OK closes the dialog and reloads the list's dialog data.
 */
export async function raisePayoutTicket(
  comment: string | undefined,
  send: (comment: string) => Promise<ApiResult<unknown>>,
  overlay: { showLoader: () => void; hideLoader: () => void },
  closeAndRefresh: () => void,
): Promise<void> {
  if (comment === undefined || comment === '') {
    AlertDialogOkButton(Strings.bank_account_backdrop_comments);
    return;
  }
  overlay.showLoader();
  try {
    if ((await send(comment)).code !== 200) return;
    successAlert(
      Strings.add_bank_account_backdrop_details_ticket_raised_successfully,
      closeAndRefresh,
    );
  } finally {
    overlay.hideLoader();
  }
}

/** Asks before a payout account is removed; `remove` runs on Yes. */
export function confirmRemoval(remove: () => void): void {
  AlertDialog(
    Strings.upi_account_backdrop_confirm_title,
    Strings.upi_account_backdrop_confirm_msg,
    [
      { text: Strings.upi_account_backdrop_confirm_no },
      { text: Strings.upi_account_backdrop_confirm_yes, onPress: remove },
    ],
  );
}
