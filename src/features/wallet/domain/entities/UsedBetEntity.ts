/** Money the user put on a challenge. */
export interface UsedBetEntity {
  readonly id: number;
  readonly betId: number;
  /** The challenge's text; absent when the server no longer has it. */
  readonly content?: string;
  readonly amount: string;
  readonly time: Date;
}
