import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { printLog } from '../core/platform/log';
import { appFonts } from './fontFaces';

// In the browser the first screen does not wait for the font files: texts draw at once in the
// fallback font and take OpenSans as each face arrives (font-display: swap).

let started = false;

function loadFaces(): void {
  if (started) return;
  started = true;
  const sources = Object.fromEntries(
    Object.entries(appFonts).map(([family, uri]) => [family, { uri, display: FontDisplay.SWAP }]),
  );
  loadAsync(sources).catch((error: unknown) => printLog('Fonts not loaded', error));
}

/** Always true: the fonts load beside the first render instead of before it. */
export function useAppFonts(): boolean {
  useEffect(loadFaces, []);
  return true;
}
