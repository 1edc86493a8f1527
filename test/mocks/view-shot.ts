// View capture: every capture gives the same temporary picture file.
jest.mock('react-native-view-shot', () => {
  const captureRef = jest.fn(() => Promise.resolve('file:///tmp/view-shot.png'));
  return {
    __esModule: true,
    default: 'ViewShot',
    captureRef,
    captureScreen: jest.fn(() => Promise.resolve('file:///tmp/screen-shot.png')),
    releaseCapture: jest.fn(),
  };
});
