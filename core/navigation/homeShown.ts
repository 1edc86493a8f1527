// Home tells when its content (not its skeleton) is first on screen, so that work meant for
// after home — fetching the code of the screens a user opens next — does not compete with what
// home itself still loads and draws.

type Listener = () => void;

let shown = false;
const listeners = new Set<Listener>();

/** Home's content has been drawn; the first call lets every waiting listener go. */
export function noteHomeShown(): void {
  if (shown) return;
  shown = true;
  const waiting = [...listeners];
  listeners.clear();
  for (const listener of waiting) listener();
}

/** Calls `listener` once home's content has been drawn (at once when it already was); returns
 * the cancel. */
export function whenHomeShown(listener: Listener): () => void {
  if (shown) {
    listener();
    return () => {};
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
