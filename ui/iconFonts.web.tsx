import { View } from 'react-native';

import { laterCode, useLaterCode } from '../core/platform/laterCode';
import { withSharedCode } from '../core/platform/sharedCode';
import { type GlyphComponent, type IconFontName } from './iconFonts';
import type * as IconSets from './iconSets';

// In the browser the icon fonts (the public ones with their glyph maps cut to the names the app
// uses, and the app's own) are one script of their own (ui/iconSets.ts), fetched when the first
// glyph is drawn: the first screen does not wait for it. Until it arrives, a glyph's place stays
// empty at its size, and the glyph is drawn as soon as the script is in (not as a suspension's
// fallback, which React would hold a while longer; a failed fetch is made again while the glyph
// is drawn). The empty place takes no pointer: a tap that starts on it while the glyph
// comes in would otherwise start on a node that is gone by its end, and the browser drops the
// click (a tab or button whose icon was still drawing did nothing).

export type { GlyphComponent, IconFontName } from './iconFonts';

type Loaded = { default: unknown };

function lazyFont(load: () => Promise<Loaded>): GlyphComponent {
  // Glyphs are drawn on the first screens too: a font waits only for the code it needs.
  const fetchFont = withSharedCode(load, { startup: true });
  const code = laterCode(async () => (await fetchFont()).default as GlyphComponent);
  function Glyph(props: { name: string; size: number; color: string }) {
    const Font = useLaterCode(code, true);
    if (Font === null) {
      return <View pointerEvents="none" style={{ width: props.size, height: props.size }} />;
    }
    return <Font {...props} />;
  }
  return Glyph;
}

function font(pick: (sets: typeof IconSets) => unknown): GlyphComponent {
  return lazyFont(() => import('./iconSets').then((sets) => ({ default: pick(sets) })));
}

const fetchSets = withSharedCode(() => import('./iconSets'), { startup: true });

/**
 * The public fonts' files, loaded ahead of the screens that draw them (they are a few KB each):
 * a glyph whose font is loaded is drawn in its screen's first frame instead of a moment after it.
 */
export async function loadIconFontsAhead(): Promise<void> {
  await (await fetchSets()).loadIconFonts();
}

export const iconFonts: Record<IconFontName, GlyphComponent> = {
  materialIcon: font((sets) => sets.MaterialCommunityIcons),
  fontAwesome: font((sets) => sets.FontAwesome),
  antDesignIcon: font((sets) => sets.AntDesign),
  pureMaterialIcon: font((sets) => sets.MaterialIcons),
  fontAwesome5: font((sets) => sets.FontAwesome5),
  feather: font((sets) => sets.Feather),
  // The app's own glyphs are drawn as vector paths.
  custom: font((sets) => sets.AppIconFont),
};
