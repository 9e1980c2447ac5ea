// What the wallet shows the features after it: the balance holder, the payment methods and the checkout return.
export { getWalletStateProvider } from './presentation/providers/GetWalletProvider';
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
