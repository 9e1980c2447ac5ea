export { navigateToPaymentStatus, paymentStatusDelayMs } from './navigateToPaymentStatus';
export { navigatorKey } from './navigatorKey';
export { goBack, navigate, push, resetTo } from './rootNavigation';
export type { RootStackParamList, RouteArgs, RouteName } from './routes';
export { finishScreenRequest, lentToScreen, openForResult } from './screenResults';
export { afterFirstContent, markFirstContentDrawn } from './firstContent';
export { whenFirstScreenChosen } from './firstScreen';
export { onDemand, type OnDemand } from './onDemand';
export { useOnDemand, type OnDemandView } from './useOnDemand';
