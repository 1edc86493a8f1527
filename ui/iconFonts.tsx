import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentType } from 'react';

import { AppIconFont } from './AppIcon';

// The icon fonts the app draws glyphs from: the public ones and the app's own drawn set. On a
// phone they are part of the app.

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
