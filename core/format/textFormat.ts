// Small text helpers for status words and e-mail addresses shown on screen.

/** "SUCCESS" gives "Success", "in progress" gives "In progress"; blank or missing gives "". */
export function capitalizeFirstLetter(value: string | null | undefined): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const lower = value.toLowerCase();
  return lower.charAt(0).toUpperCase() + lower.slice(1);
}

/**
 * Masks the middle of an address's local part, keeping its first and last two characters:
 * johndoe@x.in shows as j****oe@x.in. Anything that is not local@domain gives "".
 */
export function obscureEmail(value: string | null | undefined = ''): string {
  if (typeof value !== 'string' || value === '') return '';
  const [local, domain] = value.split('@');
  if (!local || !domain) return '';
  const masked = local
    .split('')
    .map((char, index) => (index > 0 && index < local.length - 2 ? '*' : char))
    .join('');
  return `${masked}@${domain}`;
}

export const monthsFull = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export const monthsShort = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
