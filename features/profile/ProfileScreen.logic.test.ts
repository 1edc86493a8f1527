/*
 * Checks the pure text helpers behind the account card: the name, the TDS line and the referral
 * link. They need no mocks, since each result depends on the arguments and fixed configuration
 * texts alone.
 */
import { AppConfig } from '../../core/config/config';
import { capitaliseWords, displayName, referralLink, tdsLine } from './ProfileScreen.logic';

test.each([
  [
    'first and last around an empty middle',
    { name: { first: 'asha', middle: '', last: 'rao' } },
    'asha rao',
  ],
  [
    'the full name over the parts',
    { name: { first: 'a', last: 'b' }, fullname: 'Asha Rao' },
    'Asha Rao',
  ],
  ['a blank full name leaves the parts', { name: { first: 'asha' }, fullname: '  ' }, 'asha'],
  ['a last name alone', { name: { last: 'rao' } }, 'rao'],
  ['no name at all', {}, 'New User'],
])('the card name: %s', (_case, profile, shown) => {
  expect(displayName(profile)).toBe(shown);
});

test('each word of the name starts with a capital', () => {
  expect(capitaliseWords('asha k rao')).toBe('Asha K Rao');
});

// Just an explicit true picks the high rate; a user record without the flag is shown the base
// rate.
test.each([
  [true, 'TDS (Under 206AB): 5%'],
  [false, 'TDS (Under 206AB): 1%'],
  [undefined, 'TDS (Under 206AB): 1%'],
])('higher TDS %s shows its rate', (higher, line) => {
  expect(tdsLine({ base: '1', high: '5' }, { higherTdsApplicable: higher })).toBe(line);
});

test('no TDS line without the rates', () => {
  expect(tdsLine(null, { higherTdsApplicable: true })).toBeNull();
});

// Unencoded, "&" would start a new query parameter and "#" would cut the rest off as a fragment.
test('a referral code cannot change where the link leads', () => {
  expect(referralLink('AB&x=1#y')).toBe(`${AppConfig.REFERRAL_URL}AB%26x%3D1%23y`);
});
