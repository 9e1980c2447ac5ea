import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

/** The options of the system date picker: the day shown first and the first and last day offered. */
export interface DatePickOptions {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  /** The app's dark look is on (the browser form follows it; the system pickers follow the device). */
  readonly dark?: boolean;
}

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
  _dark?: boolean,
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
