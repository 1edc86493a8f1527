import { memo, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { Circle, Path, Rect } from '../svg';
import { useTheme } from '../theme';
import { ContentPlaceholder, type ContentPlaceholderProps } from './ContentPlaceholder';
import { type SkeletonShape } from './shapes';

// The themed frame every skeleton loader draws in: as wide as the window (less the screens'
// side margins unless the loader spans the whole width), as tall as the view box's aspect ratio
// makes it.

/** The side margins a loader leaves, together, in layout units; fixed, not scaled. */
export const SKELETON_SIDE_MARGINS = 40;

/** Seconds per sweep of the shimmer. */
export const SKELETON_SPEED = 2;

export type SkeletonViewProps = {
  vWidth?: number;
  vHeight?: number;
  removePadding?: boolean;
  children?: ReactNode;
} & Partial<ContentPlaceholderProps>;

/** Width and height of a loader with this view box on a window this wide. */
export function skeletonSize(
  windowWidth: number,
  vWidth: number,
  vHeight: number,
  removePadding: boolean,
): { width: number; height: number } {
  const width = removePadding ? windowWidth : windowWidth - SKELETON_SIDE_MARGINS;
  return { width, height: (width * vHeight) / vWidth };
}

function SkeletonViewBase({
  vWidth = 294,
  vHeight = 74,
  removePadding = false,
  children,
  ...rest
}: SkeletonViewProps) {
  const { theme } = useTheme();
  // Read when drawn, not followed: a loader already shown keeps its size if the window changes.
  const { width, height } = skeletonSize(
    Dimensions.get('window').width,
    vWidth,
    vHeight,
    removePadding,
  );
  return (
    <ContentPlaceholder
      speed={SKELETON_SPEED}
      backgroundColor={theme.paleGrey}
      foregroundColor={theme.clearBlue}
      width={width}
      height={height}
      viewBox={`0 0 ${vWidth} ${vHeight}`}
      {...rest}
    >
      {children}
    </ContentPlaceholder>
  );
}

export const SkeletonView = memo(SkeletonViewBase);

// The shapes, offered here so that a loader needs nothing but this kit.
export { Circle, Path, Rect };

/** One shape of a loader's data as an SVG element. */
export function renderShape(shape: SkeletonShape, index: number): ReactNode {
  switch (shape.kind) {
    case 'rect':
      return (
        <Rect
          key={index}
          x={shape.x}
          y={shape.y}
          width={shape.width}
          height={shape.height}
          rx={shape.rx}
          ry={shape.rx}
        />
      );
    case 'circle':
      return <Circle key={index} cx={shape.cx} cy={shape.cy} r={shape.r} />;
    case 'path':
      return <Path key={index} d={shape.d} />;
  }
}
