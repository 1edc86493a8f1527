import NetInfo from '@react-native-community/netinfo';
import { type ReactNode, useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { connectionChanged, isReachable } from './networkState';
import { whenReachabilityStarts } from './reachabilityStart';

/**
 * Passes every connectivity change the system reports into the `network` state, so the offline
 * notice reacts at once instead of waiting for the next timed probe. In the browser it listens
 * from the first screen drawn on, as the probe starts (reachabilityStart.web.ts). Sits inside the
 * store provider; draws only its children.
 */
export function ReachabilityProvider({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch();

  useEffect(
    () =>
      whenReachabilityStarts(() =>
        NetInfo.addEventListener((state) => dispatch(connectionChanged(isReachable(state)))),
      ),
    [dispatch],
  );

  return children;
}
