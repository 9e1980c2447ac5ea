import { networkInfoProvider } from '@/core/network';
import { provider } from '@/core/state';

import { WalletBalanceRepository } from './repositories/WalletBalanceRepository';
import { GetBalanceWalletUsecase } from '../domain/usecases/GetBalanceWalletUsecase';

// The balance request and its use case, apart from the wallet's other requests (providers.ts): home's app bar
// reads the balance at start, and only the wallet's screens need the rest.

export const walletBalanceRepositoryProvider = provider(
  (ref) => new WalletBalanceRepository(ref.watch(networkInfoProvider)),
  { name: 'walletBalanceRepository' },
);

export const getBalanceWalletUseCaseProvider = provider(
  (ref) => new GetBalanceWalletUsecase(ref.watch(walletBalanceRepositoryProvider)),
  { name: 'getBalanceWalletUseCase' },
);
