import { coinGlyphs } from './coinGlyphs';
import { helpGlyphs } from './helpGlyphs';
import { homeGlyphs } from './homeGlyphs';
import { settingsGlyphs } from './settingsGlyphs';
import { type Glyph } from './shapes';

// Every glyph of the app's own icon set, by the exact name screens ask for it ("earn-icon" and
// "earnIcon" are two glyphs; "aCCOUNT-Related" and "refferalsIcon" are spelled as the screens
// spell them).

const glyphs = { ...homeGlyphs, ...coinGlyphs, ...settingsGlyphs, ...helpGlyphs };

export type AppGlyphName = keyof typeof glyphs;

export const appGlyphs: Readonly<Record<AppGlyphName, Glyph>> = Object.freeze(glyphs);

export const appGlyphNames = Object.freeze(Object.keys(glyphs)) as readonly AppGlyphName[];

/** The outlines of `name`, or undefined when the set has no such glyph. */
export function findAppGlyph(name: string): Glyph | undefined {
  return Object.prototype.hasOwnProperty.call(appGlyphs, name)
    ? appGlyphs[name as AppGlyphName]
    : undefined;
}
