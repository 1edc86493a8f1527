import { type ComponentType } from 'react';

import {
  AntDesign,
  AppIconFont,
  Feather,
  FontAwesome,
  FontAwesome5,
  MaterialCommunityIcons,
  MaterialIcons,
} from './iconSets';

// The icon fonts the app draws glyphs from: the public ones and the app's own drawn set. On a
// phone they are part of the app, from the same sets the browser fetches (ui/iconSets.ts): the
// library's fonts with glyph maps cut to the names the app uses, so the bundle does not carry
// the names of thousands of glyphs it never draws.

export type GlyphComponent = ComponentType<{ name: string; size: number; color: string }>;

export type IconFontName =
  | 'materialIcon'
  | 'fontAwesome'
  | 'antDesignIcon'
  | 'pureMaterialIcon'
  | 'fontAwesome5'
  | 'feather'
  | 'custom';

// The public fonts type their names; the app addresses them by plain text, so they are held here
// under one looser type.
export const iconFonts: Record<IconFontName, GlyphComponent> = {
  materialIcon: MaterialCommunityIcons as unknown as GlyphComponent,
  fontAwesome: FontAwesome as unknown as GlyphComponent,
  antDesignIcon: AntDesign as unknown as GlyphComponent,
  pureMaterialIcon: MaterialIcons as unknown as GlyphComponent,
  fontAwesome5: FontAwesome5 as unknown as GlyphComponent,
  feather: Feather as unknown as GlyphComponent,
  custom: AppIconFont as GlyphComponent,
};

/** Nothing to load: a phone's icon fonts are part of the app. */
export function loadIconFontsAhead(): Promise<void> {
  return Promise.resolve();
}
