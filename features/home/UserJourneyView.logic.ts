import * as v from 'valibot';

import { Strings } from '../../core/config/strings';
import { isRecord } from '../../core/format/replyValues';
import { storedProfileUser } from '../../core/session/storedRecords';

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

// A field the profile holds keeps its key (an empty profile hides the strip); a flag that is no
// boolean, or a phone that is no record, is absent.
const storedFlag = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => (typeof value === 'boolean' ? value : undefined)),
  ),
);
const storedPhone = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => {
      if (!isRecord(value)) return undefined;
      const phone: { countryCode?: string; number?: string } = {};
      if (typeof value.countryCode === 'string') phone.countryCode = value.countryCode;
      if (typeof value.number === 'string') phone.number = value.number;
      return phone;
    }),
  ),
);

/** The stored profile's user as the journey strip reads it. */
export const storedJourneyUserSchema = storedProfileUser(
  v.looseObject({
    verified_email: storedFlag,
    verified_mobile: storedFlag,
    verified_kyc: storedFlag,
    verified_bank: storedFlag,
    verified_upi: storedFlag,
    tfa_enabled: storedFlag,
    pin_enabled: storedFlag,
    mobile: storedPhone,
  }),
);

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
  if (!user || Object.keys(user).length === 0) return false;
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
