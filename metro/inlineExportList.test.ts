/** @jest-environment node */
import { transformSync } from '@babel/core';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plugin from './inlineExportList';

// The schema library reaches the browser build with each export declared in place and no
// function naming itself by its module-level name, so that the build's tree shaking can drop the
// exports the app does not use; the module itself does and exports what it did.

const LIBRARY = path.join(__dirname, '..', 'node_modules', 'valibot', 'dist', 'index.mjs');

const transform = (code: string, filename: string) =>
  transformSync(code, { filename, babelrc: false, configFile: false, plugins: [plugin] })?.code ??
  '';

const source = fs.readFileSync(LIBRARY, 'utf8');
const shaped = transform(source, LIBRARY);

test('the library still lists its exports at its end, which is what the change is for', () => {
  expect(source).toMatch(/^export \{ [A-Z_$][\w$]*, /m);
});

test('every export the library lists under its own name is declared in place', () => {
  const lists = shaped.match(/^export \{[^}]*\}/gm) ?? [];
  // Only the exports renamed on the way out (`enum_ as enum`) stay in a list.
  for (const list of lists) {
    for (const entry of list.slice('export {'.length, -1).split(',')) {
      expect(entry.trim()).toMatch(/ as /);
    }
  }
  expect(shaped).toMatch(/^export const string = function /m);
  // A schema names itself by its inner name, so nothing in the module names `string`.
  expect(shaped).not.toMatch(/reference: string\b/);
});

test('the module exports the same names, and its schemas work and name themselves as before', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'shaped-'));
  try {
    const file = path.join(folder, 'index.mjs');
    fs.writeFileSync(file, shaped);
    const script = `Promise.all([import(${JSON.stringify(file)}), import(${JSON.stringify(LIBRARY)})]).then(([a, b]) => {
      const s = a.pipe(a.string(), a.nonEmpty());
      process.stdout.write(JSON.stringify({
        same: JSON.stringify(Object.keys(a).sort()) === JSON.stringify(Object.keys(b).sort()),
        count: Object.keys(a).length,
        parsed: [a.safeParse(s, 'x').success, a.safeParse(s, '').success, a.safeParse(a.object({ n: a.number() }), { n: 1 }).success],
        reference: a.string().reference === a.string,
      }));
    })`;
    const out = JSON.parse(
      execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }),
    );
    expect(out).toEqual({
      same: true,
      count: expect.any(Number),
      parsed: [true, false, true],
      reference: true,
    });
    expect(out.count).toBeGreaterThan(100);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
});

test('any other file is left as it is', () => {
  const code = 'function f() { return f; }\nexport { f };\n';
  const out = transform(code, '/app/other.mjs');
  expect(out).toContain('export { f }');
  expect(out).toContain('return f;');
});
