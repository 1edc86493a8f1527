/*
 * Checks the picture table of images.ts against the files under assets/images. The folder is
 * walked first, then the pictures found are mocked with their own relative paths, and the table is
 * loaded on top of those mocks, so a bundled entry reads as `{ file }` and can be traced back to
 * disk. The tests use that path to compare names, decode PNG pixels and walk GIF blocks. The
 * content host tests load the table again under a changed environment, since the addresses are
 * built once at load.
 */
import fs from 'node:fs';
import path from 'node:path';

import buildDefaults from './buildDefaults.json';
import { type ImageAssets } from './images';

/**
 * Used as a type alone: the value has to come from the require in loadTable, after the mocks are
 * set.
 */
type Table = typeof ImageAssets;
type PngReader = { sync: { read(bytes: Buffer): { width: number; height: number; data: Buffer } } };

// pngjs ships no type declarations; only its reader is needed here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as { PNG: PngReader };

const IMAGES = path.resolve(__dirname, '../../assets/images');

/** Every bundled picture at its base density, as paths under assets/images. */
function baseFiles(dir = IMAGES): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // Folders go first, so a nested file comes back through the recursion and flatMap flattens the
    // lists into one.
    if (entry.isDirectory()) return baseFiles(full);
    if (!/\.(png|gif)$/.test(entry.name) || /@\dx\./.test(entry.name)) return [];
    // Relative to IMAGES rather than `dir`, so a nested file keeps its folder, as in
    // icons/icGoogle.png.
    return [path.relative(IMAGES, full)];
  });
}

// The app icon lives beside the pictures but belongs to the build, not to the table.
const files = baseFiles().filter((f) => f !== 'icon.png');

// Jest hands every image file the same stub, so each file is mocked with its own name to see
// which picture a key really points at.
function loadTable(env: Record<string, string> = {}): Table {
  const saved = process.env.EXPO_PUBLIC_CONTENT_HOST;
  Object.assign(process.env, env);
  let table: Table | undefined;
  try {
    // A fresh module registry makes images.ts run again and read the environment anew; the
    // callback is synchronous, so the load ends before `finally`.
    jest.isolateModules(() => {
      // doMock, unlike jest.mock, is not hoisted, so it can use `file`; it must precede the
      // require.
      for (const file of files) jest.doMock(path.join(IMAGES, file), () => ({ file }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      table = require('./images').ImageAssets;
    });
  } finally {
    // Assigning undefined would store the text 'undefined', so a variable that was unset is
    // deleted again.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_CONTENT_HOST;
    else process.env.EXPO_PUBLIC_CONTENT_HOST = saved;
  }
  return table!;
}

const table = loadTable();
const REMOTE = ['quintaraLoader', 'recaptchaLightUrl', 'recaptchaDarkUrl'];
const fileOf = (key: string) => (table as Record<string, unknown>)[key] as { file: string };

const readPng = (file: string) => PNG.sync.read(fs.readFileSync(path.join(IMAGES, file)));

/** Average brightness (0..255) of the drawn pixels, weighted by their opacity. */
function brightness(file: string): number {
  const { data } = readPng(file);
  let sum = 0;
  let weight = 0;
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3] / 255;
    // The three weights add up to 1, so opaque white gives 255 and opaque pure red about 54.
    sum += a * (0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2]);
    weight += a;
  }
  // Dividing by the summed opacity keeps transparent pixels out: one opaque white and one clear
  // pixel average 255, not 127.5.
  return sum / weight;
}

/** Number of frames in a GIF, read from its block structure. */
function gifFrames(file: string): number {
  const b = fs.readFileSync(path.join(IMAGES, file));
  expect(b.subarray(0, 6).toString('ascii')).toBe('GIF89a');
  // The 6-byte signature and the 7-byte screen descriptor end at 13.
  let p = 13;
  // The top bit announces a global colour table; low bits of 7 mean 256 colours, so 768 bytes are
  // skipped.
  if (b[10] & 0x80) p += 3 * (1 << ((b[10] & 7) + 1));
  let frames = 0;
  const skipSubBlocks = () => {
    // A sub-block is a length byte and that many data bytes; length 0 closes the chain.
    while (b[p] !== 0) p += b[p] + 1;
    p++;
  };
  while (p < b.length && b[p] !== 0x3b) {
    if (b[p] === 0x21) {
      p += 2;
      skipSubBlocks();
    } else if (b[p] === 0x2c) {
      // The descriptor takes 10 bytes from its 0x2c marker, with the flags of a local colour table
      // last.
      const packed = b[p + 9];
      p += 10;
      if (packed & 0x80) p += 3 * (1 << ((packed & 7) + 1));
      p++; // LZW minimum code size
      skipSubBlocks();
      frames++;
    } else {
      throw new Error(`${file}: unexpected block ${b[p]} at ${p}`);
    }
  }
  // Tells a proper trailer from a loop that ended by running out of bytes.
  expect(b[p]).toBe(0x3b);
  return frames;
}

describe('ImageAssets', () => {
  it('resolves every bundled key to a picture file, each file used once', () => {
    const used = Object.keys(table)
      .filter((k) => !REMOTE.includes(k))
      .map((k) => fileOf(k)?.file);
    expect(used).not.toContain(undefined);
    // Sorted lists keep repeats, so an unused file and a file used by two keys both fail.
    expect([...used].sort()).toEqual([...files].sort());
  });

  it('lays the files out as pictures and animations on top, icons and the one dark-mode icon', () => {
    const top = files.filter((f) => !f.includes('/'));
    expect(files.filter((f) => !/^(icons\/|dark\/)?[^/]+$/.test(f))).toEqual([]);
    expect(top.filter((f) => f.endsWith('.gif')).sort()).toEqual([
      'loader.gif',
      'recaptchaDark.gif',
      'recaptchaLight.gif',
    ]);
    expect(files.filter((f) => f.startsWith('dark/'))).toEqual(['dark/icDarkMode.png']);
    expect(fileOf('icDarkMode').file).toBe('dark/icDarkMode.png');
  });

  it.each([
    ['onboardingOne', 'illustrationCryptoDesktop.png'],
    ['onboardingTwo', 'illustrationCryptoIdea.png'],
    ['onboardingThree', 'illustrationCryptoSocial.png'],
    ['onboardingFour', 'illustrationCryptoMobile.png'],
    ['notificationBellImg', 'notification_bell.png'],
    ['noDataFoundIcon', 'notfound.png'],
    ['kivoRiskLow', 'kivo_low_risk_icon.png'],
    ['kivoRiskMedium', 'kivo_medium_risk_icon.png'],
    ['kivoRiskHigh', 'kivo_high_risk_icon.png'],
    ['kivoRiskVeryHigh', 'kivo_very_high_risk_icon.png'],
    ['kivoIconLight', 'kivo_image_dark.png'],
    ['kivoIconDark', 'kivo_image_light.png'],
    ['kivoPigIcon', 'kivo_pig.png'],
    ['kivoIconHome', 'icon_kivo_home.png'],
    ['authAppIcon', 'authApp.png'],
    ['googlePlayStoreImage', 'google-paly.png'],
    ['appStoreImage', 'app-store.png'],
    ['googleAuthStepOne', 'auth-step-1.png'],
    ['googleAuthStepTwo', 'auth-step-2.png'],
    ['googleAuthStepThree', 'auth-step-3.png'],
    ['googleAuthStepFour', 'auth-step-4.png'],
    ['unScratchCardBg', 'unScratchCard.png'],
    ['giftBoxColored', 'sc_giftBoxColored.png'],
    ['giftBox', 'sc_giftBox.png'],
    ['winTrophy', 'sc_winTrophy.png'],
    ['blackCat', 'sc_blackCat.png'],
    // A sample of keys whose file carries the key's own name.
    ['loader', 'loader.gif'],
    ['icGoogle', 'icons/icGoogle.png'],
    ['icEmblemDark', 'icEmblemDark.png'],
    ['phonepe', 'phonepe.png'],
  ])('%s shows %s', (key, file) => {
    expect(fileOf(key).file).toBe(file);
  });

  it.each([
    ['icEmblemDark', 'icEmblemLight'],
    ['kivoIconDark', 'kivoIconLight'],
  ])('draws %s (light theme) darker than %s (dark theme)', (forLight, forDark) => {
    // The margin of 60 asks for a clear difference, so two pictures of nearly equal brightness
    // fail.
    expect(brightness(fileOf(forLight).file)).toBeLessThan(brightness(fileOf(forDark).file) - 60);
  });

  it.each([
    ['paytmLightMode', 'paytmDarkMode'],
    ['bhimLightMode', 'bhimDarkMode'],
  ])('keeps a separate picture per theme for %s / %s', (light, dark) => {
    expect(brightness(fileOf(light).file)).toBeGreaterThan(brightness(fileOf(dark).file));
  });

  it.each(['loader.gif', 'recaptchaLight.gif', 'recaptchaDark.gif'])(
    '%s is an animation',
    (file) => {
      expect(gifFrames(file)).toBeGreaterThan(1);
    },
  );

  it.each(files.filter((f) => f.endsWith('.png')))(
    '%s is a small picture with a matching @2x file',
    (file) => {
      const base = readPng(file);
      const double = readPng(file.replace(/\.png$/, '@2x.png'));
      expect([double.width, double.height]).toEqual([base.width * 2, base.height * 2]);
      expect(fs.statSync(path.join(IMAGES, file)).size).toBeLessThan(16 * 1024);
    },
  );

  it("points the remote animations at the default content host, the sandbox build's", () => {
    const host = buildDefaults.env.CONTENT_HOST;
    // The closing slash is required because the lines below append the path directly to `host`.
    expect(host).toMatch(/^https?:\/\/[^/]+\/(.+\/)?$/);
    expect(table.quintaraLoader).toBe(`${host}assets/gifs/QTRblue.gif`);
    expect(table.recaptchaLightUrl).toBe(`${host}assets/gifs/recaptcha-light.gif`);
    expect(table.recaptchaDarkUrl).toBe(`${host}assets/gifs/recaptcha-dark.gif`);
  });

  it('keeps a release host over HTTPS as given', () => {
    const release = loadTable({ EXPO_PUBLIC_CONTENT_HOST: 'https://cdn.quintara.example/' });
    expect(release.quintaraLoader).toBe('https://cdn.quintara.example/assets/gifs/QTRblue.gif');
  });

  it('takes the content host from the build settings, with or without a closing slash', () => {
    const staged = loadTable({ EXPO_PUBLIC_CONTENT_HOST: 'https://cdn.staging.example/' });
    expect(staged.quintaraLoader).toBe('https://cdn.staging.example/assets/gifs/QTRblue.gif');
    const bare = loadTable({ EXPO_PUBLIC_CONTENT_HOST: 'https://cdn.staging.example' });
    expect(bare.recaptchaDarkUrl).toBe(
      'https://cdn.staging.example/assets/gifs/recaptcha-dark.gif',
    );
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('gives an empty source for a key it does not hold', () => {
    expect((table as Record<string, unknown>).icUnknown).toBeUndefined();
  });
});
