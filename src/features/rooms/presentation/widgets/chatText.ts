/** The one-line preview of a message in a quote or in the composer's bar: pictures read "📷". */
export function messagePreviewText(body: string | undefined, type: string): string {
  const text = (body ?? '').trim();
  if (type !== 'image') return text;
  return text ? `📷 ${text}` : '📷 Photo';
}

/** A message's time of day on a 12-hour clock: 21:05 is 9:05 PM, 00:05 is 12:05 AM. */
export function formatChatTime(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** Server media is shown only from web addresses; anything else is never loaded. */
export function isWebAddress(url: string | undefined): url is string {
  return url !== undefined && /^https?:\/\//i.test(url);
}
