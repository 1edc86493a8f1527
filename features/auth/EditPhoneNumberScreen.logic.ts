import { type EnumTable } from '../../core/api/commonTypes';

// The country picker of the mobile number form, built from the stored look-up table.

export type CountryOption = {
  /** The key the table lists the country under; also what the picker shows. */
  value: string;
  countryCode: string;
};

/** One option per country of the table, in its order; entries without a code are left out. */
export function countryOptions(enums: EnumTable | null): CountryOption[] {
  const options: CountryOption[] = [];
  for (const [value, entry] of Object.entries(enums?.countries ?? {})) {
    const code = entry.countryCode;
    if (code !== undefined && code !== '') options.push({ value, countryCode: code });
  }
  return options;
}

const withoutPlus = (code: string) => (code.startsWith('+') ? code.slice(1) : code);

/**
 * The option a country code belongs to: the one whose code is exactly the same once a leading
 * "+" is dropped from both ("+1" is the United States, never "+1242"). Without a code, the first
 * option; null when nothing matches.
 */
export function resolveCountry(
  options: readonly CountryOption[],
  code: string | undefined,
): CountryOption | null {
  if (code === undefined || code === '') return options[0] ?? null;
  const wanted = withoutPlus(code);
  return options.find((option) => withoutPlus(option.countryCode) === wanted) ?? null;
}
