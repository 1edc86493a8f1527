import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { printLog } from '../core/platform/log';
import { appFonts } from './fontFaces';

/**
 * True once the fonts are ready, or once loading them failed: texts then fall back to the system
 * font rather than keep the app from starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  useEffect(() => {
    if (error) printLog('Fonts not loaded', error);
  }, [error]);
  return loaded || error !== null;
}

/** The phone loads its faces before the first screen; nothing waits for it to show. */
export function firstScreenShown(): void {}
