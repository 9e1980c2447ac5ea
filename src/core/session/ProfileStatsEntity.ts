/** A user's challenge statistics; any of them may be unknown. */
export interface ProfileStatsEntity {
  readonly won?: number;
  readonly lost?: number;
  readonly live?: number;
  readonly totalAmountWon?: number;
}
