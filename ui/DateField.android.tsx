/*
 * Shows the value in a box and mounts the system picker only while it is open. A press opens it,
 * its event closes it, and a confirmed day goes to the parent as text; the parent owns the value.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { capAtToday, dateOnlyText, parseDateOnly, tomorrowOf } from '../core/format/dateOnly';
import { DateBox, type DateFieldProps } from './DateField.shared';

// A day picked on Android, at most today (or, for a future field, from tomorrow on): the
// system's date dialog, with Confirm and Cancel.

export type { DateFieldProps };

export function DateField({
  label,
  value,
  onChange,
  confirmText,
  cancelText,
  future = false,
  testID,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  // Taken once on mount, so the limit, the starting day and the cap agree across renders.
  const [today] = useState(() => new Date());
  const [tomorrow] = useState(() => tomorrowOf(today));
  const limit = future ? { minimumDate: tomorrow } : { maximumDate: today };
  const start = parseDateOnly(value) ?? (future ? tomorrow : today);
  return (
    <DateBox label={label} value={value} onPress={() => setOpen(true)} testID={testID}>
      {open && (
        <DateTimePicker
          testID={testID && `${testID}.picker`}
          mode="date"
          value={start}
          {...limit}
          positiveButton={{ label: confirmText }}
          negativeButton={{ label: cancelText }}
          onChange={(event, date) => {
            // Closes on any outcome, before the event is examined; a cancelled dialog then leaves
            // the value untouched.
            setOpen(false);
            if (event.type === 'set' && date) {
              onChange(dateOnlyText(future ? date : capAtToday(date, today)));
            }
          }}
        />
      )}
    </DateBox>
  );
}
