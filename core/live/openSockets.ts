// The live sockets that are loaded, for what must close every one of them without loading their
// code: a session ended in another tab (app/otherTabSignOut.ts). A socket whose module never
// loaded was never opened, so there is nothing of it to close.

const stops = new Set<() => void>();

/** A socket client's own stop, called by stopOpenSockets; each socket module notes its one. */
export function noteSocketStop(stop: () => void): void {
  stops.add(stop);
}

/** Closes every live socket that is loaded. */
export function stopOpenSockets(): void {
  for (const stop of stops) stop();
}
