import { type LinkingOptions } from '@react-navigation/native';

import { NavigationService } from '../../core/navigation/navigationService';
import { type RootStackParamList } from '../../core/navigation/routeParams';
import { rememberRestoredState } from './restoredState';
import { pathFromState, type PathState, type RestoredState, stateFromPath } from './webPaths';

// In the browser the address bar and Back follow the screens. Addresses are written and read by
// our own path builder only. The address the page was opened at is never opened directly: the
// container always starts on the loading gate, which opens the remembered screen after its checks.

type StateFromPath = NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>;
type PathFromState = NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>;

const getStateFromPath: StateFromPath = (path) => {
  const state = stateFromPath(path);
  // Before the container is up this is the page's own address: it waits for the gate.
  if (NavigationService.getNavigationRef()?.isReady() !== true) {
    rememberRestoredState(state);
    return undefined;
  }
  return state as ReturnType<StateFromPath>;
};

/** What the page's own address restores, read as the linking reads it when the container starts. */
export function addressState(): RestoredState | undefined {
  return stateFromPath(window.location.pathname + window.location.search);
}

const getPathFromState: PathFromState = (state) => pathFromState(state as PathState);

export const appLinking: LinkingOptions<RootStackParamList> | undefined = {
  prefixes: [],
  getStateFromPath,
  getPathFromState,
};
