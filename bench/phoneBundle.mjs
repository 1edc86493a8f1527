// The phone bundle: the Hermes bytecode `expo export --platform android` writes for the app
// beside the floor app's, built the same way (offline, the bundler's cache cleared); the fonts
// the bundles ship are counted apart, the icon families' apart from the text faces.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { figureLine, installFloor, root, workDir } from './webLib.mjs';

const GOAL = 2.4;

/** `expo export --platform android` of the project in `cwd` into `out`. */
function exportAndroid(cwd, out, env) {
  fs.rmSync(out, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear'];
  const result = spawnSync('npx', [...args, '--dump-assetmap'], {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`the android export in ${cwd} failed (${result.status ?? result.signal})`);
  }
  return out;
}

const FONT = /\.(ttf|otf)$/i;

/**
 * Sizes in an android export: its Hermes bytecode, and its fonts, those of the icon families
 * (by the package they come from, when the export has its asset map) apart from the rest.
 */
export function androidSizes(out) {
  const js = path.join(out, '_expo', 'static', 'js', 'android');
  const bytecode = fs
    .readdirSync(js)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((sum, f) => sum + fs.statSync(path.join(js, f)).size, 0);
  const sizes = { bytecode, iconFonts: 0, otherFonts: 0, iconFontFiles: 0 };
  const mapFile = path.join(out, 'assetmap.json');
  if (!fs.existsSync(mapFile)) return sizes;
  for (const asset of Object.values(JSON.parse(fs.readFileSync(mapFile, 'utf8')))) {
    if (!FONT.test(`.${asset.type}`)) continue;
    // The export names each asset file by its hash.
    const bytes = (asset.fileHashes ?? []).reduce((sum, hash) => {
      const file = path.join(out, 'assets', hash);
      return sum + (fs.existsSync(file) ? fs.statSync(file).size : 0);
    }, 0);
    if (/vector-icons/.test(asset.httpServerLocation ?? asset.fileSystemLocation ?? '')) {
      sizes.iconFonts += bytes;
      sizes.iconFontFiles += 1;
    } else sizes.otherFonts += bytes;
  }
  return sizes;
}

const mb = (bytes) => (bytes / 1e6).toFixed(2);

/**
 * The app's android export (or the one at `BENCH_ANDROID_BUNDLE`, made by the same command, as
 * the CI's bundle step makes it) against the floor app's.
 */
export function measurePhoneBundle() {
  const work = workDir('android');
  console.log('Exporting the phone bundles (android) ...');
  const appOut =
    process.env.BENCH_ANDROID_BUNDLE ||
    exportAndroid(root, path.join(work, 'app'), { METRO_CACHE_DIR: path.join(work, 'app-cache') });
  const floorDir = path.join(workDir('first-screen'), 'floor');
  installFloor(floorDir);
  const floorOut = exportAndroid(floorDir, path.join(work, 'floor'), {});
  const app = androidSizes(appOut);
  const floor = androidSizes(floorOut);
  const ratio = app.bytecode / floor.bytecode;
  console.log(
    [
      '',
      'Phone bundle (expo export --platform android, Hermes bytecode), app against the floor app',
      `  bytecode: floor ${mb(floor.bytecode)} MB, app ${mb(app.bytecode)} MB`,
      `  fonts, apart: app icon fonts ${mb(app.iconFonts)} MB (${app.iconFontFiles} files), text fonts ${mb(app.otherFonts)} MB; floor ${mb(floor.iconFonts + floor.otherFonts)} MB`,
      figureLine(
        'phone bundle bytecode, app / floor',
        ratio.toFixed(2),
        `<= ${GOAL}`,
        ratio <= GOAL,
      ),
    ].join('\n'),
  );
}
