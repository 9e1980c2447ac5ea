import { CommonActions, StackActions } from '@react-navigation/native';
import { Platform } from 'react-native';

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

/** Puts the screen in place of the top one (in the browser, in place of its history entry). */
export function replace<R extends RouteName>(...[route, params]: RouteArgs<R>): boolean {
  if (!navigatorKey.isReady() || !isRegistered(route)) return false;
  navigatorKey.dispatch(StackActions.replace(route, params));
  return true;
}

/** Goes to the screen, reusing it when it is already open. Answers whether it was done. */
export function navigate<R extends RouteName>(...[route, params]: RouteArgs<R>): boolean {
  if (!navigatorKey.isReady() || !isRegistered(route)) return false;
  navigatorKey.dispatch(CommonActions.navigate({ name: route, params }));
  return true;
}

/** How long a reset in the browser waits for the history to reach the stack's first entry. */
const historyBackLimitMs = 1000;

/** Resolves at the browser's next move through its history, or after the time limit. */
function nextHistoryMove(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, historyBackLimitMs);
    window.addEventListener('popstate', done);
  });
}

/**
 * Replaces the whole stack with this one screen. Answers whether it was done (in the browser: begun).
 *
 * The browser keeps an entry for each screen of the stack, and a reset alone would only take over the top
 * one: Back would lead into the replaced screens (after a log-in, the welcome screen again). So in the
 * browser the stack is first closed down to its first screen, which takes the history back to that screen's
 * entry, and the new screen then takes over that entry.
 */
export function resetTo<R extends RouteName>(...[route, params]: RouteArgs<R>): boolean {
  if (!navigatorKey.isReady() || !isRegistered(route)) return false;
  const reset = () =>
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params }] }));
  if (Platform.OS !== 'web' || !navigatorKey.canGoBack()) {
    reset();
    return true;
  }
  const backAtFirst = nextHistoryMove();
  navigatorKey.dispatch(StackActions.popToTop());
  void backAtFirst.then(() => {
    if (navigatorKey.isReady()) reset();
  });
  return true;
}

/** Closes the top screen when there is one below it. Answers whether it was done. */
export function goBack(): boolean {
  if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
  navigatorKey.goBack();
  return true;
}
