import { printLog } from '../platform/log';

// Which sign-in the app is in. Every sign-in and every sign-out (chosen or forced by the server)
// moves the generation on, so work that began under one session can tell, when it finishes,
// that the session it belonged to is over: a late reply must not sign out the user who signed in
// after it, and a socket must not go on with the token of a user who has left. Clients that hold
// something of the session (the wallet socket and its token) listen here instead of being
// called by name, which keeps this folder free of the features that own them.

export type SessionChange = {
  kind: 'started' | 'ended';
  /** The generation that has just begun. */
  generation: number;
};

export type SessionListener = (change: SessionChange) => void;

let generation = 0;
const listeners = new Set<SessionListener>();

/** The generation now; capture it when work starts and compare it when the work ends. */
export function currentSessionGeneration(): number {
  return generation;
}

/** True while no sign-in or sign-out has happened since `captured` was read. */
export function isCurrentSession(captured: number): boolean {
  return captured === generation;
}

function moveOn(kind: SessionChange['kind']): number {
  generation += 1;
  const change: SessionChange = { kind, generation };
  // A copy: a listener may subscribe or unsubscribe while it is told.
  for (const listener of [...listeners]) {
    try {
      listener(change);
    } catch (error) {
      printLog('session -> a listener failed', error);
    }
  }
  return generation;
}

/** A new sign-in token was stored: what came before belongs to another session. */
export function startSession(): number {
  return moveOn('started');
}

/** The user was signed out, by choice or by the server. */
export function endSession(): number {
  return moveOn('ended');
}

/** Calls `listener` on every sign-in and sign-out; the returned function stops it. */
export function onSessionChange(listener: SessionListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
