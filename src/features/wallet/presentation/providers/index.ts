export { AddBankNotifier, addBankStateProvider } from './AddBankNotifier';
export { DeleteBankNotifier, deleteBankStateProvider } from './DeleteBankNotifier';
export { DepositPaymentNotifier, depositStateProvider } from './DepositPaymentNotifier';
export { GetBanksNotifier, getBanksStateProvider } from './GetBanksNotifier';
export {
  GetPaymentMethodsDetailsNotifier,
  getPaymentMethodsStateProvider,
} from './GetPaymentMethodsDetailsNotifier';
export { GetTransactionsNotifier, getTransactionsStateProvider } from './GetTransactionsNotifier';
export { GetWalletProvider, getWalletStateProvider } from './GetWalletProvider';
export { InitiatePaymentNotifier, initiatePaymentStateProvider } from './InitiatePaymentNotifier';
export * from '../../data/providers';
export { WithdrawAmountNotifier, withdrawStateProvider } from './WithdrawAmountNotifier';
export { VerifyPaymentNotifier, verifyPaymentStateProvider } from './VerifyPaymentNotifier';
