// Emptiness and the syntax tests of the forms. They only answer true or false; each screen shows
// its own message.

/**
 * True for null or undefined, blank text or the text "null", an empty list and an object without
 * own keys. Numbers (0 and NaN too) and booleans (false too) are never empty.
 */
export function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '' || value === 'null';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value !== 'object') return false;
  return Object.keys(value).length === 0;
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

// The special characters (! @ # $ % ^ & * / \) are one list, used both for the "must hold one"
// look-ahead and in the allowed set, so the two can never disagree. The dot is not among them:
// a password holding one is refused. The hyphen, the space and "?" are allowed but are not
// special characters.
const SPECIAL = '!@#$%^&*/\\\\';
const PASSWORD = new RegExp(
  `^(?=.*\\d)(?=.*[${SPECIAL}])(?=.*[A-Z])[a-zA-Z0-9\\- ?${SPECIAL}]{6,24}$`,
);

/**
 * 6 to 24 characters from letters, digits, "-", space, "?" and ! @ # $ % ^ & * / \, holding at
 * least one digit, one capital letter and one of ! @ # $ % ^ & * / \.
 */
export function validatePassword(text: string | null | undefined): boolean {
  return typeof text === 'string' && PASSWORD.test(text);
}

const IFSC = /^[A-Za-z]{4}0[A-Z0-9]{6}$/;

export function validateIFSC(text: string | null | undefined): boolean {
  return typeof text === 'string' && text !== '' && IFSC.test(text);
}

const UPI_ID = /^[a-zA-Z0-9.-]{2,40}@[a-zA-Z]{2,}$/;

export function validateUPICode(text: string | null | undefined): boolean {
  return typeof text === 'string' && text !== '' && UPI_ID.test(text);
}

// Loose on purpose: any http(s) address with a dot after the scheme, or any text naming a png,
// jpg or gif, is tried as a remote picture.
const IMAGE_URL = /(http(s?):)([/|.|\w|\s|-])*\.|(?:jpg|gif|png)/i;

export function isValidImageURL(value: unknown): boolean {
  return typeof value === 'string' && IMAGE_URL.test(value);
}
