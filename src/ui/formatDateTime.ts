/**
 * Words a date relative to `now` by comparing local calendar days, not elapsed hours.
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** "Today, 9:05 AM", "Yesterday, 8:30 PM" or "Mar 5, 2:00 PM", in local time. */
export function formatDateTime(dateTime: Date, now: Date = new Date()): string {
  const hours = dateTime.getHours();
  // `|| 12` turns the remainder 0 into 12: hour 0 gives 12 AM, hour 13 gives 1 PM.
  const clock = `${hours % 12 || 12}:${String(dateTime.getMinutes()).padStart(2, '0')} ${hours < 12 ? 'AM' : 'PM'}`;
  if (sameDay(dateTime, now)) return `Today, ${clock}`;
  // Day 0 rolls back to the previous month's last day, so this also works on the 1st.
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDay(dateTime, yesterday)) return `Yesterday, ${clock}`;
  return `${months[dateTime.getMonth()]} ${dateTime.getDate()}, ${clock}`;
}
