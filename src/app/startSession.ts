import { errorText } from '@/core/errors';
import type { CurrentUserNotifier } from '@/core/session/CurrentUserNotifier';
import { userProvider } from '@/core/session/userProvider';
import { provider, type Container } from '@/core/state';
import { signInAsGuest } from '@/features/auth/presentation/providers/userSession';
import { betStateProvider } from '@/features/feed/presentation/providers/BetProvider';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { allowedCountryLookupProvider } from './allowedCountryLookupProvider';

/**
 * Starts loading home's challenge feed. Its first page needs nothing but the session's token, so it is asked
 * for as soon as the session is known rather than once home has opened; home then finds the holder loading or
 * loaded. The holder belongs to the signed-in account, so this runs only after a sign-in has ended.
 */
function startHomeFeed(container: Container): void {
  container.read(betStateProvider);
}

/**
 * Stores the shared guest account as the session, then starts home's feed. A failure is shown and nothing
 * stored by an earlier step is undone; the caller goes on to home all the same.
 */
export async function loginAsGuest(user: CurrentUserNotifier, container: Container): Promise<boolean> {
  try {
    await signInAsGuest(user, container);
    startHomeFeed(container);
    return true;
  } catch (error) {
    showToastMsg(errorText(error));
    return false;
  }
}

async function startSession(container: Container): Promise<void> {
  const user = container.notifier(userProvider);
  await user.loaded;
  const session = user.state;
  if (session.status === 'data' && session.value) {
    startHomeFeed(container);
    return;
  }
  // No stored user, or a session that could not be restored: start over as the guest.
  await loginAsGuest(user, container);
}

/**
 * The session of this start, settled once it is known: the stored user's, or else the guest's, signed in at
 * once. Started with the app beside the allowed-country lookup and held by the container, so a re-render or
 * remount of the first screen never signs in twice; home's feed starts as soon as the session is there.
 */
export const startSessionProvider = provider<Promise<void>>((ref) => startSession(ref.container), {
  name: 'startSession',
});

/**
 * The start's two pieces of work that the first screen waits for: the session and the allowed-country lookup.
 * `done` settles once both have, whatever they answered, and `settled()` says whether it has. Read by the start
 * as soon as both are under way, so that a start whose answers are in before its first frame (the browser's
 * early requests) opens home at once instead of drawing the spinner only to replace it.
 */
export const startSettledProvider = provider<{ done: Promise<void>; settled(): boolean }>(
  (ref) => {
    let settled = false;
    const lookup = ref.container.read(allowedCountryLookupProvider).catch(() => false);
    const done = Promise.all([ref.container.read(startSessionProvider), lookup]).then(() => {
      settled = true;
    });
    return { done, settled: () => settled };
  },
  { name: 'startSettled' },
);
