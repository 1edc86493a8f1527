import { execFileSync } from 'node:child_process';
import path from 'node:path';

// The build's own scripts are ES modules that Jest does not load: each call runs in Node.
function keptLines(lines: string[], options: { listFiles?: boolean } = {}): string[] {
  const file = path.join(__dirname, 'webBuild.mjs');
  const script = `import(${JSON.stringify(file)}).then((m) => { const out = []; const keep = m.fileListingFilter((l) => out.push(l), ${JSON.stringify(options)}); for (const l of ${JSON.stringify(lines)}) keep(l); process.stdout.write(JSON.stringify(out)); })`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

// What the export prints: progress, then a list per kind of file, then where it went.
const EXPORT = [
  'Web Bundled 34249ms index.ts (1419 modules)',
  '',
  '› Assets (2):',
  'assets/logo.png (1KB)',
  'assets/loader.gif (9KB)',
  '',
  '› web bundles (2):',
  '_expo/static/js/web/index-1.js (600KB)',
  '_expo/static/js/web/WalletScreen-2.js (20KB)',
  '',
  '› Files (1):',
  'index.html (1.4KB)',
  '',
  'warning: something the reader should see',
  'Exported: dist',
];

describe('the web build’s output', () => {
  test('says how many files of each kind were written without listing them', () => {
    expect(keptLines(EXPORT)).toEqual([
      'Web Bundled 34249ms index.ts (1419 modules)',
      '',
      '› Assets (2) written, not listed',
      '',
      '› web bundles (2) written, not listed',
      '',
      '› Files (1) written, not listed',
      '',
      'warning: something the reader should see',
      'Exported: dist',
    ]);
  });

  test('lists every file when asked to', () => {
    expect(keptLines(EXPORT, { listFiles: true })).toEqual(EXPORT);
  });
});
