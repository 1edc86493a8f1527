import { type RestoredState } from './webPaths';

// The screen a reloaded browser page stood on. The linking reads it before anything is shown,
// but the loading gate always runs first: the state waits here until the gate has done its
// checks, and the gate opens it only where it would have sent the user anyway.

let restored: RestoredState | undefined;

export function rememberRestoredState(state: RestoredState | undefined): void {
  restored = state;
}

/** The remembered state, once: a later start of the gate does not open it again. */
export function takeRestoredState(): RestoredState | undefined {
  const state = restored;
  restored = undefined;
  return state;
}
