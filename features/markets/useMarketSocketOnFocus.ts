import { useEffect } from 'react';

import { useScreenFocused } from '../../ui/FocusAwareStatusBar';
import { MarketSocketClient } from '../../core/live/marketSocket';

// The tab stack opens the market socket; should it not be open when the markets screen gains
// focus, the screen starts one. Its pages' handlers are registered by then, and the client
// subscribes their channels when the connection opens.

export function useMarketSocketOnFocus(): void {
  const focused = useScreenFocused();
  useEffect(() => {
    if (focused && !MarketSocketClient.isConnected()) MarketSocketClient.startSocket();
  }, [focused]);
}
