import { CommonActions, StackActions } from '@react-navigation/native';

import { navigatorKey } from './navigatorKey';
import type { RouteArgs, RouteName } from './routes';

// Requests that arrive before the navigator exists are dropped, not queued: a late replay would land on top
// of whatever the user has opened since. What launched the app (a link, a notification tap) waits for the
// first screen with `whenFirstScreenChosen` instead.

// A route can be named before its screen is built; opening it then does nothing rather than failing.
function isRegistered(route: RouteName): boolean {
  return navigatorKey.getRootState()?.routeNames.includes(route) ?? false;
}

/** Pushes the screen on top of the root stack. Answers whether it was done. */
export function push<R extends RouteName>(...[route, params]: RouteArgs<R>): boolean {
  if (!navigatorKey.isReady() || !isRegistered(route)) return false;
  navigatorKey.dispatch(StackActions.push(route, params));
  return true;
}

/** Goes to the screen, reusing it when it is already open. Answers whether it was done. */
export function navigate<R extends RouteName>(...[route, params]: RouteArgs<R>): boolean {
  if (!navigatorKey.isReady() || !isRegistered(route)) return false;
  navigatorKey.dispatch(CommonActions.navigate({ name: route, params }));
  return true;
}

/** Replaces the whole stack with this one screen. Answers whether it was done. */
export function resetTo<R extends RouteName>(...[route, params]: RouteArgs<R>): boolean {
  if (!navigatorKey.isReady() || !isRegistered(route)) return false;
  navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
  return true;
}

/** Closes the top screen when there is one below it. Answers whether it was done. */
export function goBack(): boolean {
  if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
  navigatorKey.goBack();
  return true;
}
