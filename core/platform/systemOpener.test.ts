import * as Linking from 'expo-linking';

import { openUrl } from './systemOpener';

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('openUrl with the system', () => {
  test('an empty address calls nothing, not even the result action', async () => {
    const onResult = jest.fn();
    await openUrl('', onResult);
    expect(onResult).not.toHaveBeenCalled();
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
  });

  test.each([
    'https://t.me/joinchat/abc',
    'otpauth://totp/email:a@b.example?secret=KEY&issuer=Quintara',
    'market://details?id=com.google.android.apps.authenticator2',
    'upi://pay?pa=x@bank',
  ])('%s opens when the system can', async (address) => {
    const onResult = jest.fn();
    await openUrl(address, onResult);
    expect(Linking.openURL).toHaveBeenCalledWith(address);
    expect(onResult).toHaveBeenCalledWith(true);
  });

  test.each(['javascript:alert(1)', 'file:///etc/hosts', 'http://plain.example', 'intent://x'])(
    '%s is refused and reported as false',
    async (address) => {
      const onResult = jest.fn();
      await openUrl(address, onResult);
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(onResult).toHaveBeenCalledWith(false);
    },
  );

  test('an address the system cannot open is reported as false and not opened', async () => {
    jest.mocked(Linking.canOpenURL).mockResolvedValueOnce(false);
    const onResult = jest.fn();
    await openUrl('https://example.com', onResult);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(onResult).toHaveBeenCalledWith(false);
  });

  test('a failed question gives false and the error', async () => {
    const failure = new Error('no activity');
    jest.mocked(Linking.canOpenURL).mockRejectedValueOnce(failure);
    const onResult = jest.fn();
    await openUrl('https://example.com', onResult);
    expect(onResult).toHaveBeenCalledWith(false, failure);
  });
});
