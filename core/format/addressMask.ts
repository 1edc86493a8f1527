// An address shown with its middle hidden, enough to recognise it and no more.

/** The text with all but its first five and last four characters masked: "0x12a*****cdef". */
export function getObsecureAddress(text: string | null | undefined): string {
  if (typeof text !== 'string' || text === '') return '';
  const last = text.length - 4;
  return Array.from(text, (char, index) => (index > 4 && index < last ? '*' : char)).join('');
}
