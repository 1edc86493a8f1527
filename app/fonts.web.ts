import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import { appFonts } from './fontFaces';

// In the browser the first screen does not wait for the font files: the page gets one
// @font-face rule per face with font-display: swap, so texts draw at once in the fallback font
// and take OpenSans as each face arrives. The browser fetches a face when a text first uses it,
// and nothing polls for it.

/** The style sheet text naming each face's file. */
export function fontFaceRules(files: Record<string, string>): string {
  return Object.entries(files)
    .map(
      ([family, uri]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap}`,
    )
    .join('\n');
}

let added = false;

function addFaces(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const files = Object.fromEntries(
    Object.entries(appFonts).map(([family, file]) => [family, Asset.fromModule(file).uri]),
  );
  const sheet = document.createElement('style');
  sheet.id = 'app-fonts';
  sheet.textContent = fontFaceRules(files);
  document.head.appendChild(sheet);
}

/** Always true: the fonts load beside the first render instead of before it. */
export function useAppFonts(): boolean {
  useEffect(addFaces, []);
  return true;
}
