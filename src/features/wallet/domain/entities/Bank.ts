/** A saved bank account that withdrawals are paid to. */
export interface Bank {
  readonly bankId: number;
  readonly userId: number;
  readonly accountNumber: string;
  readonly bankName: string;
  readonly createdAt: Date;
}
