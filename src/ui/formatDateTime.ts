import dayjs from 'dayjs';

/** "Today, 9:05 AM", "Yesterday, 8:30 PM" or "Mar 5, 2:00 PM", in local time. */
export function formatDateTime(dateTime: Date): string {
  const moment = dayjs(dateTime);
  const clock = moment.format('h:mm A');
  const today = dayjs().startOf('day');
  if (moment.isSame(today, 'day')) return `Today, ${clock}`;
  if (moment.isSame(today.subtract(1, 'day'), 'day')) return `Yesterday, ${clock}`;
  return `${moment.format('MMM D')}, ${clock}`;
}
