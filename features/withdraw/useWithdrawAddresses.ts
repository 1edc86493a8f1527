import { useCallback, useMemo, useRef, useState } from 'react';

import { updateDataFromCache } from '../../core/api/cache';
import { type WhitelistAddress } from '../../core/api/whitelistTypes';
import { StorageKeys } from '../../core/session/storageKeys';
import { getWhitelabelAddressApi, whitelistAddressListSchema } from './api';
import { useMounted } from '../../ui/useMounted';
import {
  type AddressEntry,
  type WithdrawCoin,
  addressEntries,
} from './WithdrawalCryptoScreen.logic';

/**
 * The whitelisted addresses of the chosen coin, the stored list at once and then the server's.
 * Only the coin last asked for may fill the list: a late reply for another coin is dropped, and
 * a list of another coin is never offered, whatever the reply held.
 */
export function useWithdrawAddresses(openedCode: string, coin: WithdrawCoin | undefined) {
  const [reply, setReply] = useState<{ code: string; records: WhitelistAddress[] } | null>(null);
  const wantedCode = useRef(openedCode);
  const isMounted = useMounted();

  const load = useCallback(
    (code: string) => {
      wantedCode.current = code;
      void updateDataFromCache<WhitelistAddress[], { currCode: string }>(
        { key: StorageKeys.allWhiteListedAddresses, schema: whitelistAddressListSchema },
        getWhitelabelAddressApi,
        { currCode: code },
        (records) => {
          if (!isMounted() || wantedCode.current !== code) return;
          setReply({ code, records });
        },
      );
    },
    [isMounted],
  );

  /** A coin without addresses is chosen: whatever list is still on its way is not wanted. */
  const forget = useCallback(() => {
    wantedCode.current = '';
  }, []);

  const entries = useMemo<AddressEntry[]>(
    () => (coin && reply?.code === coin.code ? addressEntries(reply.records, coin) : []),
    [coin, reply],
  );

  return { entries, load, forget };
}
