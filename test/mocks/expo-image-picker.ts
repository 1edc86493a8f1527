// Camera and gallery pickers: permissions granted, every pick cancelled unless a test says otherwise.
jest.mock('expo-image-picker', () => {
  // The four permission calls resolve to this same object, so a test that wants a refusal should
  // override the call's result; changing the object would alter the answer of the others too.
  const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  // Shared by camera and gallery; assets is null here, so callers must check canceled before
  // reading it.
  const cancelled = { canceled: true, assets: null };
  return {
    getCameraPermissionsAsync: jest.fn(() => Promise.resolve(granted)),
    requestCameraPermissionsAsync: jest.fn(() => Promise.resolve(granted)),
    getMediaLibraryPermissionsAsync: jest.fn(() => Promise.resolve(granted)),
    requestMediaLibraryPermissionsAsync: jest.fn(() => Promise.resolve(granted)),
    launchCameraAsync: jest.fn(() => Promise.resolve(cancelled)),
    launchImageLibraryAsync: jest.fn(() => Promise.resolve(cancelled)),
    getPendingResultAsync: jest.fn(() => Promise.resolve(null)),
    MediaTypeOptions: { All: 'All', Videos: 'Videos', Images: 'Images' },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  };
});
