// Only Android has a navigation bar whose look the app sets; elsewhere there is nothing to do.

/** Sets the Android navigation bar's buttons for a light (or a dark) bar. */
export async function setNavigationBarLook(_isLight: boolean): Promise<void> {}
