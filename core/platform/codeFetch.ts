// A lazily loaded part of the app comes in a script of its own. When that script does not come
// (no connection, a dropped fetch), the part is not broken: the screen that wanted it says so and
// offers to try again. Code that came and then failed as it ran is a real fault, for the error
// boundary.

/** The name of the error our own script loader rejects with when a script did not come. */
export const CODE_FETCH_FAILURE = 'CodeFetchError';

/** The name of the bundler's error for a lazy chunk whose script did not come. */
const BUNDLER_FETCH_FAILURE = 'AsyncRequireError';

/** Whether a failed load of later code failed for want of its script, not in the code itself. */
export function isCodeFetchFailure(error: unknown): boolean {
  return (
    error instanceof Error &&
    (error.name === CODE_FETCH_FAILURE || error.name === BUNDLER_FETCH_FAILURE)
  );
}
