/*
 * These tests drive the deadline picker with both platform dialogs mocked, so the scripted day and
 * time answers decide the outcome. A fixed clock goes in through the options, which keeps the day
 * range and the check for a past time independent of when the suite runs.
 */
import { pickDate, pickTime } from '@/core/platform/dateTimePicker';
import { showToast } from '@/ui/loading/showToast';

import { pickAcceptDeadline } from './pickAcceptDeadline';

jest.mock('@/core/platform/dateTimePicker', () => ({ pickDate: jest.fn(), pickTime: jest.fn() }));
jest.mock('@/ui/loading/showToast', () => ({ showToast: jest.fn() }));

const now = new Date(2025, 2, 5, 14, 30);

beforeEach(() => jest.clearAllMocks());

// The current deadline lies after the clock, so the day dialog opens on it. The range starts at
// midnight of day 5, not at 14:30, and ends seven days later on day 12.
it('opens the day picker on a later deadline and the time picker at its time, bounded to a week', async () => {
  const current = new Date(2025, 2, 8, 9, 15);
  jest.mocked(pickDate).mockResolvedValue(new Date(2025, 2, 9));
  jest.mocked(pickTime).mockResolvedValue({ hour: 20, minute: 0 });
  expect(await pickAcceptDeadline(current, { now })).toEqual(new Date(2025, 2, 9, 20, 0));
  expect(pickDate).toHaveBeenCalledWith({
    initial: current,
    first: new Date(2025, 2, 5),
    last: new Date(2025, 2, 12),
    look: undefined,
  });
  expect(pickTime).toHaveBeenCalledWith({ hour: 9, minute: 15 }, undefined);
});

// In the last row the chosen day is today, and 9:00 is before the clock's 14:30, so it is the only
// row that toasts.
it.each<[string, Date | undefined, { hour: number; minute: number } | undefined, boolean]>([
  ['the day picker dismissed', undefined, undefined, false],
  ['the time picker dismissed', new Date(2025, 2, 6), undefined, false],
  ['a time of today already past', new Date(2025, 2, 5), { hour: 9, minute: 0 }, true],
])('keeps the earlier deadline with %s', async (_name, day, time, toasted) => {
  jest.mocked(pickDate).mockResolvedValue(day);
  jest.mocked(pickTime).mockResolvedValue(time);
  expect(await pickAcceptDeadline(undefined, { now })).toBeUndefined();
  expect(jest.mocked(showToast).mock.calls).toEqual(
    toasted ? [['Time must be equal or after current time']] : [],
  );
});
