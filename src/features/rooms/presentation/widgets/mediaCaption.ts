/*
 * Builds the short texts that caption shared media: when it was posted, where it came from and how
 * many items there are.
 */
import type { RoomMediaEntity } from '../../domain/entities/RoomMediaEntity';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "5 Mar 2025 · 3:07 PM", in local time. */
export function formatMediaDate(time: Date): string {
  const hours = time.getHours();
  const minutes = String(time.getMinutes()).padStart(2, '0');
  // Hours 0 and 12 both leave remainder 0 and are written as 12, while 15 becomes 3 PM.
  const clock = `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
  return `${time.getDate()} ${MONTHS[time.getMonth()]} ${time.getFullYear()} · ${clock}`;
}

/** Where the item was shared, after its uploader's name when known. */
export function mediaSourceLine(item: RoomMediaEntity): string {
  // Any source other than these two reads as Chat.
  const source =
    item.source === 'bet' ? 'challenges image' : item.source === 'avatar' ? 'Room photo' : 'Chat';
  return item.user?.name ? `${item.user.name} · ${source}` : source;
}

/** "1 item", "3 items". */
export function itemCount(total: number): string {
  return `${total} ${total === 1 ? 'item' : 'items'}`;
}
