import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';
import { userProvider } from '@/core/session/userProvider';
import { useContainer, useWatch } from '@/core/state';
import { CenteredSpinner } from '@/ui/CenteredSpinner';

import { allowedCountryLookupProvider } from './allowedCountryLookupProvider';
import { startHomeFeed } from './startHomeFeed';

/**
 * The navigator's first route: lets the stored session choose the first real screen and replaces itself with
 * it. A stored user waits here for the allowed-country lookup before home opens; without one, the guest
 * sign-in starts at once and waits for the lookup itself, so the two run side by side. Home's feed starts
 * loading as soon as the session is known, beside the lookup.
 */
export function FirstScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'FirstScreen'>) {
  const container = useContainer();
  const session = useWatch(userProvider);
  const [lookupEnded, setLookupEnded] = useState(false);
  const decided = useRef(false);

  useEffect(() => {
    let mounted = true;
    const end = () => {
      if (mounted) setLookupEnded(true);
    };
    container.read(allowedCountryLookupProvider).then(end, end);
    return () => {
      mounted = false;
    };
  }, [container]);

  useEffect(() => {
    if (session.status === 'loading' || decided.current) return;
    if (session.status === 'data' && session.value) {
      startHomeFeed(container);
      if (!lookupEnded) return;
      decided.current = true;
      navigation.replace('HomePage', { tabIndex: 0 });
    } else {
      // No stored user, or a session that could not be restored: start over as the guest.
      decided.current = true;
      navigation.replace('GuestLoginHandler');
    }
  }, [container, lookupEnded, session, navigation]);

  return <CenteredSpinner testID="first-screen-spinner" />;
}
