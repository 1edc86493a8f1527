import { captureRef } from 'react-native-view-shot';

import { captureViewAsPicture } from './viewCapture';

beforeEach(() => {
  jest.clearAllMocks();
});

describe('captureViewAsPicture', () => {
  test('gives the captured file', async () => {
    await expect(captureViewAsPicture({ current: {} })).resolves.toBe('file:///tmp/view-shot.png');
    expect(captureRef).toHaveBeenCalledWith(
      { current: {} },
      expect.objectContaining({ format: 'png', result: 'tmpfile' }),
    );
  });

  test('gives null when the view cannot be captured', async () => {
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('view gone'));
    await expect(captureViewAsPicture({ current: null })).resolves.toBeNull();
  });
});
