// What the stack navigator's cards read of react-native in the browser build. The navigator
// looks up InteractionManager through a namespace import of the whole package, and in the
// browser that import would take every component of react-native-web into the first script,
// used or not; this module hands over that one export instead (see metro.config.js).
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
