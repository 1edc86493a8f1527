import { memo } from 'react';

import { type LoaderSpec } from './shapes';
import { renderShape, SkeletonView, type SkeletonViewProps } from './SkeletonView';

export type SkeletonLoaderProps = SkeletonViewProps;

/**
 * A named loader component for one drawing. The view box comes first so a caller could replace
 * it; a full-width loader stays full width whatever the caller passes.
 */
export function makeLoader(name: string, spec: LoaderSpec) {
  const shapes = spec.shapes.map(renderShape);
  function Loader(props: SkeletonLoaderProps) {
    return spec.fullWidth ? (
      <SkeletonView
        testID={`loader.${name}`}
        vWidth={spec.vWidth}
        vHeight={spec.vHeight}
        {...props}
        removePadding
      >
        {shapes}
      </SkeletonView>
    ) : (
      <SkeletonView
        testID={`loader.${name}`}
        vWidth={spec.vWidth}
        vHeight={spec.vHeight}
        {...props}
      >
        {shapes}
      </SkeletonView>
    );
  }
  Loader.displayName = name;
  return memo(Loader);
}
