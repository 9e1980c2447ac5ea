import { onDemand } from '@/core/navigation/onDemand';

/**
 * The balance holder and the wallet's repository behind it, for a screen that shows the balance without
 * needing it in its first frame (home: the guest never asks for it, an account only once home is up).
 */
export const walletBalanceCode = onDemand(() => import('./GetWalletProvider'));
