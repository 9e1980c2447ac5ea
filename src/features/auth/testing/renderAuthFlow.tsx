/*
 * Mounts the real account screens in a real stack navigator, with the account repository replaced
 * by mocks. A test passes the stack it wants to start from, and `renderAuthFlow` turns it into
 * navigation state, wires the overrides and waits for the first effects. The result carries the
 * repository, so the test can program answers and check calls, and `routeNames` shows where
 * navigation ended up. `settle` is for use after later actions.
 */
import { NavigationContainer, type PartialState, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigatorKey, type RootStackParamList, type RouteName } from '@/core/navigation';
import { override, type Override } from '@/core/state';
import { InMemorySecureStore } from '@/test/InMemorySecureStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { DialogHost } from '@/ui/dialogs';

import { onlineOverride } from './accountApi';
import { authRepositoryProvider } from '../data/providers';
import type { AuthRepository } from '../data/repositories/AuthRepository';
import { ChangePasswordPage } from '../presentation/pages/ChangePasswordPage';
import { ChooseInterestsScreen } from '../presentation/pages/ChooseInterestsScreen';
import { ChooseUsernameScreen } from '../presentation/pages/ChooseUsernameScreen';
import { ForgetPasswordPage } from '../presentation/pages/ForgetPasswordPage';
import { LoginPage } from '../presentation/pages/LoginPage';
import { OtpScreen } from '../presentation/pages/OtpScreen';
import { SignUpPage } from '../presentation/pages/SignUpPage';
import { WelcomeScreen } from '../presentation/pages/WelcomeScreen';

// Test support for the account screens: the screens in a real stack navigator over a fake account client.

export type FakeAuthRepository = { [K in keyof AuthRepository]: jest.Mock };

/**
 * Every operation rejects until the test gives it an answer, so a call nobody planned for names
 * itself in the error. The rejection is created inside the mock, on each call, so unused
 * operations leave no unhandled promise.
 */
export function fakeAuthRepository(): FakeAuthRepository {
  // The element type catches a misspelt name but not an absent one, and the cast below hides the
  // gap. A method added to `AuthRepository` must be listed here too.
  const operations: (keyof AuthRepository)[] = [
    'login',
    'signUp',
    'verifySignupPin',
    'resendSignupPin',
    'setUsername',
    'setInterests',
    'forgetPassword',
    'verifyOtp',
    'changePassword',
    'updateProfileStatsPrivacy',
    'changeEmail',
    'changePhone',
    'verifyEmailOld',
    'verifyEmailNew',
    'verifyPhoneOld',
    'verifyPhoneNew',
    'deleteAccount',
  ];
  return Object.fromEntries(
    operations.map((name) => [name, jest.fn(() => Promise.reject(new Error(`unexpected ${name}`)))]),
  ) as FakeAuthRepository;
}

/** Stands in for the screens of other features; shows its route's name and parameters. */
function StandIn({ route }: NativeStackScreenProps<RootStackParamList>) {
  // `JSON.stringify(undefined)` returns no string, so a route without parameters is shown as
  // "null".
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * `ComponentType<never>` lets screens with different props share one list; the cast at
 * `Stack.Screen` undoes it.
 */
const own: [RouteName, ComponentType<never>][] = [
  ['WelcomeScreen', WelcomeScreen],
  ['LoginPage', LoginPage],
  ['SignUpPage', SignUpPage],
  ['ForgetPasswordPage', ForgetPasswordPage],
  ['ChangePasswordPage', ChangePasswordPage],
  ['OtpScreen', OtpScreen],
  ['ChooseUsernameScreen', ChooseUsernameScreen],
  ['ChooseInterestsScreen', ChooseInterestsScreen],
];

/**
 * Building one shape per route and then indexing by `RouteName` gives a union, so `params` is
 * checked against the route named in the same entry.
 */
export type StackEntry = { [R in RouteName]: { name: R; params?: RootStackParamList[R] } }[RouteName];

export interface AuthFlowOptions {
  /**
   * Pass one in when its answers must be ready before the first render, for screens that call it
   * on mount.
   */
  readonly repository?: FakeAuthRepository;
  readonly store?: InMemorySecureStore;
  readonly overrides?: readonly Override[];
}

/** Renders the stack with `stack` as its screens (the last one shown), the dialog host and the country sheet. */
export async function renderAuthFlow(stack: readonly StackEntry[], options: AuthFlowOptions = {}) {
  const repository = options.repository ?? fakeAuthRepository();
  // All entries become routes, so going back works from the start. With three entries the index is
  // 2 and the third is shown. At least one entry is needed, as an empty list would give -1.
  const initialState = {
    index: stack.length - 1,
    routes: stack.map((entry) => ({ name: entry.name, params: entry.params })),
  } as PartialState<NavigationState>;
  const result = renderWithProviders(
    <>
      <NavigationContainer ref={navigatorKey} initialState={initialState}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          {own.map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
          ))}
          <Stack.Screen name="HomePage" component={StandIn as ComponentType<object>} />
          <Stack.Screen name="GuestLoginHandler" component={StandIn as ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
    {
      store: options.store,
      overrides: [
        onlineOverride,
        override(authRepositoryProvider, repository as unknown as AuthRepository),
        ...(options.overrides ?? []),
      ],
    },
  );
  // Lets effects and promises started by the first render finish inside act before the test looks
  // at the screen.
  await act(async () => {});
  return {
    ...result,
    repository,
    /** The names of the screens on the stack, bottom first. */
    routeNames: () => navigatorKey.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}

/** Lets pending promises (requests, storage) settle inside act. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets one more link of a promise chain run, so short chains complete. The loop
    // itself waits for no timer.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
