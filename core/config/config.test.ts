/*
 * Checks the configuration tables twice over: as imported with the checked-in defaults, and as
 * rebuilt under chosen build settings. The tables compute their values once, while the module
 * loads, so changing process.env afterwards has no effect on the imported copy. Tests that need
 * other settings therefore go through loadWith, which loads a separate copy and hands it back. The
 * tests on defaults read the plain import and expect the settings they cover to be unset in the
 * surrounding environment.
 */
import { AppConfig, AppIdentity, EnvConfig, isSwitchedOn, WebUrls } from './config';
import type * as ConfigModule from './config';

/**
 * Only these keys are cleared and put back by loadWith, and its parameter type accepts no others.
 * A test that sets a further key needs it listed here first.
 */
const ENV_KEYS = [
  'EXPO_PUBLIC_API',
  'EXPO_PUBLIC_MAIN_WEB_HOST',
  'EXPO_PUBLIC_WEBSITE_BASE_URL',
  'EXPO_PUBLIC_DISABLE_GOOGLE_RE_CAPTCHA',
  'EXPO_PUBLIC_YOUTUBE_VIDEOS_API_KEY',
  'EXPO_PUBLIC_BLOG_URL',
] as const;

// Reads the configuration the way a build with these settings would see it.
function loadWith(
  settings: Partial<Record<(typeof ENV_KEYS)[number], string>>,
): typeof ConfigModule {
  // An absent key is saved with the value undefined, which the restore step tells apart from a key
  // holding empty text.
  const saved = ENV_KEYS.map((key) => [key, process.env[key]] as const);
  // Cleared before the new settings go in, so a key the test leaves out falls back to its default
  // instead of taking the shell's value.
  ENV_KEYS.forEach((key) => delete process.env[key]);
  Object.assign(process.env, settings);
  let mod!: typeof ConfigModule;
  try {
    // The isolated registry forces config.ts to run again; a cached copy would still hold the
    // values of its first load.
    jest.isolateModules(() => {
      mod = jest.requireActual('./config');
    });
  } finally {
    // Runs even when loading throws, so one failing test does not leave its settings to the next.
    // The returned module keeps its values, as they were computed before this point.
    saved.forEach(([key, value]) => {
      // Assigning undefined would leave the key present, so an absent key has to be deleted.
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    });
  }
  return mod;
}

describe('build settings', () => {
  test('the checked-in defaults point at the sandbox exchange', () => {
    // Compares just the listed fields; other entries of EnvConfig may hold anything.
    expect(EnvConfig).toMatchObject({
      ENV_NAME: 'sandbox',
      API: 'http://127.0.0.1:8787/api/',
      MAIN_WEB_HOST: 'http://127.0.0.1:8787/site/',
      WEBSITE_BASE_URL: 'http://127.0.0.1:8787/web',
      SOCKET_MARKET_URL: 'ws://127.0.0.1:8787/ws/market',
      SOCKET_WALLET_URL: 'ws://127.0.0.1:8787/ws/wallet',
      APP_SCHEME: 'quintara://',
      DISABLE_GOOGLE_RE_CAPTCHA: true,
    });
  });

  test('vendor keys have no value in the repository', () => {
    expect(AppConfig.HYPERVERGE_APP_KEY).toBe('');
    expect(AppConfig.APPSFLYER_DEV_KEY).toBe('');
    expect(AppConfig.YOUTUBE_VIDEOS_API_KEY).toBe('');
  });

  test('a build setting replaces its default', () => {
    const { AppConfig: built, WebUrls: urls } = loadWith({
      EXPO_PUBLIC_API: 'https://api.quintara.example/',
      EXPO_PUBLIC_WEBSITE_BASE_URL: 'https://pro.quintara.example',
      EXPO_PUBLIC_YOUTUBE_VIDEOS_API_KEY: 'from-the-build',
      EXPO_PUBLIC_BLOG_URL: 'https://news.quintara.example/',
    });
    expect(built.API).toBe('https://api.quintara.example/');
    expect(urls.MARKET_URL).toBe('https://pro.quintara.example/markets');
    expect(built.YOUTUBE_VIDEOS_API_KEY).toBe('from-the-build');
    // The blog host ends in a slash, so its paths start without one.
    expect(urls.TDS_RETURN_URL).toBe(
      'https://news.quintara.example/press-release/how-to-file-tds-return',
    );
  });

  // Each row gives a label, the configured text and the expected switch. Empty text counts as a
  // setting: the ?? fallback replaces only null and undefined, so '' stays and reads as false
  // instead of taking the default "true".
  test.each<[string, string | undefined, boolean]>([
    ['"true"', 'true', true],
    ['"TRUE"', 'TRUE', false],
    ['"True"', 'True', false],
    ['"1"', '1', false],
    ['"false"', 'false', false],
    ['empty text', '', false],
    ['absent', undefined, false],
  ])('the captcha switch configured as %s is %s', (_label, text, expected) => {
    // For the absent row this direct call gives false, while the loaded configuration below gives
    // true through its default.
    expect(isSwitchedOn(text)).toBe(expected);
    const built = loadWith(
      text === undefined ? {} : { EXPO_PUBLIC_DISABLE_GOOGLE_RE_CAPTCHA: text },
    );
    // Without any setting the sandbox default ("true") applies.
    expect(built.EnvConfig.DISABLE_GOOGLE_RE_CAPTCHA).toBe(text === undefined ? true : expected);
  });
});

describe('web addresses', () => {
  test('main-site pages follow the host directly, trading-web pages after a slash', () => {
    expect(WebUrls.TERMS_AND_CONDITIONS_URL).toBe(
      'http://127.0.0.1:8787/site/terms-conditions?webVersion=false&theme={theme}',
    );
    expect(WebUrls.CHAT_URL).toBe('http://127.0.0.1:8787/site/chatPage');
    expect(WebUrls.REFERRAL_URL).toBe('http://127.0.0.1:8787/web/signup?referral=');
    expect(WebUrls.RESET_TWO_FACTOR_URL).toBe(
      'http://127.0.0.1:8787/web/tfaLoginMob?token={token}&theme={theme}&successUrl=/tfa/success&pendingUrl=/tfa/pending',
    );
    expect(AppConfig.RANDOM_USER_PICS).toEqual([
      'http://127.0.0.1:8787/web/images/randomeuser3.png',
      'http://127.0.0.1:8787/web/images/randomeuser2.png',
      'http://127.0.0.1:8787/web/images/randomUser.png',
    ]);
  });

  test('no address holds a doubled slash after its host', () => {
    const addresses = Object.values(AppConfig)
      .flat()
      .filter((v): v is string => typeof v === 'string');
    for (const address of addresses.filter((a) => /^https?:\/\//.test(a))) {
      expect(address.replace(/^https?:\/\//, '')).not.toContain('//');
    }
  });

  test('compiled values', () => {
    expect(AppConfig).toMatchObject({
      BUILD_TYPE_DEVELOPMENT: false,
      ENABLE_SOCKET_LOG: false,
      ENABLE_API_LOG: false,
      ENABLE_REDUX_LOGGER: false,
      API_TIMEOUT: 10000,
      API_IMAGE_UPLOAD_TIMEOUT: 300000,
      GOOGLE_AUTH_SETUP_LINK: 'otpauth://totp/email:{email}?secret={key}&issuer=Quintara',
    });
    expect(AppConfig.ANDROID_MARKET_URL).toMatch(/^market:\/\/details\?id=[\w.]+$/);
    expect(AppConfig.ANDROID_PLAY_STORE_URL).toMatch(/\/store\/apps\/details\?id=[\w.]+$/);
    expect(AppConfig.IOS_APPLE_STORE_URL).toMatch(/^https:\/\/.*\/in\/app\/apple-store\/id\d+$/);
    // With a text pattern, replace changes the first match only, which is the scheme; the rest of
    // both store addresses has to be identical.
    expect(AppConfig.IOS_MARKET_STORE_URL).toBe(
      AppConfig.IOS_APPLE_STORE_URL.replace('https', 'itms-apps'),
    );
    expect(AppConfig.TELEGRAM_GROUP_LINK).toMatch(/\/joinchat\/[A-Za-z0-9]{22}$/);
    expect(AppConfig.SUPPORT_URL).toMatch(/support\?theme=\{theme\}&device=\{device\}$/);
    expect(AppConfig.IMAGE_URL).toMatch(/assets\/currency\/\{currencyName\}\.png$/);
  });

  test('the table cannot be changed while the app runs', () => {
    // Spreading frozen tables gives an unfrozen copy, so AppConfig needs its own freeze and its
    // own check.
    expect(Object.isFrozen(AppConfig)).toBe(true);
    expect(Object.isFrozen(EnvConfig)).toBe(true);
    expect(Object.isFrozen(WebUrls)).toBe(true);
  });
});

test('the app identity', () => {
  // A version change in buildDefaults.json has to be repeated here, and in the Android row of the
  // constants test.
  expect(AppIdentity).toEqual({
    name: 'Quintara',
    displayName: 'Quintara',
    version_name: '3.41.0',
    version_code: 62,
  });
});
