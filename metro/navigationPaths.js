// The navigation library's default address reader and writer, in the browser build. The app
// reads and writes browser addresses with its own path builder (app/navigation/webPaths.ts),
// which the container is always given, so the library's defaults, with their pattern matching,
// are never called; they stay out of the first script. Should anything call one, it says so
// instead of answering wrongly (see metro.config.js).
function notUsed(name) {
  return () => {
    throw new Error(
      `${name} is not part of the browser build: the app's linking options give their own`,
    );
  };
}

export const getStateFromPath = notUsed('getStateFromPath');
export const getPathFromState = notUsed('getPathFromState');
export const validatePathConfig = notUsed('validatePathConfig');
