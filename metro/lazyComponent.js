// A library component the browser build keeps out of its first script because no screen of the
// app draws it (Animated's lists, the stack navigator's own header): should one do so, the
// component's code is fetched when it first renders, and the element draws nothing until then.
// A fetch that fails is made again by the next element that mounts.
import { createElement, forwardRef, useEffect, useState } from 'react';

import { laterCode } from '../core/platform/laterCode';

/**
 * @template T
 * @param {() => Promise<{ default: T }>} load
 * @param {string} displayName
 * @returns {T}
 */
export function lazyComponent(load, displayName) {
  const code = laterCode(() => load().then((module) => module.default));
  const LazyComponent = forwardRef(function LazyComponent(props, ref) {
    const [Component, setComponent] = useState(() => code.current);
    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      code.load().then(
        (component) => live && setComponent(() => component),
        () => {},
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? createElement(Component, { ...props, ref }) : null;
  });
  LazyComponent.displayName = displayName;
  return /** @type {T} */ (/** @type {unknown} */ (LazyComponent));
}
