/*
 * Forwards the deposit to the repository in the order data, token, receipt; the token comes second
 * here, while the other wallet use cases take it first.
 */
import type { UploadFile } from '@/core/network';

import type { DepositData, WalletAnswer, WalletRepository } from '../../data/repositories/WalletRepository';

/** Submits a bank-transfer deposit with its receipt. */
export class DepositPaymentUsecase {
  constructor(private readonly repository: WalletRepository) {}

  call(data: DepositData, token: string, receipt: UploadFile): Promise<WalletAnswer> {
    return this.repository.depositPayment(data, token, receipt);
  }
}
