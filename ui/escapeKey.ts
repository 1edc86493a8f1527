// On a phone the system back key closes what lies on top; nothing here has a part in that. The
// browser build's file lets the Escape key do the same job.

/** Something on a screen that Escape closes while `active` (a search box): nothing on a phone. */
export function useEscapeHandler(_active: boolean, _close: () => void, _returnTo?: string): void {}

/** Runs what Escape does in the browser; on a phone there is no Escape key. */
export function handleEscapeKey(): boolean {
  return false;
}

/** Listens for the Escape key in the browser; a phone has none. */
export function useEscapeKey(): void {}
