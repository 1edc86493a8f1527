import { setStyle } from 'expo-navigation-bar';

// The app draws edge to edge, so the bar itself is transparent and shows what the screen frame
// paints under it (the screen's navigation-bar colour). What is left to set is the look of its
// buttons: dark ones on a light bar, light ones on a dark bar.

/** Sets the Android navigation bar's buttons for a light (or a dark) bar. */
export async function setNavigationBarLook(isLight: boolean): Promise<void> {
  setStyle(isLight ? 'dark' : 'light');
}
