/*
 * Mounts the settings screens for tests in a real native stack, with an in-memory store, a network
 * that reports itself connected, and the dialog host. A test seeds a store if it needs one, awaits
 * the render, acts on a screen, awaits `settle` and then looks at the result or at `routeNames`.
 * Navigation state is read through the shared `navigatorKey`, so one stack should be mounted at a
 * time.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigatorKey, type RootStackParamList, type RouteName } from '@/core/navigation';
import { networkInfoProvider } from '@/core/network';
import { override, type Override } from '@/core/state';
import { answerEndedSessionsInTest } from '@/features/auth/testing/answerEndedSessions';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DialogHost } from '@/ui/dialogs';

import { AccountSettingsPage } from '../presentation/pages/AccountSettingsPage';
import { ChangeContactScreen } from '../presentation/pages/ChangeContactScreen';
import { ChatWithAdminPage } from '../presentation/pages/ChatWithAdminPage';
import { AboutusPage, PrivacyPolicy, TermsNCondition } from '../presentation/pages/contentPages';
import { NotificationPage } from '../presentation/pages/NotificationPage';
import { SettingsPage } from '../presentation/pages/SettingsPage';

// Test support for the settings screens: the screens in a real stack navigator; other features' screens are
// stand-ins that show their route's name.

function StandIn({ route }: NativeStackScreenProps<RootStackParamList>) {
  // The id carries the route, so a test can look for `screen-WalletPage` after a tap.
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Screens with their real components. `never` lets components with different props share one list;
 * the cast at registration undoes it.
 */
const own: [RouteName, ComponentType<never>][] = [
  ['SettingsPage', SettingsPage],
  ['NotificationPage', NotificationPage],
  ['AccountSettingsPage', AccountSettingsPage],
  ['ChangeContactScreen', ChangeContactScreen],
  ['ChatWithAdminPage', ChatWithAdminPage],
  ['AboutusPage', AboutusPage],
  ['TermsNCondition', TermsNCondition],
  ['PrivacyPolicy', PrivacyPolicy],
];
/**
 * A name may stand in only one of the two lists, since a navigator rejects two screens of the same
 * name.
 */
const standIns: RouteName[] = [
  'HomePage',
  'WelcomeScreen',
  'MyProfilePage',
  'WalletPage',
  'WithdrawPage',
  'DepositPage',
  'BlockedUsersPage',
  'ReportHistoryPage',
  'SharedBetDetails',
  'SharedNewsDetails',
];

/**
 * The keys keep the spelling of the stored record, because `sessionStore` serializes the object as
 * it is.
 */
export const signedInUser = {
  id: 7,
  name: 'Ada Obi',
  username: 'ada',
  email: 'ada@example.com',
  phone: '+2348012345678',
  profile_stats_public: false,
  is_guest: false,
};
export const guestUser = { id: 221, name: 'Guest', username: 'pelzor_guest', is_guest: true };

/** A device store holding a signed-in session of `user`. */
export function sessionStore(user: object = signedInUser): InMemorySecureStore {
  return new InMemorySecureStore({ auth_token: '7|token', user_data: JSON.stringify(user) });
}

export async function renderSettingsStack(
  first: RouteName,
  options: { store?: InMemorySecureStore; overrides?: readonly Override[] } = {},
) {
  // A single route at index 0, so the first screen has nothing beneath it to go back to.
  const initialState = { index: 0, routes: [{ name: first }] } as PartialState<NavigationState>;
  const result = renderWithProviders(
    <>
      <NavigationContainer ref={navigatorKey} initialState={initialState}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {own.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
          ))}
          {standIns.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
    {
      store: options.store ?? sessionStore(),
      overrides: [
        override(networkInfoProvider, { isConnected: async () => true }),
        ...(options.overrides ?? []),
      ],
    },
  );
  // As in the app, a failure that ended the session runs the forced logout once.
  answerEndedSessionsInTest(result.container);
  // Gives the first screen's requests and storage reads time to finish before the test goes on.
  await settle();
  return {
    ...result,
    // Read at the time of the call, bottom to top: `['SettingsPage', 'WalletPage']` after opening
    // the wallet from settings. Without a mounted navigator the list is empty.
    routeNames: () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

/** Lets pending promises (requests, storage) settle inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Each `setImmediate` lets the promise callbacks queued so far run, and ten turns cover chains
    // of several steps. Work that waits on a longer timer is not covered, and fake timers that
    // replace `setImmediate` would stall the loop.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
  });
}
