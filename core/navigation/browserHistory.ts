// Phones keep no browser history: the app's own stacks are all there is, so there is nothing to
// cut off at a sign-in or sign-out and nothing to note. The browser build has its own file.

/** Starts a new browser history; nothing here. */
export function beginBrowserHistory(): void {}

/** Keeps the shown screen one Back away before the whole history is replaced; nothing here. */
export function keepBrowserEntry(): void {}

/** Notes the browser entry that the navigation state now stands on. */
export function noteBrowserEntry(): void {}
