import { createContext, useContext } from 'react';

export type DrawerStatus = 'open' | 'closed';

/** Whether the web build's drawer is open; closed outside of one. */
export const WebDrawerStatus = createContext<DrawerStatus>('closed');

export function useDrawerStatus(): DrawerStatus {
  return useContext(WebDrawerStatus);
}
