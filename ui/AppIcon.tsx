import { memo } from 'react';

import { printLog } from '../core/platform/log';
import { findAppGlyph } from './icons/appGlyphs';
import { Path, Svg } from './svg';

// The app's own glyphs (settings, security and policy rows, home shortcuts, coin statistics, the
// user-journey steps, help-desk folders), drawn as vector outlines in one colour. Screens reach
// them through `VectorIcon` with `custom` set.

export type AppIconProps = {
  name: string;
  size: number;
  color: string;
};

/** The stroke weight of every glyph, on its 24-unit grid. */
const STROKE_WIDTH = 1.8;

function AppIconFontView({ name, size, color }: AppIconProps) {
  const glyph = findAppGlyph(name);
  if (glyph === undefined) {
    // A name the set lacks draws nothing, as a missing glyph of a font would; the row stays usable.
    printLog('App icon without a glyph', name);
    return null;
  }
  return (
    <Svg testID={`appIcon.${name}`} width={size} height={size} viewBox="0 0 24 24" fill="none">
      {glyph.map((d, index) => (
        <Path
          key={index}
          d={d}
          stroke={color}
          strokeWidth={STROKE_WIDTH}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ))}
    </Svg>
  );
}

/** Draws the app glyph `name` at `size` in `color`. */
export const AppIconFont = memo(AppIconFontView);
