export { navigatorKey } from './navigatorKey';
export { goBack, navigate, push, resetTo } from './rootNavigation';
export type { RootStackParamList, RouteArgs, RouteName } from './routes';
export { awaitPageResult, finishPageResult } from './pageResults';
