import { useEffect } from 'react';

import { useScreenFocused } from '../../ui/FocusAwareStatusBar';
import { MarketSocketClient } from './marketSocket';

// The home tab opens the market socket, but the markets screen can be the first one shown (a
// reload, or its address typed in the browser) and then no socket would ever open. Each time the
// markets screen gains focus without an open socket it starts one; its pages' handlers are
// registered by then, and the client subscribes their channels when the connection opens.

export function useMarketSocketOnFocus(): void {
  const focused = useScreenFocused();
  useEffect(() => {
    if (focused && !MarketSocketClient.isConnected()) MarketSocketClient.startSocket();
  }, [focused]);
}
