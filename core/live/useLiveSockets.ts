import { useEffect } from 'react';

import { onReturnToForeground } from '../platform/foreground';
import { usableSignInToken } from '../session/auth';
import { onConnectionBack } from '../session/networkState';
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
//
// A socket that a lost connection closed waits a growing pause before each new attempt. When
// the network comes back, or the app comes back in front (a phone may have cut its connections
// while away), the wait is pointless: the closed sockets open again at once. Only a socket that
// is still wanted has a pause running, so this opens nothing for a guest or an ended session,
// and never a second connection beside an open one.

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

/** Opens again now whichever live socket a lost connection closed. */
export function reconnectLiveSockets(): void {
  MarketSocketClient.reconnectNow();
  WalletSocketClient.reconnectNow();
}

export function useLiveSockets(): void {
  useEffect(() => {
    let alive = true;
    void openLiveSockets(() => alive);
    const stopFollowing = onSessionChange((change) => {
      if (change.kind === 'started') void openWalletSocket(() => alive);
    });
    const stopWatchingNetwork = onConnectionBack(reconnectLiveSockets);
    const stopWatchingForeground = onReturnToForeground(reconnectLiveSockets);
    return () => {
      alive = false;
      stopWatchingNetwork();
      stopWatchingForeground();
      stopFollowing();
      closeLiveSockets();
    };
  }, []);
}
