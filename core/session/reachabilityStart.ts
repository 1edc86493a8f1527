// When the reachability probes may start. On a phone they start with the app; the browser's
// version (reachabilityStart.web.ts) holds them until the first screen has drawn.

/** Runs `start` now; returns what stops what it started. */
export function whenReachabilityStarts(start: () => () => void): () => void {
  return start();
}

/** On a phone the probes have started with the app. */
export function startReachability(): void {}
