export const RoomBetType = {
  headToHead: 'headToHead',
  openPot: 'openPot',
} as const;
export type RoomBetType = (typeof RoomBetType)[keyof typeof RoomBetType];

/** A bet made inside a room: a head-to-head challenge or an open pot. */
export interface RoomBetEntity {
  readonly id: number;
  /** The creator's user id. */
  readonly userId: number;
  readonly betMode: RoomBetType;
  /** The bet's title. */
  readonly content: string;
  readonly description: string;
  /** The stake in naira. */
  readonly amount: number;
  readonly category: string;
  /** The chosen opponent of a head-to-head bet. */
  readonly opponentId?: number;
  readonly joinDeadline?: Date;
  readonly deadline?: Date;
  /** As the server names it: "pending", "accepted", "completed", "expired". */
  readonly status?: string;
  readonly canAcceptedBy?: number;
  readonly imageUrl?: string;
  readonly createdAt: Date;
}
