import { asDouble, mapStandard, send, type NetworkInfo } from '@/core/network';

/**
 * The wallet balance request on its own: home's app bar asks for it at start, while the wallet's other
 * requests (payments, banks, withdrawals) and their records come with the wallet's screens.
 */
export class WalletBalanceRepository {
  constructor(protected readonly networkInfo: NetworkInfo) {}

  async getBalanceWallet(token: string): Promise<number> {
    const response = await send(this.networkInfo, {
      method: 'GET',
      path: '/wallet',
      token,
      headers: 'standard',
    });
    const body = mapStandard(response);
    return asDouble(body.balance) ?? 0;
  }
}
