/*
 * Runs stored values through the schemas that screens read them with and compares the results. The
 * cases cover well-formed values, values of the wrong type, and lists or records in which just one
 * part is wrong. A bad field or row costs only itself, while a value of the wrong overall shape
 * reads as absent.
 */
import * as v from 'valibot';

import { storedJourneyUserSchema } from '../../features/home/UserJourneyView.logic';
import {
  storedBalancesSchema,
  storedHigherTdsSchema,
  storedReferralSchema,
  storedTokenSchema,
  storedWalletSchema,
} from './storedRecords';

// What each stored value reads as; a value that does not read is `undefined` here (getItem then
// hands back null, as for nothing stored).
const read = (schema: v.GenericSchema, value: unknown): unknown => {
  const result = v.safeParse(schema, value);
  // Undefined covers two outcomes. An empty token fails the schema, whereas a profile without a
  // user parses successfully and gives undefined as its output, because storedProfileUser accepts
  // any input and then looks for the user.
  return result.success ? result.output : undefined;
};

test.each<[string, v.GenericSchema, unknown, unknown]>([
  ['a token', storedTokenSchema, 'abc.def.ghi', 'abc.def.ghi'],
  ['an empty token', storedTokenSchema, '', undefined],
  ['a token that is no text', storedTokenSchema, 12, undefined],
  [
    'the higher rate',
    storedHigherTdsSchema,
    { data: { user: { higherTdsApplicable: true } } },
    { higherTdsApplicable: true },
  ],
  [
    'a rate that is no flag',
    storedHigherTdsSchema,
    { data: { user: { higherTdsApplicable: 'yes' } } },
    { higherTdsApplicable: false },
  ],
  ['a profile without a user', storedHigherTdsSchema, { data: {} }, undefined],
  ['a profile that is no record', storedReferralSchema, ['x'], undefined],
  ['a user that is no record', storedReferralSchema, { data: { user: 'u' } }, undefined],
  [
    'a referral code',
    storedReferralSchema,
    { data: { user: { referralCode: 'R1', x: 1 } } },
    { referralCode: 'R1', x: 1 },
  ],
  [
    'a referral code that is no text',
    storedReferralSchema,
    { data: { user: { referralCode: 5 } } },
    { referralCode: undefined },
  ],
  [
    'balances in every wire form, a row that is no record among them',
    storedBalancesSchema,
    [{ code: 'INR', avalBal: { $numberDecimal: '10.50' } }, 'x', { code: 'BTC', avalBal: 0.25 }],
    [
      { code: 'INR', avalBal: '10.50' },
      { code: 'BTC', avalBal: '0.25' },
    ],
  ],
  ['an empty wallet, still a stored one', storedBalancesSchema, [], []],
  ['a wallet that is no list', storedBalancesSchema, { INR: 1 }, undefined],
  [
    'wallet entries, one without its id',
    storedWalletSchema,
    [
      { _id: 'i', code: 'INR', avalBal: '1000', type: 'FIAT' },
      { code: 'BTC', avalBal: '1' },
    ],
    [{ _id: 'i', code: 'INR', avalBal: '1000', type: 'FIAT' }],
  ],
])('%s', (_name, schema, stored, expected) => {
  // toEqual treats a property that is undefined like one that is missing, so a rejected referral
  // code matches either way.
  expect(read(schema, stored)).toEqual(expected);
});

// Here a wrong field inside the phone costs that field alone: the number 9 is dropped and '+91'
// stays. A phone that is itself a text is lost whole.
test.each<[string, unknown, unknown]>([
  [
    'flags and phone as stored, odd ones absent',
    { verified_email: true, verified_kyc: 'no', mobile: { countryCode: '+91', number: 9 } },
    { verified_email: true, verified_kyc: undefined, mobile: { countryCode: '+91' } },
  ],
  // An empty user keeps no keys, so the journey strip stays hidden for it.
  ['an empty user', {}, {}],
  ['a phone that is no record', { mobile: '98' }, { mobile: undefined }],
])('the journey user: %s', (_name, user, expected) => {
  // The user is wrapped as the stored profile holds it, under data.user.
  expect(read(storedJourneyUserSchema, { data: { user } })).toEqual(expected);
});
