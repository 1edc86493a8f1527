import { type LinkingOptions } from '@react-navigation/native';

import { type RootStackParamList } from '../../core/navigation/routeParams';
import { type RestoredState } from './webPaths';

// On a phone the app's own deep-link router is the only handler of links, so the navigation
// container gets no linking of its own. The browser build's file gives it the browser history.

export const appLinking: LinkingOptions<RootStackParamList> | undefined = undefined;

/** A phone has no page address to restore. */
export function addressState(): RestoredState | undefined {
  return undefined;
}
