// The one text form of a picked day that every date filter of the app sends: "YYYY-MM-DD", of the
// day as the user's own calendar shows it (not the UTC day, which is a day off near midnight).

const pad = (value: number) => String(value).padStart(2, '0');

export function dateOnlyText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day a "YYYY-MM-DD" text names, at local midnight; undefined for any other text. */
export function parseDateOnly(text: string | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dateOnlyText(date) === text ? date : undefined;
}

/** A picked day no later than today: later days become today. */
export function capAtToday(date: Date, now = new Date()): Date {
  return date.getTime() > now.getTime() ? now : date;
}

/** The day after `now`'s, at local midnight. */
export function tomorrowOf(now = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}
