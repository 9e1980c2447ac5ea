import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { AppTheme } from '@/core/theme/AppTheme';

import type { DatePickOptions } from './dateTimePicker.types';

export type { DatePickOptions } from './dateTimePicker.types';

/** Opens the system date picker; settles with the picked day, or undefined when it was dismissed. */
export function pickDate(options: DatePickOptions): Promise<Date | undefined> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value: options.initial,
      mode: 'date',
      minimumDate: options.first,
      maximumDate: options.last,
      onChange: (event, date) => resolve(event.type === 'set' && date ? date : undefined),
    });
  });
}

/** Opens the system time picker at `initial`; settles with the picked hour and minute, or undefined. */
export function pickTime(
  initial: { hour: number; minute: number },
  _look?: AppTheme,
): Promise<{ hour: number; minute: number } | undefined> {
  const value = new Date();
  value.setHours(initial.hour, initial.minute, 0, 0);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      is24Hour: true,
      onChange: (event, date) =>
        resolve(
          event.type === 'set' && date ? { hour: date.getHours(), minute: date.getMinutes() } : undefined,
        ),
    });
  });
}
