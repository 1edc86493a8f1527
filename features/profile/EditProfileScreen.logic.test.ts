/*
 * Checks which edits of the profile form are sent and which are dropped.
 */
import { changedValues, initialValues } from './EditProfileScreen.logic';

/**
 * There is no line2 here, so initialValues fills it with ''; the blanks case below depends on
 * that.
 */
const initial = initialValues({
  name: { first: 'Asha', middle: '', last: 'Rao' },
  address: { build_no: '12', line1: 'MG Road', city: 'Pune', state: 'MH', code: '411001' },
});

test.each([
  ['only the middle name', { middle: 'K' }, { middle: 'K' }],
  ['a field changed and changed back', { first: 'Asha' }, {}],
  ['an emptied field', { last: '' }, {}],
  ['blanks where there was nothing', { line2: '  ' }, { line2: '  ' }],
  ['a text with a trailing blank', { first: 'Asha ' }, { first: 'Asha ' }],
])('sends %s', (_case, edits, sent) => {
  // Edits are laid over the untouched values, so sent proves nothing else leaks in.
  expect(changedValues(initial, { ...initial, ...edits })).toEqual(sent);
});

test('missing name and address records give empty fields', () => {
  expect(Object.values(initialValues({}))).toEqual(Array(9).fill(''));
});
