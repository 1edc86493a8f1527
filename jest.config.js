/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A screen test loads the code of the screens it opens, and its first render can pass the 5 s
  // default on a busy machine.
  testTimeout: 10_000,
  // A worker's heap grows with every screen file it runs (each loads its own copy of the
  // navigation and UI libraries) to ~700 MB; a worker that large could not wind down within
  // jest's half second at the end and was killed. Past 400 MB between files a worker is
  // replaced, so each ends small and exits on its own.
  workerIdleMemoryLimit: '400MB',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './test/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/.*|react-redux|@reduxjs/.*|immer|jwt-decode|uuid|react-native-svg|react-native-.*))',
  ],
};
