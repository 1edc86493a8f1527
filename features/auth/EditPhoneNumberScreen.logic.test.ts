/*
 * Builds one option list from a small table and checks both its order and how a country code finds
 * its option.
 */
import { countryOptions, resolveCountry } from './EditPhoneNumberScreen.logic';

const options = countryOptions({
  countries: {
    'India (+91)': { countryCode: '91' },
    'Bahamas (+1242)': { countryCode: '+1242' },
    'United States (+1)': { countryCode: '+1' },
    Nowhere: {},
  },
});

test('one option per country with a code, in the stored order', () => {
  expect(options.map((option) => option.value)).toEqual([
    'India (+91)',
    'Bahamas (+1242)',
    'United States (+1)',
  ]);
  // A table whose countries are no record reads as one without them (commonApi.test.ts).
  expect(countryOptions(null)).toEqual([]);
  expect(countryOptions({ countries: undefined })).toEqual([]);
});

// "1242" must not fall to "+1" nor "1" to "+1242"; "9" begins "91" yet matches nothing, while a
// missing or empty code takes the first option.
test.each([
  ['1', 'United States (+1)'],
  ['+1', 'United States (+1)'],
  ['1242', 'Bahamas (+1242)'],
  ['+91', 'India (+91)'],
  ['', 'India (+91)'],
  [undefined, 'India (+91)'],
  ['9', null],
])('the code %j belongs to %s', (code, expected) => {
  expect(resolveCountry(options, code)?.value ?? null).toBe(expected);
});
