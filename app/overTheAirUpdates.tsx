import * as Updates from 'expo-updates';
import { type ComponentType, useEffect } from 'react';
import { AppState, type AppStateStatus, Platform } from 'react-native';

import { printLog } from '../core/platform/log';

// Script updates are looked up each time the app comes back to the foreground. A found update is
// downloaded (the updates service checks its signature) and runs from the next start, so a
// screen in use is never swapped under the user. Development builds, the web build and builds
// without updates look nothing up.

let checking = false;

/** Looks up a script update and downloads it when there is one; never throws. */
export async function checkForScriptUpdate(): Promise<void> {
  if (checking) return;
  checking = true;
  try {
    const result = await Updates.checkForUpdateAsync();
    if (result.isAvailable) await Updates.fetchUpdateAsync();
  } catch (error) {
    printLog('Script update check failed', error);
  } finally {
    checking = false;
  }
}

function updatesActive(): boolean {
  return !__DEV__ && Platform.OS !== 'web' && Updates.isEnabled;
}

const wasAway = (state: AppStateStatus): boolean => state === 'background' || state === 'inactive';

/** Wraps the app's root so it looks up script updates on every return to the foreground. */
export function withOverTheAirUpdates<P extends object>(Root: ComponentType<P>) {
  function WithOverTheAirUpdates(props: P) {
    useEffect(() => {
      if (!updatesActive()) return undefined;
      let previous: AppStateStatus = AppState.currentState;
      const subscription = AppState.addEventListener('change', (next) => {
        if (wasAway(previous) && next === 'active') void checkForScriptUpdate();
        previous = next;
      });
      return () => subscription.remove();
    }, []);
    return <Root {...props} />;
  }
  return WithOverTheAirUpdates;
}
