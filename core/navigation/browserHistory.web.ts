// The browser keeps every entry the app ever wrote, and React Navigation's linking restores the
// screens of any of them on Back. After a sign-in or sign-out the entries written before must
// never show again: each entry is noted with the session ("generation") it was written in, and
// a Back that lands on an entry of an earlier one is undone before the navigation sees it.
//
// The linking marks each of its entries with `{ id }` in `history.state`. A new history starts
// with an entry of our own without an id, which also cuts off every forward entry, so the
// entries of earlier generations always lie behind the current ones.

let generation = 0;
const generationOf = new Map<string, number>();
/** The entry the app was last seen on. */
let lastEntry: string | undefined;

function entryId(): string | undefined {
  const state: unknown = window.history.state;
  if (state === null || typeof state !== 'object') return undefined;
  const { id } = state as { id?: unknown };
  return typeof id === 'string' ? id : undefined;
}

function isStale(id: string | undefined): boolean {
  if (generation === 0) return false;
  if (id === undefined) return true;
  const written = generationOf.get(id);
  return written === undefined || written < generation;
}

function onPopState(event: PopStateEvent): void {
  const id = entryId();
  if (isStale(id)) {
    // Registered before the linking's own listener, so it never restores that entry's screen.
    event.stopImmediatePropagation();
    window.history.go(1);
    return;
  }
  if (id !== undefined && id === lastEntry) {
    // Stepped back onto the entry the app is still showing: nothing changed for the navigation.
    event.stopImmediatePropagation();
    return;
  }
  lastEntry = id;
}

let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener('popstate', onPopState);
}

listen();

/**
 * Opens a fresh entry, without an id yet, for the navigation state that follows. When the
 * linking sees the whole state replaced it writes its first record there and forgets the ones
 * before; the entry shown now stays one Back away. The entry is opened once however many steps
 * ask for it before the linking claims it.
 */
export function keepBrowserEntry(): void {
  if (typeof window === 'undefined' || entryId() === undefined) return;
  window.history.pushState(null, '', window.location.href);
}

export function beginBrowserHistory(): void {
  if (typeof window === 'undefined') return;
  generation += 1;
  lastEntry = undefined;
  keepBrowserEntry();
}

function noteShownEntry(): void {
  const id = entryId();
  if (id === undefined) return;
  // The linking rewrites an entry in place only while the app stands on it, and after a new
  // history began it stands on none of the earlier ones: an entry keeps its first generation.
  if (!generationOf.has(id)) generationOf.set(id, generation);
  lastEntry = id;
}

/**
 * The linking writes its entry after the state change has been announced, at once, or, while an
 * earlier step of the browser history is still under way, up to a second later.
 */
const NOTE_DELAYS_MS = [0, 1100];

export function noteBrowserEntry(): void {
  if (typeof window === 'undefined') return;
  for (const delay of NOTE_DELAYS_MS) setTimeout(noteShownEntry, delay);
}
