// The shape both builds' pickers share (dateTimePicker.ts on the device, .web.ts in the browser).

/** The options of the system date picker: the day shown first and the first and last day offered. */
export interface DatePickOptions {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  /** The app's dark look is on (the browser form follows it; the system pickers follow the device). */
  readonly dark?: boolean;
}
