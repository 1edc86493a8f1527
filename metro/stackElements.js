// What the stack navigator's cards read of @react-navigation/elements in the browser build. They
// import the package's index, which would take its header, buttons and badges (and the colour
// library they use) into the first script, though no screen of the app shows the navigator's
// own header; this module hands over the six exports they read, from the same files the index
// would, so the contexts are the very ones the rest of the package uses (see metro.config.js).
export { getDefaultHeaderHeight } from '@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from '@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { HeaderHeightContext } from '@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
export { HeaderShownContext } from '@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
export { SafeAreaProviderCompat } from '@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
