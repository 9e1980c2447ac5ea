import { NavigationContainer } from '@react-navigation/native';

import type { AppNavigationContainerProps } from './AppNavigationContainerProps';

const documentTitle = { formatter: () => 'Pelzor' };

/** The navigation container. Android receives its links through DynamicLinks alone. */
export function AppNavigationContainer({ navigationRef, theme, children }: AppNavigationContainerProps) {
  return (
    <NavigationContainer ref={navigationRef} theme={theme} documentTitle={documentTitle}>
      {children}
    </NavigationContainer>
  );
}

/** Whether the screens' addresses are followed yet: on the device there are none to follow. */
export function addressesFollowed(): Promise<void> {
  return Promise.resolve();
}
