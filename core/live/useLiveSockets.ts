import { useEffect } from 'react';

import { usableSignInToken } from '../session/auth';
import {
  currentSessionGeneration,
  isCurrentSession,
  onSessionChange,
} from '../session/sessionGeneration';
import { storeItem } from '../session/storage';
import { StorageKeys } from '../session/storageKeys';
import { MarketSocketClient } from './marketSocket';
import { type WalletSocketMessage, WalletSocketClient } from './walletSocket';

// Opens both live sockets for as long as the shell's tabs are shown, whichever tab the app was
// entered at: market data for everyone, and the user's wallet and order events when a usable
// sign-in token is stored. A sign-out stops the wallet socket by itself (it follows the
// session); a sign-in while the tabs stay mounted (a forced sign-out only lays the login screen
// over them) opens it again here. Other screens only register their handlers.

function keepWallet(message: WalletSocketMessage): void {
  if (Array.isArray(message.currencies)) {
    void storeItem(StorageKeys.walletDetails, message.currencies);
  }
}

/** Opens the wallet socket with the stored token, unless the token is missing, expired or still
 * waiting for its second factor, or the session changed while it was being read. */
export function openWalletSocket(isAlive: () => boolean = () => true): Promise<void> {
  const session = currentSessionGeneration();
  return usableSignInToken().then((token) => {
    // The tabs may have closed, or the user signed out, while the token was being read.
    if (!isAlive() || !isCurrentSession(session) || token === null) return;
    WalletSocketClient.startSocket(token, () =>
      WalletSocketClient.startWalletListeners(keepWallet),
    );
  });
}

export function openLiveSockets(isAlive: () => boolean = () => true): Promise<void> {
  MarketSocketClient.startSocket();
  return openWalletSocket(isAlive);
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
    const stopFollowing = onSessionChange((change) => {
      if (change.kind === 'started') void openWalletSocket(() => alive);
    });
    return () => {
      alive = false;
      stopFollowing();
      closeLiveSockets();
    };
  }, []);
}
