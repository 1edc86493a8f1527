import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { printLog } from '../core/platform/log';
import { FontFamilies } from '../ui/fonts';

// The five OpenSans weights, loaded under the family names the font presets use. Only these
// weights are bundled.

export const appFonts = {
  [FontFamilies.light]: OpenSans_300Light,
  [FontFamilies.regular]: OpenSans_400Regular,
  [FontFamilies.semiBold]: OpenSans_600SemiBold,
  [FontFamilies.bold]: OpenSans_700Bold,
  [FontFamilies.extraBold]: OpenSans_800ExtraBold,
};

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
