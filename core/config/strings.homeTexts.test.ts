/**
 * @jest-environment node
 */
import path from 'path';

import { textsReadTooEarly } from '../../test/firstScriptTexts';
import { homeStrings } from './homeStrings';
import { laterStrings } from './laterStrings';
import { startStrings } from './startStrings';

const ROOT = path.resolve(__dirname, '../..');

// The code of the drawer and home (and all they import) runs once the first texts and home's
// are in, before the other screens' texts. A failure here names a text to move to
// homeStrings.ts: `npx tsx test/splitHomeTexts.ts` sorts them again.
test('the code of the start-up screens reads only the first texts and home’s', () => {
  const allKeys = new Set(Object.keys({ ...startStrings, ...homeStrings, ...laterStrings }));
  const inKeys = new Set(Object.keys({ ...startStrings, ...homeStrings }));
  expect(
    textsReadTooEarly(ROOT, 'index.ts', inKeys, { startupScreens: true, namedKeys: allKeys }),
  ).toEqual([]);
});

test('the check finds every read of a later text by the start-up screens', () => {
  const fixture = path.join(ROOT, 'test/fixtures/firstScriptTexts');
  const options = {
    startupScreens: true,
    namedKeys: new Set(['start_title', 'home_title', 'home_row', 'later_title', 'later_row']),
  };
  expect(
    textsReadTooEarly(
      fixture,
      'index.ts',
      new Set(['start_title', 'home_title', 'home_row']),
      options,
    ),
  ).toEqual([
    'homeRows.ts:4 later_row',
    'homeScreen.ts:14 later_title',
    'shell.ts:8 later_title',
    'shell.ts:10 ?',
    'stray.ts:4 later_title',
  ]);
});

test('each text is in one part of the table only', () => {
  const parts = [startStrings, homeStrings, laterStrings].map((part) => Object.keys(part));
  const inTwo = parts.flatMap((keys, at) =>
    keys.filter((key) => parts.some((other, to) => to !== at && other.includes(key))),
  );
  expect(inTwo).toEqual([]);
});
