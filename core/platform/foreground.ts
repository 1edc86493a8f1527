import { AppState, type AppStateStatus } from 'react-native';

// The app coming back in front: on a phone from the background (or from a system sheet laid
// over it), in the browser a tab shown again.

const isAway = (state: AppStateStatus): boolean => state === 'background' || state === 'inactive';

/** Calls `listener` each time the app becomes active after being away. Returns the unsubscribe. */
export function onReturnToForeground(listener: () => void): () => void {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const cameBack = isAway(previous) && next === 'active';
    previous = next;
    if (cameBack) listener();
  });
  return () => subscription.remove();
}
