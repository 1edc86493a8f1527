import { createElement, useState } from 'react';

import { capAtToday, dateOnlyText, parseDateOnly, tomorrowOf } from '../core/format/dateOnly';
import { useTheme } from './theme';
import { DateBox, type DateFieldProps } from './DateField.shared';

// A day picked in the browser: its own date input, which speaks "YYYY-MM-DD" already, at most
// today. A typed day later than today is taken as today. A future field offers days from
// tomorrow on and hands back a typed day as it is, for its form to judge.

export type { DateFieldProps };

export function DateField({ label, value, onChange, future = false, testID }: DateFieldProps) {
  const { theme } = useTheme();
  const [today] = useState(() => dateOnlyText(new Date()));
  const [tomorrow] = useState(() => dateOnlyText(tomorrowOf()));
  const input = createElement('input', {
    type: 'date',
    value,
    ...(future ? { min: tomorrow } : { max: today }),
    'aria-label': label,
    'data-testid': testID,
    onChange: (event: { target: { value: string } }) => {
      const picked = parseDateOnly(event.target.value);
      if (!picked) return;
      onChange(dateOnlyText(future ? picked : capAtToday(picked)));
    },
    style: {
      border: 'none',
      borderRadius: 6,
      minHeight: 42,
      padding: '0 10px',
      backgroundColor: theme.paleGrey,
      color: theme.darkIndigo,
      colorScheme: 'light dark',
      font: 'inherit',
    },
  });
  return <DateBox label={label} value={value} testID={testID} field={input} />;
}
