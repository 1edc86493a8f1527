/**
 * @jest-environment node
 */
import path from 'path';

import { textsReadTooEarly } from '../../test/firstScriptTexts';
import { startStrings } from './startStrings';

const ROOT = path.resolve(__dirname, '../..');

test('the code of the first script reads only the texts that the first script carries', () => {
  // Key names alone are handed over; an empty result means that no read outside that set was
  // found.
  expect(textsReadTooEarly(ROOT, 'index.ts', new Set(Object.keys(startStrings)))).toEqual([]);
});

test('the check finds every read of a later text before the texts are in', () => {
  const fixture = path.join(ROOT, 'test/fixtures/firstScriptTexts');
  // The fixture allows `start_title` alone, and the exact list fails on a missed read as well as
  // on an extra one.
  expect(textsReadTooEarly(fixture, 'index.ts', new Set(['start_title']))).toEqual([
    'shell.ts:8 later_title',
    'shell.ts:9 ?',
    'shell.ts:10 ?',
    'stray.ts:4 later_title',
  ]);
});
