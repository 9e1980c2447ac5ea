import type { NavigationContainerRef, Theme } from '@react-navigation/native';
import type { ReactNode, Ref } from 'react';

import type { RootStackParamList } from '@/core/navigation/routes';

/** What the app hands its navigation container, on the device and in the browser. */
export interface AppNavigationContainerProps {
  navigationRef: Ref<NavigationContainerRef<RootStackParamList>>;
  theme: Theme;
  children: ReactNode;
}
