import dayjs, { type Dayjs } from 'dayjs';

// The day picker of the filter sheets: a day moved by day, month or year, never past the
// latest day allowed, reported as a plain "YYYY-MM-DD" text without a time of day.

export const DAY_FORMAT = 'YYYY-MM-DD';

export type DayUnit = 'day' | 'month' | 'year';

/** The day a picker opens on: the chosen one when it reads as a day, else the latest day. */
export function startingDay(value: string, latest: Dayjs): Dayjs {
  const chosen = dayjs(value);
  if (value !== '' && chosen.isValid()) return chosen.isAfter(latest, 'day') ? latest : chosen;
  return latest;
}

/** The day moved by `step` units, held at the latest day. */
export function moveDay(day: Dayjs, unit: DayUnit, step: number, latest: Dayjs): Dayjs {
  const moved = day.add(step, unit);
  return moved.isAfter(latest, 'day') ? latest.startOf('day') : moved;
}

export function dayText(day: Dayjs): string {
  return day.format(DAY_FORMAT);
}
