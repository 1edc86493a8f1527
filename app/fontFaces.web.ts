import { FontFamilies } from '../ui/fonts';

// The browser takes the same three OpenSans faces cut down to the app's characters and packed
// as WOFF2 (assets/tools/makeWebFonts.mjs): the first screen fetches a seventh of the bytes.
export const appFonts = {
  [FontFamilies.regular]: require('../assets/fonts/OpenSans_400Regular.woff2'),
  [FontFamilies.semiBold]: require('../assets/fonts/OpenSans_600SemiBold.woff2'),
  [FontFamilies.bold]: require('../assets/fonts/OpenSans_700Bold.woff2'),
};
