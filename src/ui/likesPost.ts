export interface LikeEntry {
  id: number;
  like: boolean;
}

/**
 * Posts the user liked or unliked during this run, so a card shows its like at once without waiting for the
 * feed to reload. Challenge and news posts share the list and are told apart by id only. Emptied at logout.
 */
export const likesPost: LikeEntry[] = [];
