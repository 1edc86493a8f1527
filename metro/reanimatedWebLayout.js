// The animation library's animated components call its browser layout animations (they move DOM
// elements) only when they run in a browser. On phones those calls never run, so the library's
// browser half is left out of the phone bundle (see metro.config.js): should one ever be called
// there, it says so instead of doing nothing.
function browserOnly() {
  throw new Error('the browser layout animations are not part of the phone app');
}

export const configureWebLayoutAnimations = browserOnly;
export const getReducedMotionFromConfig = browserOnly;
export const saveSnapshot = browserOnly;
export const startWebLayoutAnimation = browserOnly;
export const tryActivateLayoutTransition = browserOnly;
export const addHTMLMutationObserver = browserOnly;
