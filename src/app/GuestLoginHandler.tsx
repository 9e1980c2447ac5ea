import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { errorText } from '@/core/errors';
import type { RootStackParamList } from '@/core/navigation/routes';
import type { CurrentUserNotifier } from '@/core/session/CurrentUserNotifier';
import { userProvider } from '@/core/session/userProvider';
import { useContainer, useNotifier, type Container } from '@/core/state';
import { signInAsGuest } from '@/features/auth/presentation/providers/userSession';
import { CenteredSpinner } from '@/ui/CenteredSpinner';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { allowedCountryLookupProvider } from './allowedCountryLookupProvider';
import { startHomeFeed } from './startHomeFeed';

/**
 * Stores the shared guest account as the session, then starts home's feed. Nothing stored by an earlier step is
 * undone on failure.
 */
async function _loginAsGuest(user: CurrentUserNotifier, container: Container): Promise<boolean> {
  try {
    await signInAsGuest(user, container);
    startHomeFeed(container);
    return true;
  } catch (error) {
    showToastMsg(errorText(error));
    return false;
  }
}

/**
 * Signs in silently as the guest, then opens the home screen whatever the outcome, once the allowed-country
 * lookup (started with the app) has settled too.
 */
export function GuestLoginHandler({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'GuestLoginHandler'>) {
  const user = useNotifier(userProvider);
  const container = useContainer();
  const _loginFuture = useRef<Promise<boolean> | null>(null);

  useEffect(() => {
    // Started once per handler; re-renders and re-run effects wait for the same sign-in.
    _loginFuture.current ??= _loginAsGuest(user, container);
    const lookup = container.read(allowedCountryLookupProvider).catch(() => false);
    let mounted = true;
    void Promise.all([_loginFuture.current, lookup]).then(() => {
      if (mounted) navigation.replace('HomePage', { tabIndex: 0 });
    });
    return () => {
      mounted = false;
    };
  }, [user, container, navigation]);

  return <CenteredSpinner testID="first-screen-spinner" />;
}
