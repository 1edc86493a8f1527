import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';

import { FontFamilies } from '../ui/fonts';

// The OpenSans faces the text presets draw with, under the family names the presets use. The
// light and extra-bold presets are not drawn by any screen, so their files stay out of the app:
// a text asking for them falls back to the platform's font.
export const appFonts = {
  [FontFamilies.regular]: OpenSans_400Regular,
  [FontFamilies.semiBold]: OpenSans_600SemiBold,
  [FontFamilies.bold]: OpenSans_700Bold,
};
