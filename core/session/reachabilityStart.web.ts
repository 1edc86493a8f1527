// When the reachability probes may start in the browser. Each probe is a request for the page's
// own address; at the start, on a slow link, those requests would share the link and the
// browser's few connections with the first screen's code, data and picture. So the probes (the
// timed monitor and the system's change reports) wait until the first screen has drawn, or the
// store's latest moment (store.web.ts); until then the connection counts as up, as it does on
// a phone until the first answer.
import { oneTimeSignal } from '../platform/oneTimeSignal';

const started = oneTimeSignal();

/** Runs `start` once the probes may start, at once when they may; returns the stop. */
export function whenReachabilityStarts(start: () => () => void): () => void {
  let stop: (() => void) | undefined;
  const cancel = started.when(() => {
    stop = start();
  });
  return () => {
    cancel();
    stop?.();
  };
}

/** The probes may start: what waited for it starts now. */
export function startReachability(): void {
  started.fire();
}
