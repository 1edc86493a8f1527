/*
 * Checks the two pure functions behind the account-completion strip with plain objects, without
 * rendering it. The gate cases compare exact message wording, so editing those strings breaks
 * them.
 */
import { journeyGate, showsJourney } from './UserJourneyView.logic';

/**
 * All seven flags are set, so overriding one, as with verified_upi below, tests that flag alone.
 */
const ALL = {
  verified_email: true,
  verified_mobile: true,
  verified_kyc: true,
  verified_bank: true,
  verified_upi: true,
  tfa_enabled: true,
  pin_enabled: true,
};

test('the strip shows while any step is open, never without a profile', () => {
  expect(showsJourney({})).toBe(false);
  expect(showsJourney(null)).toBe(false);
  expect(showsJourney(ALL)).toBe(false);
  expect(showsJourney({ ...ALL, verified_upi: false })).toBe(true);
});

// Each pair of rows shows a step blocked, then opened by the one flag it was waiting for.
test.each([
  [{}, 1, null],
  [{}, 2, 'verify your email first.'],
  [{ verified_email: true }, 2, null],
  [{ verified_email: true }, 3, 'verify your phone number first.'],
  [{ verified_email: true, verified_mobile: true }, 3, null],
  [{ verified_email: true, verified_mobile: true }, 4, 'verify your KYC first.'],
  [{ verified_email: true, verified_mobile: true, verified_kyc: true }, 4, null],
] as const)('with %p step %i gives %p', (user, step, message) => {
  expect(journeyGate(user, step)).toBe(message);
});
