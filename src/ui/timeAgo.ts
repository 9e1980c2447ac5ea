import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** How long ago `dateTime` was, in words: "a few seconds ago", "5 minutes ago". */
export function timeAgo(dateTime: Date): string {
  return dayjs(dateTime).fromNow();
}
