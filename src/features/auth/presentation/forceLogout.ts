import { useCallback } from 'react';

import { errorText, isUnauthorized } from '@/core/errors';
import { resetTo } from '@/core/navigation';
import { useContainer, type Container } from '@/core/state';
import { showToastMsg } from '@/ui/loading';

import { authStateProvider } from './providers/AuthProvider';
import { useMounted } from './useMounted';

/**
 * The forced logout, the same at every site: awaits the local logout, then, if the screen is still shown,
 * replaces the whole navigation stack with the welcome screen, and in every case shows the error's text.
 */
export async function forceLogout(
  container: Container,
  error: unknown,
  isShown: () => boolean = () => true,
): Promise<void> {
  await container.notifier(authStateProvider).logout();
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
