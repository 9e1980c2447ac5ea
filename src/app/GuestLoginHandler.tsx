import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';
import { userProvider } from '@/core/session/userProvider';
import { useContainer, useNotifier } from '@/core/state';
import { CenteredSpinner } from '@/ui/CenteredSpinner';

import { allowedCountryLookupProvider } from './allowedCountryLookupProvider';
import { loginAsGuest } from './startSession';

/**
 * Signs in silently as the guest (the welcome screen's way in without an account), then opens the home screen
 * whatever the outcome, once the allowed-country lookup (started with the app) has settled too.
 */
export function GuestLoginHandler({
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'GuestLoginHandler'>) {
  const user = useNotifier(userProvider);
  const container = useContainer();
  const _loginFuture = useRef<Promise<boolean> | null>(null);

  useEffect(() => {
    // Started once per handler; re-renders and re-run effects wait for the same sign-in.
    _loginFuture.current ??= loginAsGuest(user, container);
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
