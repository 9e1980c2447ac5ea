// The balance use case, for the tests of later features that stand in for it.
export type { GetBalanceWalletUsecase } from '../domain/usecases/GetBalanceWalletUsecase';
export { getBalanceWalletUseCaseProvider } from '../data/providers';
