import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { withSharedCode } from '../core/platform/sharedCode';
import { type GlyphComponent, type IconFontName } from './iconFonts';

// In the browser each icon font's table of glyph names (and the app's own glyphs with their
// drawing library) is a script of its own, fetched when the first glyph of that font is drawn:
// together they weigh more than the first screen's own code. Until one arrives, the glyph's
// place stays empty at its size.

export type { GlyphComponent, IconFontName } from './iconFonts';

function lazyFont(load: () => Promise<{ default: unknown }>): GlyphComponent {
  // Glyphs are drawn on the first screens too: a font waits only for the code it needs.
  const fetchFont = withSharedCode(load, { startup: true });
  const Font = lazy(async () => ({ default: (await fetchFont()).default as GlyphComponent }));
  function Glyph(props: { name: string; size: number; color: string }) {
    return (
      <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
        <Font {...props} />
      </Suspense>
    );
  }
  return Glyph;
}

export const iconFonts: Record<IconFontName, GlyphComponent> = {
  materialIcon: lazyFont(() => import('@expo/vector-icons/MaterialCommunityIcons')),
  fontAwesome: lazyFont(() => import('@expo/vector-icons/FontAwesome')),
  antDesignIcon: lazyFont(() => import('@expo/vector-icons/AntDesign')),
  pureMaterialIcon: lazyFont(() => import('@expo/vector-icons/MaterialIcons')),
  fontAwesome5: lazyFont(() => import('@expo/vector-icons/FontAwesome5')),
  feather: lazyFont(() => import('@expo/vector-icons/Feather')),
  // The app's own glyphs are drawn as vector paths, with the drawing library that comes with them.
  custom: lazyFont(() => import('./AppIcon').then((module) => ({ default: module.AppIconFont }))),
};
