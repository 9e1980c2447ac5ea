/*
 * Draws the browser's date and time dialogs from plain DOM elements and answers through a promise.
 * Each picker prepares an input holding its starting value and a function that parses the typed
 * text, then hands both to `openDialog`, which shows the modal and waits for one ending. The
 * promise gives the parsed value, or undefined when the dialog is dismissed or the text is not
 * accepted. Dialogs share no state: each has its own elements and key listener.
 */
import type { AppTheme } from '@/core/theme/AppTheme';
import { systemSansSerif } from '@/core/theme/fonts';
import { lightTheme } from '@/core/theme/lightTheme';

import type { DatePickOptions } from './dateTimePicker.types';

export type { DatePickOptions } from './dateTimePicker.types';

// The browser has no system date or time dialog to open from code, so this draws a small one of its own
// around the browser's date and time inputs: OK takes the value, Cancel, Escape or a tap outside dismiss it.

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local calendar fields, because `toISOString` converts to UTC and can land on the
 * neighbouring day. Months count from 0, so 5 March 2024 has month 2 and becomes "2024-03-05".
 */
const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

function openDialog<T>(
  theme: AppTheme,
  label: string,
  input: HTMLInputElement,
  read: (value: string) => T | undefined,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'date-time-dialog');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: theme.colors.scrim,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2000',
    });
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-label', label);
    Object.assign(box.style, {
      background: theme.colors.background,
      color: theme.colors.text,
      borderRadius: '12px',
      padding: '20px',
      display: 'flex',
      flexDirection: 'column',
      gap: '16px',
      minWidth: '240px',
      fontFamily: systemSansSerif,
    });
    const title = document.createElement('div');
    title.textContent = label;
    title.style.fontWeight = 'bold';
    Object.assign(input.style, { fontSize: '16px', padding: '8px' });
    input.setAttribute('aria-label', label);
    const buttons = document.createElement('div');
    Object.assign(buttons.style, { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
    const button = (text: string) => {
      const element = document.createElement('button');
      element.type = 'button';
      element.textContent = text;
      Object.assign(element.style, {
        background: 'transparent',
        border: 'none',
        color: theme.colors.primary,
        fontWeight: 'bold',
        fontSize: '14px',
        cursor: 'pointer',
      });
      return element;
    };
    const cancel = button('Cancel');
    const ok = button('OK');
    buttons.append(cancel, ok);
    box.append(title, input, buttons);
    backdrop.append(box);

    // Each ending passes through here, so the key listener on the document goes away together with
    // the elements. `onKey` is declared further down, which works because `finish` first runs from
    // an event, after both constants are set.
    const finish = (result: T | undefined) => {
      document.removeEventListener('keydown', onKey);
      backdrop.remove();
      resolve(result);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(undefined);
    };
    cancel.addEventListener('click', () => finish(undefined));
    // A value that `read` turns down closes the dialog too, and the caller sees the same undefined
    // as after a cancel.
    ok.addEventListener('click', () => finish(read(input.value)));
    // Clicks inside the box bubble up to the backdrop with an inner element as their target;
    // without the comparison, clicking the input would dismiss the dialog.
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) finish(undefined);
    });
    document.addEventListener('keydown', onKey);
    document.body.append(backdrop);
    // An element takes focus only once it is in the document, so this follows the append.
    input.focus();
  });
}

export function pickDate(options: DatePickOptions): Promise<Date | undefined> {
  const input = document.createElement('input');
  input.type = 'date';
  input.min = dayText(options.first);
  input.max = dayText(options.last);
  input.value = dayText(options.initial);
  return openDialog(options.look ?? lightTheme, 'Select date', input, (value) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    if (!match) return undefined;
    // The separate parts give local midnight, matching `dayText`; a date-only string passed to
    // `Date` would be read as UTC. "2024-03-05" becomes year 2024, month index 2, day 5.
    const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    // The input lets a typed day outside its bounds through; the system picker never offers one.
    if (day < options.first || day > options.last) return undefined;
    return day;
  });
}

export function pickTime(
  initial: { hour: number; minute: number },
  look: AppTheme = lightTheme,
): Promise<{ hour: number; minute: number } | undefined> {
  const input = document.createElement('input');
  input.type = 'time';
  input.value = `${two(initial.hour)}:${two(initial.minute)}`;
  return openDialog(look, 'Select time', input, (value) => {
    // The pattern is open at its end, so seconds are dropped: "09:05:30" gives hour 9 and minute
    // 5. A cleared input is an empty string and gives undefined.
    const match = /^(\d{2}):(\d{2})/.exec(value);
    return match ? { hour: Number(match[1]), minute: Number(match[2]) } : undefined;
  });
}
