// Something that happens once in the app's life (home first drawn, the probes let go): what waits
// for it runs when it happens, and at once when it already has.

type Listener = () => void;

export type OneTimeSignal = {
  /** It has happened; the first call lets every waiting listener go. */
  fire(): void;
  /** Calls `listener` once it has happened (at once when it already has); returns the cancel. */
  when(listener: Listener): () => void;
};

export function oneTimeSignal(): OneTimeSignal {
  let fired = false;
  const listeners = new Set<Listener>();
  return {
    fire() {
      if (fired) return;
      fired = true;
      const waiting = [...listeners];
      listeners.clear();
      for (const listener of waiting) listener();
    },
    when(listener) {
      if (fired) {
        listener();
        return () => {};
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
