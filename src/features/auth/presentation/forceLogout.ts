import { useCallback } from 'react';

import { errorText, isUnauthorized } from '@/core/errors';
import { navigatorKey, resetTo } from '@/core/navigation';
import { useContainer, type Container } from '@/core/state';
import { secureStorageProvider } from '@/core/storage';
import { showToastMsg } from '@/ui/loading';

import { authStateProvider } from './providers/AuthProvider';
import { useMounted } from './useMounted';

/**
 * The forced logout, the same at every site: awaits the local logout, then, if the screen is still shown,
 * replaces the whole navigation stack with the welcome screen, and in every case shows the error's text.
 *
 * With no stored session there is nothing left to end: the failure is an echo of a logout that already
 * happened (a screen of the old session, still leaving, rebuilt a holder that could no longer sign its
 * request). It then only makes sure the welcome screen is on top, without a second logout or a toast.
 */
export async function forceLogout(
  container: Container,
  error: unknown,
  isShown: () => boolean = () => true,
): Promise<void> {
  const token = await container
    .read(secureStorageProvider)
    .getToken()
    .catch(() => null);
  if (token === null) {
    if (isShown() && navigatorKey.getCurrentRoute()?.name !== 'WelcomeScreen') resetTo('WelcomeScreen');
    return;
  }
  const auth = container.notifier(authStateProvider);
  if (!(await auth.logout())) {
    // Still signed in: stay, and say why the sign-out did not happen.
    const failed = auth.state;
    showToastMsg(errorText(failed.status === 'error' ? failed.error : error));
    return;
  }
  if (isShown()) resetTo('WelcomeScreen');
  showToastMsg(errorText(error));
}

/**
 * For screens: `handle(error)` runs the forced logout when the error means the sign-in has ended and answers
 * whether it did, so the caller shows its own toast otherwise.
 */
export function useForceLogout(): {
  forceLogout: (error: unknown) => Promise<void>;
  handleUnauthorized: (error: unknown) => boolean;
} {
  const container = useContainer();
  const isShown = useMounted();
  const run = useCallback((error: unknown) => forceLogout(container, error, isShown), [container, isShown]);
  const handleUnauthorized = useCallback(
    (error: unknown) => {
      if (!isUnauthorized(error)) return false;
      void run(error);
      return true;
    },
    [run],
  );
  return { forceLogout: run, handleUnauthorized };
}
