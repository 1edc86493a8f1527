const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const path = require('path');

const config = getDefaultConfig(__dirname);

// The bundler's cache lives in the checkout, not in the system's temporary folder: the
// EXPO_PUBLIC_ settings are written into the bundle and are not part of the cache key, so two
// checkouts building at once for different sandbox ports must not share one cache.
// METRO_CACHE_DIR gives a build a cache of its own, for builds that run side by side (the CI's web
// and phone bundles): one build's --clear must not empty the cache another is reading.
config.cacheStores = [
  new FileStore({
    root: process.env.METRO_CACHE_DIR || path.join(__dirname, 'node_modules', '.cache', 'metro'),
  }),
];

// The gesture library looks for the animation library with a guarded require and works without
// it. In the browser only the drawer animates through that library, and the drawer's code is
// fetched when the drawer is first shown: resolving the guarded look-up to nothing keeps the
// animation library out of the first script. Phones keep the look-up as it is.
const GESTURE_LOOKUP = path.join(
  'react-native-gesture-handler',
  'lib',
  'module',
  'handlers',
  'gestures',
  'reanimatedWrapper.js',
);

// In the browser the stack navigator's one namespace import of react-native gets only the
// export it reads (metro/stackInteractionManager.js).
const STACK_INTERACTIONS = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const STACK_INTERACTIONS_SHIM = path.join(__dirname, 'metro', 'stackInteractionManager.js');

// In the browser Animated's list components (which bring the virtualized-list family with them)
// are fetched when first drawn, not with Animated (metro/lazyComponent.js).
const ANIMATED_OBJECT = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'Animated.js',
);
const LAZY_ANIMATED_LISTS = {
  './components/AnimatedFlatList': path.join(__dirname, 'metro', 'AnimatedFlatList.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'metro', 'AnimatedSectionList.js'),
};

const stackFile = (...parts) => path.join('@react-navigation', 'stack', 'lib', 'module', ...parts);
const shimFile = (name) => path.join(__dirname, 'metro', name);

// Browser-only substitutions of one import in named library files: `requests` imported from one
// of `from` resolves to `to` instead.
// The navigation libraries' files that shade colours with the colour library (metro/navigationColor.js).
const NAVIGATION_COLOR_USERS = [
  stackFile('views', 'Stack', 'Card.js'),
  stackFile('utils', 'getShadowStyle.js'),
  ...[
    'Badge.js',
    'Button.js',
    path.join('Header', 'Header.js'),
    path.join('Header', 'HeaderSearchBar.js'),
  ].map((file) => path.join('@react-navigation', 'elements', 'lib', 'module', file)),
  path.join('@react-navigation', 'drawer', 'lib', 'module', 'views', 'DrawerItem.js'),
  path.join('@react-navigation', 'bottom-tabs', 'lib', 'module', 'views', 'BottomTabItem.js'),
];

const WEB_SUBSTITUTES = [
  // The navigators' one require of react-native-screens gets only the three exports they read.
  {
    requests: ['react-native-screens'],
    from: [
      stackFile('views', 'Screens.js'),
      path.join('@react-navigation', 'drawer', 'lib', 'module', 'views', 'ScreenFallback.js'),
      path.join('@react-navigation', 'bottom-tabs', 'lib', 'module', 'views', 'ScreenFallback.js'),
    ],
    to: shimFile('navigatorScreens.js'),
  },
  // The stack navigator's cards get what they read of @react-navigation/elements without its
  // header family, the header container only once a screen asks for the stack's own header, and
  // their two colour reads without the colour library.
  {
    requests: ['@react-navigation/elements'],
    from: ['CardStack.js', 'CardContainer.js', 'StackView.js'].map((file) =>
      stackFile('views', 'Stack', file),
    ),
    to: shimFile('stackElements.js'),
  },
  {
    requests: ['../Header/HeaderContainer.js'],
    from: [stackFile('views', 'Stack', 'StackView.js')],
    to: shimFile('stackHeader.js'),
  },
  {
    requests: ['color'],
    from: NAVIGATION_COLOR_USERS,
    to: shimFile('navigationColor.js'),
  },
  // The navigation library's default address reader and writer are never called (the linking
  // options give the app's own) and stay out of the build.
  {
    requests: ['./getStateFromPath.js', './getPathFromState.js', './validatePathConfig.js'],
    from: [path.join('@react-navigation', 'core', 'lib', 'module', 'index.js')],
    to: shimFile('navigationPaths.js'),
  },
];

// Phone-only substitutions, in the same form. The QR code library's logo view gets a stand-in for
// the vector library's CSS branch, which it imports for SVG file logos alone; the app's codes
// have no logo (metro/svgCss.js). The animation library, which only the drawer animates with,
// comes without its ready-made layout animations, which nothing in the app names
// (metro/reanimatedLayoutAnimations.js), and without the browser half of its animated
// components (metro/reanimatedWebLayout.js).
const reanimatedFile = (...parts) => path.join('react-native-reanimated', 'src', ...parts);
const PHONE_SUBSTITUTES = [
  {
    requests: ['react-native-svg/css'],
    from: [path.join('react-native-qrcode-svg', 'src', 'LogoSVG', 'index.native.js')],
    to: shimFile('svgCss.js'),
  },
  {
    requests: ['./defaultAnimations', './defaultTransitions'],
    from: [reanimatedFile('layoutReanimation', 'index.ts')],
    to: shimFile('reanimatedLayoutAnimations.js'),
  },
  {
    requests: ['../layoutReanimation/web', '../layoutReanimation/web/domUtils'],
    from: [reanimatedFile('createAnimatedComponent', 'AnimatedComponent.tsx')],
    to: shimFile('reanimatedWebLayout.js'),
  },
];

// The browser build's fonts are WOFF2 files (assets/fonts).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    context.originModulePath.endsWith(GESTURE_LOOKUP)
  ) {
    return { type: 'empty' };
  }
  if (
    platform === 'web' &&
    (moduleName === 'react-native' || moduleName.startsWith('react-native-web/dist/index')) &&
    context.originModulePath.endsWith(STACK_INTERACTIONS)
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTIONS_SHIM };
  }
  if (
    platform === 'web' &&
    LAZY_ANIMATED_LISTS[moduleName] &&
    context.originModulePath.endsWith(ANIMATED_OBJECT)
  ) {
    return { type: 'sourceFile', filePath: LAZY_ANIMATED_LISTS[moduleName] };
  }
  const substitute = (platform === 'web' ? WEB_SUBSTITUTES : PHONE_SUBSTITUTES).find(
    ({ requests, from }) =>
      requests.includes(moduleName) && from.some((file) => context.originModulePath.endsWith(file)),
  );
  if (substitute) return { type: 'sourceFile', filePath: substitute.to };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// In the browser a module's imports are evaluated where they are first used rather than all at
// once when the module loads: the first script then runs, before the first screen, only the
// modules that screen reaches. The bundler applies this after it has dropped the unused exports.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = (await upstreamTransformOptions?.(entryPoints, options, getDependencies)) ?? {};
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
