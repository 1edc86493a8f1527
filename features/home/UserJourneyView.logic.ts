import { Strings } from '../../core/config/strings';

// The account-completion steps: which are done, whether the strip shows, and which step has to
// come first.

export type JourneyUser = {
  verified_email?: boolean;
  verified_mobile?: boolean;
  verified_kyc?: boolean;
  verified_bank?: boolean;
  verified_upi?: boolean;
  tfa_enabled?: boolean;
  pin_enabled?: boolean;
  mobile?: { countryCode?: string; number?: string };
  [field: string]: unknown;
};

const FLAGS = [
  'verified_email',
  'verified_mobile',
  'verified_kyc',
  'verified_bank',
  'verified_upi',
  'tfa_enabled',
  'pin_enabled',
] as const;

export function showsJourney(user: JourneyUser | null | undefined): boolean {
  // A record read with nothing in it (every field absent) is no user to guide.
  if (!user || Object.values(user).every((value) => value === undefined)) return false;
  return !FLAGS.every((flag) => user[flag] === true);
}

/** Null when the step may be taken, else the message naming the step that comes first. */
export function journeyGate(user: JourneyUser, step: 1 | 2 | 3 | 4): string | null {
  if (user.verified_email !== true)
    return step === 1 ? null : Strings.user_journey_verify_your_email;
  if (user.verified_mobile !== true) {
    return step === 2 ? null : Strings.user_journey__verify_your_phone_number;
  }
  if (user.verified_kyc === true) return null;
  return step === 3 ? null : Strings.user_journey_verify_your_kyc;
}
