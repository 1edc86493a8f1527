import { Asset } from 'expo-asset';
import { useEffect } from 'react';

import { AFTER_SCREEN_DRAWN_MS, afterScreenDrawn } from '../core/platform/afterScreenDrawn';
import { appFonts } from './fontFaces';

// In the browser the first screen does not wait for the font files: the page gets one
// @font-face rule per face with font-display: swap, so texts draw at once in the fallback font
// and take OpenSans as each face arrives. The browser fetches a face when a text first uses it,
// and nothing polls for it. The rules go in once the first screen past the splash has drawn
// (two frames and FACES_AFTER_SCREEN_MS after the app first moves on from it, time for a picture
// it has in the cache to be painted), so on a slow link the faces do not share the bandwidth
// with that screen's own picture and data; the splash draws no text. A splash that stays (the
// gate stopped and offers to try again) gets them after FACES_LATEST_MS.

/** How long after its first two frames the first screen is left to paint alone. */
export const FACES_AFTER_SCREEN_MS = AFTER_SCREEN_DRAWN_MS;
/** The longest the faces wait for the first screen. */
export const FACES_LATEST_MS = 3000;

/** The style sheet text naming each face's file. */
export function fontFaceRules(files: Record<string, string>): string {
  return Object.entries(files)
    .map(
      ([family, uri]) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap}`,
    )
    .join('\n');
}

// Until a face has come, its texts draw in a local sans-serif given OpenSans's own line metrics
// (ascent 2189, descent 600, no gap, of 2048 units), so a line keeps its height when OpenSans
// takes over and the screen does not jump under the reader. A face swaps in only once its file
// is in, and its stand-in then leaves.
const LOCAL_SANS =
  'local("Arial"), local("Liberation Sans"), local("Helvetica"), local("DejaVu Sans")';
const OPEN_SANS_METRICS = {
  ascentOverride: '106.88%',
  descentOverride: '29.3%',
  lineGapOverride: '0%',
};

/** The page's set of faces; the DOM library's type leaves out its set methods. */
type FaceSet = { add(face: FontFace): void; delete(face: FontFace): boolean };

const fontApi = (): FaceSet | null =>
  typeof document !== 'undefined' && typeof FontFace === 'function' && document.fonts
    ? (document.fonts as unknown as FaceSet)
    : null;

const standIns = new Map<string, FontFace>();

/** The stand-in faces, from the first script on, before anything is drawn. */
function addStandIns(): void {
  const set = fontApi();
  if (!set) return;
  for (const family of Object.keys(appFonts)) {
    const face = new FontFace(family, LOCAL_SANS, OPEN_SANS_METRICS);
    set.add(face);
    standIns.set(family, face);
    face.load().catch(() => set.delete(face));
  }
}
addStandIns();

let added = false;
let asked = false;

function addFaces(): void {
  if (added || typeof document === 'undefined') return;
  added = true;
  const files = Object.fromEntries(
    Object.entries(appFonts).map(([family, file]) => [family, Asset.fromModule(file).uri]),
  );
  const set = fontApi();
  if (!set) {
    const sheet = document.createElement('style');
    sheet.id = 'app-fonts';
    sheet.textContent = fontFaceRules(files);
    document.head.appendChild(sheet);
    return;
  }
  for (const [family, uri] of Object.entries(files)) {
    const face = new FontFace(family, `url(${JSON.stringify(uri)}) format("woff2")`);
    face
      .load()
      .then(() => {
        set.add(face);
        const standIn = standIns.get(family);
        if (standIn) set.delete(standIn);
      })
      // A face that did not come leaves its stand-in: the texts keep their place.
      .catch(() => {});
  }
}

/** The app has moved on from the splash: the faces follow once that screen has drawn. */
export function firstScreenShown(): void {
  if (asked || added) return;
  asked = true;
  afterScreenDrawn(addFaces);
}

/** Always true: the fonts load after the first screen instead of before it. */
export function useAppFonts(): boolean {
  useEffect(() => {
    const latest = setTimeout(addFaces, FACES_LATEST_MS);
    return () => clearTimeout(latest);
  }, []);
  return true;
}
