/** The one type word under which the app files and remembers a reported challenge. */
export const reportedBetType = 'bet';

/**
 * The server writes a reported type either as the short word the app sent ("bet") or as its model's class
 * name ("App\\Models\\Bet"). Both name the same kind of item, so both give the same key: the kind in lower
 * case, "-", the id. Without this a challenge listed under its class name passes the already-reported guard.
 */
export function reportedKind(type: string): string {
  const last = type.split('\\').pop() ?? type;
  return last.trim().toLowerCase();
}

/** The key of a reported item: "bet-42". */
export function reportedItemKey(type: string, id: number): string {
  return `${reportedKind(type)}-${id}`;
}
