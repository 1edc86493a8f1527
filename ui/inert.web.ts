import { type RefObject, useEffect } from 'react';
import { type View } from 'react-native';

// Takes a part of the page out of reach while something covers it: an inert element and all
// inside it take no focus, no clicks and are hidden from assistive technology, so Tab never
// lands on a screen the open drawer lies over.

type InertNode = { toggleAttribute?: (name: string, force: boolean) => boolean };

export function useInert(ref: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    // In the browser a view's ref is its element.
    const node = ref.current as unknown as InertNode | null;
    if (typeof node?.toggleAttribute !== 'function') return undefined;
    node.toggleAttribute('inert', inert);
    return () => {
      node.toggleAttribute?.('inert', false);
    };
  }, [ref, inert]);
}
