// The stack navigator's header container in the browser build. Every navigator of the app hides
// the stack's own header (screens draw theirs), yet the stack view draws the container for each
// card, and its code would bring the whole header family into the first script. While no scene
// asks for a header this draws what the real container draws then, an empty box; should one ask,
// the real container is fetched and drawn (see lazyComponent.js and metro.config.js).
import { createElement } from 'react';
import { View } from 'react-native';

import { lazyComponent } from './lazyComponent';

/** Whether the real container would draw a header for one of `scenes`: the same rule as its own. */
export function wantsHeader(mode, scenes) {
  return scenes.slice(-2).some((scene, i, shown) => {
    if (!scene || (mode === 'screen' && i !== shown.length - 1)) return false;
    const { headerMode, headerShown = true } = scene.descriptor.options;
    return headerMode === mode && headerShown;
  });
}

/** The container over the real one that `load` fetches. */
export function headerContainerOver(load) {
  const RealContainer = lazyComponent(load, 'HeaderContainer');
  return function HeaderContainer(props) {
    if (wantsHeader(props.mode, props.scenes)) return createElement(RealContainer, props);
    return createElement(View, { pointerEvents: 'box-none', style: props.style });
  };
}

export const HeaderContainer = headerContainerOver(() =>
  import('@react-navigation/stack/lib/module/views/Header/HeaderContainer.js').then((module) => ({
    default: module.HeaderContainer,
  })),
);
