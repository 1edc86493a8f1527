import type * as LogModule from './log';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VySWQiOiI0MiJ9.SflKxwRJSMeKKF2QT4fwpM';

// Loads the log function of a development build (the switch that release builds leave off).
function loadDevLog(): typeof LogModule {
  let mod!: typeof LogModule;
  jest.isolateModules(() => {
    jest.doMock('../config/config', () => {
      const actual = jest.requireActual('../config/config');
      return { ...actual, AppConfig: { ...actual.AppConfig, BUILD_TYPE_DEVELOPMENT: true } };
    });
    mod = jest.requireActual('./log');
  });
  return mod;
}

let output: jest.SpyInstance;
beforeEach(() => {
  output = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  output.mockRestore();
  jest.dontMock('../config/config');
});

const printed = (): string => JSON.stringify(output.mock.calls);

describe('release behaviour', () => {
  test('the shipped build writes nothing and returns nothing', () => {
    const { printLog } = jest.requireActual<typeof LogModule>('./log');
    expect(printLog('login', { token: JWT }, 42, null, undefined)).toBeUndefined();
    expect(output).not.toHaveBeenCalled();
  });

  test('a release bundle stays silent even with the development switch on', () => {
    const { printLog } = loadDevLog();
    const globals = globalThis as unknown as { __DEV__: boolean };
    const wasDev = globals.__DEV__;
    globals.__DEV__ = false;
    try {
      printLog('anything');
    } finally {
      globals.__DEV__ = wasDev;
    }
    expect(output).not.toHaveBeenCalled();
  });
});

describe('development build', () => {
  test('prefixes its arguments and keeps ordinary values', () => {
    loadDevLog().printLog('markets', { code: 'BTC', price: '2500000.50' }, 3);
    expect(output).toHaveBeenCalledWith(
      '[Quintara]',
      'markets',
      { code: 'BTC', price: '2500000.50' },
      3,
    );
  });

  test.each<[string, unknown]>([
    ['a token member', { token: JWT }],
    ['a temporary token', { tmpToken: 'abc123secretvalue' }],
    ['a password', { email: 'a@quintara.example', password: 'Hunter2!x' }],
    ['a new password in snake case', { new_password: 'Hunter2!x' }],
    ['a trading PIN', { pin: '482913' }],
    ['an e-mail code', { emailOtp: '77120934' }],
    ['an authenticator code', { tfaCode: '551204' }],
    ['an Authorization header', { headers: { Authorization: 'Bearer abc123secretvalue' } }],
    ['a bank account number', { accountNumber: '50100012345678' }],
    ['a nested secret in a list', [{ data: { otp: '123456' } }]],
    ['a bearer header inside text', 'sending Authorization: Bearer abc123secretvalue'],
    ['a bare token inside text', `token is ${JWT} now`],
    [
      'a request body as JSON text',
      '{"email":"a@quintara.example","password":"Hunter2!x","pin":482913}',
    ],
    ['an error whose message holds a token', new Error(`bad token ${JWT}`)],
  ])('never prints %s', (_label, value) => {
    loadDevLog().printLog('request', value);
    const text = printed();
    for (const secret of [
      JWT,
      'abc123secretvalue',
      'Hunter2!x',
      '482913',
      '77120934',
      '551204',
      '50100012345678',
      '123456',
    ]) {
      expect(text).not.toContain(secret);
    }
    expect(text).toContain('[redacted]');
  });

  test('keeps the non-secret members beside a redacted one', () => {
    loadDevLog().printLog({ email: 'a@quintara.example', password: 'x', marketName: 'INR-BTC' });
    expect(output.mock.calls[0][1]).toEqual({
      email: 'a@quintara.example',
      password: '[redacted]',
      marketName: 'INR-BTC',
    });
  });

  test('survives values that point at themselves', () => {
    const looped: Record<string, unknown> = { name: 'loop' };
    looped.self = looped;
    expect(() => loadDevLog().printLog(looped)).not.toThrow();
    expect(output.mock.calls[0][1]).toEqual({ name: 'loop', self: '[circular]' });
  });
});

describe('texts for outside services', () => {
  test.each([
    ['a card number in groups', 'card 4111-1111-1111-1111 declined', 'card [redacted] declined'],
    ['a bank account number', 'a/c 00112233445566 frozen', 'a/c [redacted] frozen'],
    ['a sign-in token', `sent ${JWT}`, 'sent [redacted]'],
    [
      'amounts and short codes kept',
      'paid 12500.75 INR in 3 parts',
      'paid 12500.75 INR in 3 parts',
    ],
  ])('%s', (_label, text, sent) => {
    expect(jest.requireActual<typeof LogModule>('./log').redactForReport(text)).toBe(sent);
  });

  test('values lose secret keys everywhere and long numbers only under the report rules', () => {
    const log = jest.requireActual<typeof LogModule>('./log');
    const values = { userid: '123456789012', nested: { pin: '1234', card: 4111111111111111 } };
    expect(log.redactValuesForReport(values)).toEqual({
      userid: '[redacted]',
      nested: { pin: '[redacted]', card: '[redacted]' },
    });
    expect(log.redactSecretValues(values)).toEqual({
      userid: '123456789012',
      nested: { pin: '[redacted]', card: 4111111111111111 },
    });
  });
});
