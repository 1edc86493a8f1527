import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';

import { capAtToday, dateOnlyText, parseDateOnly } from '../core/format/dateOnly';
import { DateBox, type DateFieldProps } from './DateField.shared';

// A day picked on Android, at most today: the system's date dialog, with Confirm and Cancel.

export type { DateFieldProps };

export function DateField({
  label,
  value,
  onChange,
  confirmText,
  cancelText,
  testID,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const [today] = useState(() => new Date());
  return (
    <DateBox label={label} value={value} onPress={() => setOpen(true)} testID={testID}>
      {open && (
        <DateTimePicker
          testID={testID && `${testID}.picker`}
          mode="date"
          value={parseDateOnly(value) ?? today}
          maximumDate={today}
          positiveButton={{ label: confirmText }}
          negativeButton={{ label: cancelText }}
          onChange={(event, date) => {
            setOpen(false);
            if (event.type === 'set' && date) onChange(dateOnlyText(capAtToday(date, today)));
          }}
        />
      )}
    </DateBox>
  );
}
