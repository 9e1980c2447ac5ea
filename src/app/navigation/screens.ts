import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '@/core/navigation/routes';

import { FirstScreen } from '../FirstScreen';
import { GuestLoginHandler } from '../GuestLoginHandler';
import { HomePagePlaceholder } from '../HomePagePlaceholder';

export interface ScreenEntry<R extends RouteName> {
  readonly name: R;
  readonly component: ComponentType<NativeStackScreenProps<RootStackParamList, R>>;
  readonly options?: NativeStackNavigationOptions;
}

export type AnyScreenEntry = { [R in RouteName]: ScreenEntry<R> }[RouteName];

/**
 * Every screen of the root stack. A feature adds its route to RootStackParamList and its entry here; the
 * first entry is the navigator's first route.
 */
export const screens: readonly AnyScreenEntry[] = [
  { name: 'FirstScreen', component: FirstScreen, options: { headerShown: false } },
  { name: 'GuestLoginHandler', component: GuestLoginHandler, options: { headerShown: false } },
  { name: 'HomePage', component: HomePagePlaceholder, options: { title: 'Home' } },
];
