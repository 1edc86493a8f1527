// Keystroke filters: each takes what a text field now holds and returns the text it should show.
// Fields call them on every change, so they must accept half-typed input ("12.", ".").

const text = (value: string | null | undefined): string => value ?? '';

const LEADING_WHOLE_NUMBER = /^\s*([+-]?)(\d+)/;

/**
 * An amount or price limited to `decimals` digits after the point (8 unless given); 12.345 with
 * 2 decimals shows as 12.34, 1.2.3 as 1.2, and a lone "." stays so typing can go on. With 0
 * decimals only the leading whole number is kept (12.5 gives 12, 007 gives 7).
 */
export function formatInputTextDecimal(value: string | null | undefined, decimals = 8): string {
  const input = text(value);
  if (decimals === 0 && input !== '') return leadingWholeNumber(input);
  let result = input;
  if (input.includes('.')) {
    const [whole, fraction] = input.split('.');
    result = `${whole}.${fraction.slice(0, decimals)}`;
  }
  return result.replace(/\s+/g, '');
}

// Digits are kept as typed rather than read through a JS number, so a long amount never turns
// into an exponent or loses its last digits.
function leadingWholeNumber(input: string): string {
  const match = LEADING_WHOLE_NUMBER.exec(input);
  if (!match) return '';
  const digits = match[2].replace(/^0+(?=\d)/, '');
  if (/^0+$/.test(digits)) return '0';
  return match[1] === '-' ? `-${digits}` : digits;
}

export function formatInputRemovedSpace(value: string | null | undefined): string {
  return text(value).replace(/\s+/g, '');
}

/** Drops one white-space character at the very start and every run of two or more, whole. */
export function formatInputRemovedExtraSpace(value: string | null | undefined): string {
  return text(value).replace(/^\s|\s+\s+/g, '');
}

export function formatInputOnlyAllowNumbers(value: string | null | undefined): string {
  return text(value).replace(/[^0-9]/g, '');
}

/** Keeps the letters A-Z, a-z and white space (bank names have several words); drops the rest. */
export function formatInputOnlyAllowLetters(value: string | null | undefined): string {
  return text(value).replace(/[^A-Za-z\s]/g, '');
}

/** For IFSC codes: white space removed and upper-cased; nothing or "null" gives the empty text. */
export function formatInputRemovedSpaceCapitalizeAllLetters(
  value: string | null | undefined,
): string {
  const compact = formatInputRemovedSpace(value);
  if (compact === '' || compact === 'null') return '';
  return compact.toUpperCase();
}
