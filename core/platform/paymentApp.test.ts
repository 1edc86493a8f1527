import * as Linking from 'expo-linking';

import { openPaymentApp } from './paymentApp';

beforeEach(() => {
  jest.clearAllMocks();
});

describe('openPaymentApp', () => {
  const LINK = 'upi://pay?pa=quintara@icici&am=500.00&cu=INR';

  test.each([
    ['PAYTM', 'paytmmp://pay?pa=quintara@icici&am=500.00&cu=INR'],
    ['GPAY', 'tez://upi/pay?pa=quintara@icici&am=500.00&cu=INR'],
    ['PHONEPE', 'phonepe://pay?pa=quintara@icici&am=500.00&cu=INR'],
    ['BHIM', LINK],
  ])('%s opens %s', async (app, opened) => {
    const callback = jest.fn();
    openPaymentApp(app, null, LINK, callback);
    await Promise.resolve();
    await Promise.resolve();
    expect(Linking.openURL).toHaveBeenCalledWith(opened);
    expect(callback).toHaveBeenCalledWith(true);
  });

  test('reports when no app could open it', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no handler'));
    const callback = jest.fn();
    openPaymentApp('GPAY', null, LINK, callback);
    await new Promise((resolve) => setImmediate(resolve));
    expect(callback).toHaveBeenCalledWith(false);
  });

  test.each(['https://evil.example/pay', 'javascript:alert(1)', ''])(
    'does not open %p, which is no UPI payment link',
    (link) => {
      const callback = jest.fn();
      openPaymentApp('PAYTM', null, link, callback);
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(callback).toHaveBeenCalledWith(false);
    },
  );
});
