// The shape both builds' pickers share (dateTimePicker.ts on the device, .web.ts in the browser).

import type { AppTheme } from '@/core/theme/AppTheme';

/** The options of the system date picker: the day shown first and the first and last day offered. */
export interface DatePickOptions {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  /** The app's current look, which the browser form is drawn in (the system pickers follow the device). */
  readonly look?: AppTheme;
}
