/*
 * Exercises the helpers behind the profile questions, from server ids to known questions in
 * drawing order, then to a page and its completeness, and from date parts to the text that is
 * sent. Those cases work on plain values, with no setup. The last case reads choices out of
 * storage, so it clears and fills that storage itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  batchComplete,
  batchOf,
  dayChoices,
  dobText,
  knownOpenQuestions,
  loadEnumChoices,
  withDatePart,
  yearChoices,
} from './ProfileScreenTwo.logic';
import { storeItem } from '../../core/session/storage';
import { StorageKeys } from '../../core/session/storageKeys';

const ids = (questions: { id: string }[]) => questions.map((question) => question.id);

test('open questions are drawn in the screen order, whatever the server order', () => {
  expect(ids(knownOpenQuestions(['profession', 'dob', 'gender']))).toEqual([
    'dob',
    'gender',
    'profession',
  ]);
});

test('an id the screen does not know is left out, so it never blocks a page', () => {
  expect(ids(knownOpenQuestions(['favouriteColour', 'code']))).toEqual(['code']);
  expect(knownOpenQuestions(['favouriteColour'])).toEqual([]);
  expect(knownOpenQuestions(undefined)).toEqual([]);
});

test('seven open questions come as five, then two', () => {
  const open = knownOpenQuestions([
    'politicallyExposed',
    'expectedDeposit',
    'sourceOfFund',
    'educationalBackground',
    'anaualIncome',
    'profession',
    'incomeSource',
  ]);
  expect(ids(batchOf(open))).toEqual([
    'incomeSource',
    'profession',
    'anaualIncome',
    'educationalBackground',
    'sourceOfFund',
  ]);
});

test.each([
  ['"No" counts as an answer', { politicallyExposed: false }, true],
  ['an empty list of funds does not', { sourceOfFund: [] }, false],
  ['an empty text does not', { code: '' }, false],
])('%s', (_case, answers, complete) => {
  // The batch is built from the answer's own key, so that key must be a known id: an empty batch
  // would count as complete whatever the answer.
  const batch = knownOpenQuestions(Object.keys(answers));
  expect(batchComplete(batch, answers)).toBe(complete);
});

test('the years run from 17 years back to 1920, newest first', () => {
  // A fixed clock keeps the result steady: 2027 - 17 = 2010.
  const years = yearChoices(new Date(2027, 0, 1));
  expect(years[0]).toBe(2010);
  expect(years[years.length - 1]).toBe(1920);
});

test.each([
  [2, 1990, 28],
  [2, 1992, 29],
  [4, undefined, 30],
  [undefined, undefined, 31],
])('month %s of %s offers %s days', (month, year, days) => {
  expect(dayChoices(month, year)).toHaveLength(days);
});

test('a day the new month does not have is taken away, never rolled into the next month', () => {
  // The helper sets day to undefined rather than deleting it; toEqual treats the two alike.
  expect(withDatePart({ day: 31, year: 1990 }, { month: 2 })).toEqual({ month: 2, year: 1990 });
  expect(withDatePart({ day: 29, month: 2 }, { year: 1992 })).toEqual({
    day: 29,
    month: 2,
    year: 1992,
  });
  // Date would turn 31 February 1990 into 3 March, and 3 is not 31, so no text comes back.
  expect(dobText({ day: 31, month: 2, year: 1990 })).toBeUndefined();
});

test('the date of birth is local midnight in the long text form', () => {
  const text = dobText({ day: 3, month: 3, year: 1990 });
  // The offset is matched loosely because it depends on the machine's time zone.
  expect(text).toMatch(/^Sat Mar 03 1990 00:00:00 GMT[+-]\d{4}$/);
  expect(new Date(text as string).getDate()).toBe(3);
  expect(dobText({ day: 3, month: 3 })).toBeUndefined();
});

test('choices keep texts and named rows only', async () => {
  await AsyncStorage.clear();
  await storeItem(StorageKeys.enums, {
    profession: ['A', '', 3, null, { name: 'B', value: 'b' }, { value: 'c' }, { name: '' }],
    incomeSource: 'SALARY',
  });
  const choices = await loadEnumChoices();
  // Dropped are the empty text, the number, null, and the rows whose name is missing or empty.
  expect(choices.profession).toEqual(['A', { name: 'B', value: 'b' }]);
  expect(choices.incomeSource).toEqual([]);
});
