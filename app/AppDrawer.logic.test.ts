/*
 * Checks the side menu's rules as plain functions, without rendering anything. The cases run from
 * a stored profile reply through `profileDetailsFrom` to the name, the verification mark and the
 * row list. Inputs that a typed caller could not pass are cast, because stored data may have any
 * shape. Row order counts as part of the result, so adding or moving a row means updating the
 * expected lists here.
 */
import { userProfileSchema } from '../core/api/userApi';
import { type UserProfileDetails } from '../core/api/userTypes';
import { readWith } from '../core/format/replySchema';
import {
  capitalizeWords,
  displayName,
  drawerRows,
  profileDetailsFrom,
  verificationMark,
} from './AppDrawer.logic';

describe('displayName', () => {
  test.each([
    ['the full name when there is one', { fullname: 'asha rao', name: { first: 'x' } }, 'asha rao'],
    [
      'the parts in order, blanks left out',
      { fullname: ' ', name: { first: 'asha', middle: '', last: 'rao' } },
      'asha rao',
    ],
    ['a last name alone', { name: { last: 'Rao' } }, 'Rao'],
    ['all three parts', { name: { first: 'A', middle: 'B', last: 'C' } }, 'A B C'],
    ['the placeholder without a name', {}, 'New User'],
    [
      'the placeholder for a name record of blanks',
      { fullname: '', name: { first: '  ' } },
      'New User',
    ],
    ['the placeholder when the name is not a record', { name: 'oops' }, 'New User'],
  ])('%s', (_case, profile, expected) => {
    // The cast lets a case such as `name: 'oops'` through the compiler. Reading `.first` from a
    // string gives undefined, so that case ends at the placeholder.
    expect(displayName(profile as never)).toBe(expected);
  });
});

// Only the first letter of a word is raised and nothing is lowered, which is why 'mARY ann' gives
// 'MARY Ann' and not 'Mary Ann'.
test.each([
  ['asha rao', 'Asha Rao'],
  ['Rao', 'Rao'],
  ['mARY ann', 'MARY Ann'],
  ['', ''],
])('capitalizeWords(%p) is %p', (input, expected) => {
  expect(capitalizeWords(input)).toBe(expected);
});

test.each([
  [true, 'verified'],
  [undefined, 'none'],
  [false, 'unverified'],
  [null, 'unverified'],
  ['true', 'unverified'],
])('an e-mail verification of %p shows the %s mark', (value, mark) => {
  // The undefined case leaves the key out altogether, as a record without the field would.
  const user = value === undefined ? {} : { verified_email: value };
  expect(verificationMark(user as never)).toBe(mark);
});

describe('profileDetailsFrom', () => {
  test('takes the two records from the stored reply', () => {
    const stored = { data: { profile: { fullname: 'A' }, user: { verified_email: true } } };
    expect(profileDetailsFrom(stored)).toEqual({
      profile: { fullname: 'A' },
      user: { verified_email: true },
    });
  });

  // What is stored reaches the menu as the stored record's schema reads it.
  const fromStored = (stored: unknown) =>
    profileDetailsFrom(readWith(userProfileSchema, stored) ?? null);

  test.each([null, false, 'text', [], {}, { data: null }, { data: [] }])(
    'gives nothing for %p, so the menu keeps what it shows',
    (stored) => {
      expect(fromStored(stored)).toBeNull();
    },
  );

  test('a reply missing a record reads as that record being empty', () => {
    // The profile is missing and the user is a string instead of a record, yet both come back as
    // empty records rather than turning the whole reply into null.
    expect(fromStored({ data: { user: 'bad' } })).toEqual({ profile: {}, user: {} });
  });
});

describe('drawerRows', () => {
  // The theme mode changes only the theme row's label and icon, so a fixed 'light' is enough when
  // comparing ids.
  const ids = (token: string | null, profile: UserProfileDetails) =>
    drawerRows(token, profile, 'light').map((row) => row.id);

  test('a guest sees the rows for everyone and Sign In', () => {
    expect(ids(null, {})).toEqual([
      'theme',
      'announcements',
      'discover',
      'support',
      'terms',
      'signIn',
    ]);
  });

  test('a signed-in user sees every row but Sign In', () => {
    expect(ids('token', { fullname: 'A' })).toEqual([
      'theme',
      'rewards',
      'notifications',
      'announcements',
      'discover',
      'history',
      'orders',
      'subscriptions',
      'priceAlerts',
      'support',
      'terms',
    ]);
  });

  test.each([
    ['light', 'side_menu_screen_dark_mode', 'moon'],
    ['dark', 'side_menu_screen_light_mode', 'sun'],
  ] as const)('in the %s theme the theme row offers %s', (mode, label, icon) => {
    const theme = drawerRows(null, {}, mode)[0];
    expect(theme).toMatchObject({ id: 'theme', label, icon });
  });
});
