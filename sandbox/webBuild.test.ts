/*
 * Checks the web build's helpers by running each one in a separate Node process and comparing what
 * comes back. A test writes a small script that imports webBuild.mjs, passes its inputs in as
 * JSON, and reads the result from the process's output or from files left in a temporary folder. A
 * script that fails makes execFileSync throw, which fails the test. No real export runs here: the
 * export's output and the script files are samples.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The build's own scripts are ES modules that Jest does not load: each call runs in Node.
function keptLines(lines: string[], options: { listFiles?: boolean } = {}): string[] {
  const file = path.join(__dirname, 'webBuild.mjs');
  // Under `-e` there is no script path in process.argv[1], so importing the module does not start
  // its own build. JSON.stringify turns the path, options and lines into valid literals inside the
  // script text.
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
    // Each heading loses its colon and gains the note. The file lines after it are dropped until a
    // blank line, which ends the listing and is itself kept, so the warning at the end gets
    // through.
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

describe('the page’s start script', () => {
  test('is written beside the bundles under a name of its content, loaded first without waiting', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'start-script-'));
    try {
      const file = JSON.stringify(path.join(__dirname, 'webBuild.mjs'));
      const page = '<html><head><title>t</title></head><body></body></html>';
      // The folder is absolute, so resolving it against the project root gives the folder itself
      // and the script is written there, not into the project.
      const script = `import(${file}).then((m) => process.stdout.write(m.addStartRequests(${JSON.stringify(page)}, ${JSON.stringify(out)}, { EXPO_PUBLIC_API: '/api/' })))`;
      const html = execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' });
      // The 32 hex digits are the MD5 of the script's text. The group leaves out the leading slash
      // so that it can be joined to the output folder below.
      const tag =
        /<script src="\/(_expo\/static\/js\/web\/startRequests-[0-9a-f]{32}\.js)" async><\/script>\s*<\/head>/.exec(
          html,
        );
      expect(tag).not.toBeNull();
      const written = fs.readFileSync(path.join(out, tag![1]), 'utf8');
      // The build's settings are written in; the place for them is gone.
      expect(written).toContain('({"api":"/api/","build":');
      expect(written).not.toContain('/* start settings */');
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});

describe('the build’s scripts', () => {
  test('are marked to be compiled whole as they come, once, their maps kept in step', () => {
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
    try {
      const web = path.join(out, '_expo', 'static', 'js', 'web');
      fs.mkdirSync(web, { recursive: true });
      const files = ['index-0a.js', '__common-1b-first.js', 'WalletScreen-3d.js'];
      for (const name of files)
        fs.writeFileSync(path.join(web, name), `__d(function(){/*${name}*/});`);
      // Only one script gets a map, so the other two cover the case without one.
      fs.writeFileSync(path.join(web, 'index-0a.js.map'), JSON.stringify({ mappings: 'AAAA' }));
      fs.writeFileSync(path.join(out, 'index.html'), '<html></html>');
      const file = JSON.stringify(path.join(__dirname, 'webBuild.mjs'));
      // The second call must find the mark and skip each file; otherwise the mark and the map's
      // semicolon would be doubled.
      const run = `import(${file}).then((m) => { m.addCompileHints(${JSON.stringify(out)}); m.addCompileHints(${JSON.stringify(out)}); })`;
      execFileSync(process.execPath, ['--input-type=module', '-e', run]);
      const read = (name: string) => fs.readFileSync(path.join(web, name), 'utf8');
      for (const name of files) {
        expect(read(name)).toBe(`//# allFunctionsCalledOnLoad\n__d(function(){/*${name}*/});`);
      }
      // In a source map a semicolon ends one generated line, so `AAAA` now belongs to the second
      // line, where the code moved.
      expect(JSON.parse(read('index-0a.js.map')).mappings).toBe(';AAAA');
      // Only scripts: the page itself is left as it was.
      expect(fs.readFileSync(path.join(out, 'index.html'), 'utf8')).toBe('<html></html>');
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
});
