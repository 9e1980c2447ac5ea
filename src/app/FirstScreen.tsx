import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useContainer } from '@/core/state';
import { CenteredSpinner } from '@/ui/CenteredSpinner';

import { startSettledProvider } from './startSession';

/**
 * The navigator's first route: a spinner until the start's session is known (the stored user, or the guest
 * signed in at once) and the allowed-country lookup has ended, both started with the app and running side by
 * side; then it replaces itself with home, whatever the two answered.
 */
export function FirstScreen({ navigation }: NativeStackScreenProps<RootStackParamList, 'FirstScreen'>) {
  const container = useContainer();

  useEffect(() => {
    let mounted = true;
    void container.read(startSettledProvider).done.then(() => {
      if (mounted) navigation.replace('HomePage', { tabIndex: 0 });
    });
    return () => {
      mounted = false;
    };
  }, [container, navigation]);

  return <CenteredSpinner testID="first-screen-spinner" />;
}
