/*
 * Pins which alert key each password form gets, and above all which check wins when several would
 * fail. Inputs often break more than one check, so reordering the checks shows up as a different
 * key even when the form is still refused. Null means that the form may be sent.
 */
import { checkChangePassword, checkNewPassword, checkResetByCode } from './passwordChecks.logic';

const GOOD = 'Fresh#2027';

// 'short' also differs from the first password, yet the rule's key is expected: the comparison
// comes only after both have passed. The long case is 6 × 4 + 1 = 25 characters, equal both times,
// so only the rule can refuse it.
describe('a new password typed twice', () => {
  test.each([
    ['both fine and equal', GOOD, GOOD, null],
    ['equal but breaking the rule', 'fresh#2027', 'fresh#2027', 'sign_up_screen_password_error'],
    ['a fine one, a repetition breaking the rule', GOOD, 'short', 'sign_up_screen_password_error'],
    [
      'both fine, differing in case only',
      GOOD,
      'fRESH#2027',
      'sign_up_screen_confirm_password_not_match_error',
    ],
    ['both fine, different', GOOD, 'Other#2027', 'sign_up_screen_confirm_password_not_match_error'],
    [
      '25 characters',
      'Aa1!'.repeat(6) + 'x',
      'Aa1!'.repeat(6) + 'x',
      'sign_up_screen_password_error',
    ],
  ])('%s', (_case, password, repeated, expected) => {
    expect(checkNewPassword(password, repeated)).toBe(expected);
  });
});

describe('the change of password', () => {
  test('a current password under an older rule, or with a blank, is accepted as given', () => {
    expect(checkChangePassword('old pass', GOOD, GOOD)).toBeNull();
    expect(checkChangePassword('abc', GOOD, GOOD)).toBeNull();
  });

  // The new password is weak as well, which proves that the current one is looked at first.
  test('an empty current password is refused first', () => {
    expect(checkChangePassword('', 'weak', 'weak')).toBe('login_screen_password_empty_error');
  });

  test('the rule applies to the new password', () => {
    expect(checkChangePassword('abc', 'weak', 'weak')).toBe('sign_up_screen_password_error');
  });
});

describe('the reset by e-mail code', () => {
  // Unlike the plain pair check, an empty field here gets its own text, and the first password is
  // judged fully before the repetition. The code only has to be non-empty, so 'any code' passes.
  test.each([
    ['', GOOD, GOOD, 'forgot_password_screen_email_otp_required'],
    ['1', '', GOOD, 'change_password_screen_enter_new_password'],
    ['1', 'weak', GOOD, 'sign_up_screen_password_error'],
    ['1', GOOD, '', 'change_password_screen_confirm_new_password'],
    ['1', GOOD, 'weak', 'sign_up_screen_password_error'],
    ['1', GOOD, 'fRESH#2027', 'sign_up_screen_confirm_password_not_match_error'],
    ['1', GOOD, 'Fresh#2028', 'sign_up_screen_confirm_password_not_match_error'],
    ['any code', GOOD, GOOD, null],
  ])('code %j, password %j, repeated %j', (code, password, repeated, expected) => {
    expect(checkResetByCode(code, password, repeated)).toBe(expected);
  });
});
