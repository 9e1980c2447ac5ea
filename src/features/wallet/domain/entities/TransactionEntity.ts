/** One deposit, withdrawal or win of the wallet. */
export interface TransactionEntity {
  readonly id: number;
  readonly userId: number;
  /** The server's word for it: a deposit, a withdrawal, a win ("Bet won")... */
  readonly type: string;
  /** As the server writes it; it may carry a sign or a currency besides the number. */
  readonly amount: string;
  readonly createdAt: Date;
  /** Set when the money belongs to a challenge. */
  readonly betId?: number;
}
