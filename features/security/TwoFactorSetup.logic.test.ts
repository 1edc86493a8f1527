/*
 * Pins the exact otpauth link built from an e-mail and a key, then the e-mail found in stored
 * profiles of several shapes, from complete to plain text.
 */
import { userProfileSchema } from '../../core/api/userApi';
import { readWith } from '../../core/format/replySchema';
import { profileEmail, provisioningLink } from './TwoFactorSetup.logic';

test('the provisioning link carries the e-mail and key encoded, so neither can add a field', () => {
  expect(provisioningLink('demo@quintara.example', 'ABCDEF234567')).toBe(
    'otpauth://totp/email:demo%40quintara.example?secret=ABCDEF234567&issuer=Quintara',
  );
  const link = provisioningLink('a+b@x.example&issuer=Evil', 'KEY?x=1');
  expect(link).toBe(
    'otpauth://totp/email:a%2Bb%40x.example%26issuer%3DEvil?secret=KEY%3Fx%3D1&issuer=Quintara',
  );
  // The e-mail's own "&issuer=" arrives as "%26issuer%3D", so the raw separator occurs once, from
  // the template.
  expect(link.match(/&issuer=/g)).toHaveLength(1);
});

// What is stored reaches the screen as the stored record's schema reads it.
test.each([
  [{ data: { user: { email: 'a@b.example' } } }, 'a@b.example'],
  [{ data: { user: {} } }, ''],
  [{ data: null }, ''],
  [null, ''],
  ['text', ''],
])('the e-mail of a stored profile %j is %p', (stored, email) => {
  // The fallback turns a missing reading into the null that profileEmail accepts.
  expect(profileEmail(readWith(userProfileSchema, stored) ?? null)).toBe(email);
});
