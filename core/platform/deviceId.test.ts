import * as Application from 'expo-application';

type DeviceIdModule = { getDeviceId: () => Promise<string> };

// Each platform's file, loaded fresh so remembered ids do not leak between tests.
function load(file: './deviceId.ts' | './deviceId.ios.ts' | './deviceId.web.ts'): DeviceIdModule {
  let mod!: DeviceIdModule;
  jest.isolateModules(() => {
    mod = jest.requireActual(file);
  });
  return mod;
}

beforeEach(() => jest.clearAllMocks());

describe('Android', () => {
  test('gives the id the system assigns to the app', async () => {
    await expect(load('./deviceId.ts').getDeviceId()).resolves.toBe('test-android-id');
  });

  test('gives empty text instead of failing', async () => {
    jest.mocked(Application.getAndroidId).mockImplementationOnce(() => {
      throw new Error('not available');
    });
    await expect(load('./deviceId.ts').getDeviceId()).resolves.toBe('');
  });
});

describe('iOS', () => {
  test('gives the vendor id and asks the system only once', async () => {
    const { getDeviceId } = load('./deviceId.ios.ts');
    await expect(getDeviceId()).resolves.toBe('TEST-IOS-VENDOR-ID');
    await expect(getDeviceId()).resolves.toBe('TEST-IOS-VENDOR-ID');
    expect(Application.getIosIdForVendorAsync).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => void]>([
    [
      'held back',
      () => jest.mocked(Application.getIosIdForVendorAsync).mockResolvedValueOnce(null),
    ],
    [
      'failing',
      () =>
        jest.mocked(Application.getIosIdForVendorAsync).mockRejectedValueOnce(new Error('locked')),
    ],
  ])(
    'an id %s by the system gives empty text, then is asked for again',
    async (_label, withhold) => {
      withhold();
      const { getDeviceId } = load('./deviceId.ios.ts');
      await expect(getDeviceId()).resolves.toBe('');
      await expect(getDeviceId()).resolves.toBe('TEST-IOS-VENDOR-ID');
    },
  );
});

describe('web', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  let data: Map<string, string>;

  beforeEach(() => {
    data = new Map();
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (k: string) => data.get(k) ?? null,
        setItem: (k: string, v: string) => void data.set(k, v),
      },
    });
  });
  afterAll(() => {
    if (saved) Object.defineProperty(globalThis, 'localStorage', saved);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  test('makes up one id and keeps it for later visits', async () => {
    const first = await load('./deviceId.web.ts').getDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    await expect(load('./deviceId.web.ts').getDeviceId()).resolves.toBe(first);
  });

  // A page that is not secure has the browser's random numbers but not its ids.
  function withoutBrowserIds(): () => void {
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    const real = globalThis.crypto;
    Object.defineProperty(globalThis, 'crypto', {
      configurable: true,
      value: { getRandomValues: real.getRandomValues.bind(real) },
    });
    return () => {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    };
  }

  test.each([
    ['the browser', () => () => {}],
    ['the uuid library where the browser gives no ids', withoutBrowserIds],
  ])('a fresh id comes from %s, one for requests that ask at once', async (_from, arrange) => {
    const restore = arrange();
    try {
      const { getDeviceId } = load('./deviceId.web.ts');
      const [first, second] = await Promise.all([getDeviceId(), getDeviceId()]);
      expect(first).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      expect(second).toBe(first);
    } finally {
      restore();
    }
  });

  test('keeps one id for the visit when the browser refuses storage', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: () => {
          throw new Error('SecurityError');
        },
        setItem: () => {
          throw new Error('QuotaExceededError');
        },
      },
    });
    const { getDeviceId } = load('./deviceId.web.ts');
    const first = await getDeviceId();
    expect(first).not.toBe('');
    await expect(getDeviceId()).resolves.toBe(first);
  });
});
