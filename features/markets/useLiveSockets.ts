import { useEffect } from 'react';

import { getItem, storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';
import { MarketSocketClient } from './marketSocket';
import { type WalletSocketMessage, WalletSocketClient } from './walletSocket';

// Opens both live sockets for as long as the tabs are shown: market data for everyone, and the
// user's wallet and order events when a sign-in token is stored. Screens then only register
// their handlers. Once the home tab exists it makes these same calls itself, and this hook goes.

function keepWallet(message: WalletSocketMessage): void {
  if (Array.isArray(message.currencies)) {
    void storeItem(StorageKeys.walletDetails, message.currencies);
  }
}

export function openLiveSockets(isAlive: () => boolean = () => true): Promise<void> {
  MarketSocketClient.startSocket();
  return getItem<string>(StorageKeys.token).then((token) => {
    // The tabs may have closed while the token was being read.
    if (!isAlive() || typeof token !== 'string' || token === '') return;
    WalletSocketClient.startSocket(token, () =>
      WalletSocketClient.startWalletListeners(keepWallet),
    );
  });
}

export function closeLiveSockets(): void {
  WalletSocketClient.stopWalletListeners();
  WalletSocketClient.stopSocket();
  MarketSocketClient.stopSocket();
}

export function useLiveSockets(): void {
  useEffect(() => {
    let alive = true;
    void openLiveSockets(() => alive);
    return () => {
      alive = false;
      closeLiveSockets();
    };
  }, []);
}
