// Home tells when its content (not its skeleton) is first on screen, so that work meant for
// after home — fetching the code of the screens a user opens next — does not compete with what
// home itself still loads and draws.
import { oneTimeSignal } from '../platform/oneTimeSignal';

const shown = oneTimeSignal();

/** Home's content has been drawn; the first call lets every waiting listener go. */
export function noteHomeShown(): void {
  shown.fire();
}

/** Calls `listener` once home's content has been drawn (at once when it already was); returns
 * the cancel. */
export function whenHomeShown(listener: () => void): () => void {
  return shown.when(listener);
}
