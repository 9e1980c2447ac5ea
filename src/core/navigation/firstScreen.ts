import { navigatorKey } from './navigatorKey';
import type { RouteName } from './routes';

/** The screens that decide the first real screen; a screen opened before that would be replaced with them. */
const startScreens = new Set<RouteName>(['FirstScreen', 'GuestLoginHandler']);

function firstScreenChosen(): boolean {
  if (!navigatorKey.isReady()) return false;
  const current = navigatorKey.getCurrentRoute()?.name;
  return current !== undefined && !startScreens.has(current);
}

/** How often a request that arrived during start-up looks whether the first screen is there yet. */
const readyCheckMs = 100;

/**
 * Resolves once the navigator shows a real screen (the session restored, or the guest signed in), so that a
 * link or a notification tap that launched the app opens its screen above it rather than being replaced by
 * it. It looks again every 100 ms rather than listening: the navigator may not exist yet when asked.
 */
export function whenFirstScreenChosen(): Promise<void> {
  if (firstScreenChosen()) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (!firstScreenChosen()) return;
      clearInterval(timer);
      resolve();
    }, readyCheckMs);
  });
}
