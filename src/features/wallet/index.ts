// What the wallet shows the features after it: the balance holder and the use cases its tests stand in for.
export type { GetBalanceWalletUsecase } from './domain/usecases/GetBalanceWalletUsecase';
export { getWalletStateProvider } from './presentation/providers/GetWalletProvider';
export { getBalanceWalletUseCaseProvider } from './data/providers';
export { getPaymentMethodsStateProvider } from './presentation/providers/GetPaymentMethodsDetailsNotifier';
export { paymentStatusWord, readCheckoutReturn } from './presentation/widgets/checkoutReturn';
export {
  answerOf,
  moneyRunnerProvider,
  useMoneyRunning,
  type MoneyRunner,
  type MoneySend,
  type SendOptions,
} from './presentation/providers/MoneyRunner';
