// The browser keeps every entry the app ever wrote, and React Navigation's linking restores the
// screens of any of them on Back. After a sign-in or sign-out the entries written before must
// never show again: the entries written since the history last began are noted, and a Back that
// lands on any other one is undone before the navigation sees it.
//
// The linking marks each of its entries with `{ id }` in `history.state`. A new history starts
// with an entry of our own without an id, which also cuts off every forward entry, so the
// entries of earlier histories always lie behind the current ones. Only the current history's
// entries are kept: one not among them is of an earlier one, so a page signed in and out again
// and again keeps no more of them.

/** Whether a new history began since the page loaded; before that every entry is reachable. */
let begun = false;
/** The entries written since the history last began. */
const currentEntries = new Set<string>();
/** The entry the app was last seen on. */
let lastEntry: string | undefined;
/**
 * The earlier entry a Back last landed on: until the step forward again lands, the app stands on
 * it, and a note meanwhile must not take it for one of the current history. The next entry that
 * is let through ends it.
 */
let refusedEntry: string | undefined;

function entryId(): string | undefined {
  const state: unknown = window.history.state;
  if (state === null || typeof state !== 'object') return undefined;
  const { id } = state as { id?: unknown };
  return typeof id === 'string' ? id : undefined;
}

function isStale(id: string | undefined): boolean {
  if (!begun) return false;
  return id === undefined || !currentEntries.has(id);
}

function onPopState(event: PopStateEvent): void {
  const id = entryId();
  if (isStale(id)) {
    refusedEntry = id;
    // Registered before the linking's own listener, so it never restores that entry's screen.
    event.stopImmediatePropagation();
    window.history.go(1);
    return;
  }
  refusedEntry = undefined;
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
  begun = true;
  currentEntries.clear();
  lastEntry = undefined;
  keepBrowserEntry();
}

function noteShownEntry(): void {
  const id = entryId();
  // The linking rewrites an entry in place only while the app stands on it, and after a new
  // history began it stands on none of the earlier ones but for a moment after a Back onto one.
  if (id === undefined || id === refusedEntry) return;
  currentEntries.add(id);
  lastEntry = id;
}

/** How many entries the guard holds: those of the current history alone. */
export function keptBrowserEntries(): number {
  return currentEntries.size;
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
