// Animated.FlatList and Animated.SectionList in the browser build. react-native-web's Animated
// object carries both, so every page that animates anything (the stack navigator's cards do)
// would take the whole virtualized-list family into the first script. No screen of the app uses
// the animated lists; should one do so, the list's code is fetched when it first renders, and
// the element draws nothing until then.
import { createElement, forwardRef, useEffect, useState } from 'react';

/**
 * @template T
 * @param {() => Promise<{ default: T }>} load
 * @param {string} displayName
 * @returns {T}
 */
export function lazyAnimatedList(load, displayName) {
  let loaded = null;
  let loading = null;
  const LazyList = forwardRef(function LazyList(props, ref) {
    const [List, setList] = useState(() => loaded);
    useEffect(() => {
      if (List) return undefined;
      let live = true;
      loading ??= load().then((module) => (loaded = module.default));
      loading.then((component) => live && setList(() => component));
      return () => {
        live = false;
      };
    }, [List]);
    return List ? createElement(List, { ...props, ref }) : null;
  });
  LazyList.displayName = displayName;
  return /** @type {T} */ (/** @type {unknown} */ (LazyList));
}
