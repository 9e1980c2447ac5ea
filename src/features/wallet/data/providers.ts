/*
 * Wires the wallet's use cases to a single repository, and that repository to the connectivity
 * check. Each use case provider asks for walletRepositoryProvider through ref.watch instead of
 * building a repository, so what is put in that one place is what the use cases are built with.
 * The balance providers are only passed on from here, which lets callers import the whole wallet
 * wiring from one module.
 */
import { networkInfoProvider } from '@/core/network';
import { provider } from '@/core/state';

import { WalletRepository } from './repositories/WalletRepository';
import { AddBankUsecase } from '../domain/usecases/AddBankUsecase';
import { CancelTransferUsecase } from '../domain/usecases/CancelTransferUsecase';
import { CanDepositUsecase } from '../domain/usecases/CanDepositUsecase';
import { DeleteBankUsecase } from '../domain/usecases/DeleteBankUsecase';
import { DepositPaymentUsecase } from '../domain/usecases/DepositPaymentUsecase';
import { GetBanksUsecase } from '../domain/usecases/GetBanksUsecase';
import { GetPaymentMethodsDetailsUsecase } from '../domain/usecases/GetPaymentMethodsDetailsUsecase';
import { GetTransactionStatusUsecase } from '../domain/usecases/GetTransactionStatusUsecase';
import { GetTransactionsUsecase } from '../domain/usecases/GetTransactionsUsecase';
import { InitiatePaymentUsecase } from '../domain/usecases/InitiatePaymentUsecase';
import { VerifyPaymentUsecase } from '../domain/usecases/VerifyPaymentUsecase';
import { WithdrawAmountUsecase } from '../domain/usecases/WithdrawAmountUsecase';

// One repository serves the wallet; tests replace a use case here to drive a holder without HTTP. The
// balance, which home reads at start, is wired apart (balanceProviders.ts) so the start does without the rest.

export { getBalanceWalletUseCaseProvider, walletBalanceRepositoryProvider } from './balanceProviders';

/**
 * The repository gets no token here: its methods take the token as an argument, so the wiring does
 * not depend on who is signed in.
 */
export const walletRepositoryProvider = provider(
  (ref) => new WalletRepository(ref.watch(networkInfoProvider)),
  {
    name: 'walletRepository',
  },
);

/**
 * The name option repeats the exported name without its "Provider" ending, where it has one. Keep
 * the two in step when renaming.
 */
export const paymentMethodsDetailsUsecase = provider(
  (ref) => new GetPaymentMethodsDetailsUsecase(ref.watch(walletRepositoryProvider)),
  { name: 'paymentMethodsDetailsUsecase' },
);

export const getTransactionsUseCaseProvider = provider(
  (ref) => new GetTransactionsUsecase(ref.watch(walletRepositoryProvider)),
  { name: 'getTransactionsUseCase' },
);

export const getBanksUseCaseProvider = provider(
  (ref) => new GetBanksUsecase(ref.watch(walletRepositoryProvider)),
  {
    name: 'getBanksUseCase',
  },
);

/**
 * First half of a card payment: the repository's answer carries the checkout link and the tx_ref
 * that verification later needs.
 */
export const initiatePaymentUsecase = provider(
  (ref) => new InitiatePaymentUsecase(ref.watch(walletRepositoryProvider)),
  { name: 'initiatePaymentUsecase' },
);

export const depositUseCaseProvider = provider(
  (ref) => new DepositPaymentUsecase(ref.watch(walletRepositoryProvider)),
  { name: 'depositUseCase' },
);

/**
 * The repository's depositPayment does not ask this question itself, so a caller that needs the
 * answer must ask before depositing.
 */
export const candeposit = provider((ref) => new CanDepositUsecase(ref.watch(walletRepositoryProvider)), {
  name: 'candeposit',
});

export const withdrawUseCaseProvider = provider(
  (ref) => new WithdrawAmountUsecase(ref.watch(walletRepositoryProvider)),
  { name: 'withdrawUseCase' },
);

export const deleteBankUseCaseProvider = provider(
  (ref) => new DeleteBankUsecase(ref.watch(walletRepositoryProvider)),
  { name: 'deleteBankUseCase' },
);

export const addBankUseCaseProvider = provider(
  (ref) => new AddBankUsecase(ref.watch(walletRepositoryProvider)),
  {
    name: 'addBankUseCase',
  },
);

/**
 * Second half of a card payment, keyed by the tx_ref of the initiation.
 */
export const verifyPaymentUsecaseProvider = provider(
  (ref) => new VerifyPaymentUsecase(ref.watch(walletRepositoryProvider)),
  { name: 'verifyPaymentUsecase' },
);

export const getTransactionStatusUsecaseProvider = provider(
  (ref) => new GetTransactionStatusUsecase(ref.watch(walletRepositoryProvider)),
  { name: 'getTransactionStatusUsecase' },
);

/**
 * Like the status request above, the repository's cancel takes the transaction id as text and
 * refuses one that is not an integer.
 */
export const cancelTransferUsecaseProvider = provider(
  (ref) => new CancelTransferUsecase(ref.watch(walletRepositoryProvider)),
  { name: 'cancelTransferUsecase' },
);
