import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '@/core/navigation/routes';
import { HomePage } from '@/features/feed/presentation/pages/HomePage';

import { FirstScreen } from '../FirstScreen';
import { GuestLoginHandler } from '../GuestLoginHandler';

type ScreenComponent<R extends RouteName> = ComponentType<NativeStackScreenProps<RootStackParamList, R>>;

/**
 * A screen of the root stack. `load` imports the screen's code when the screen is first opened, so it stays
 * out of the start bundle; only the screens a start draws before home, and home itself, name their
 * `component` directly.
 */
export type ScreenEntry<R extends RouteName> = {
  readonly name: R;
  readonly options?: NativeStackNavigationOptions;
} & (
  | { readonly load: () => Promise<ScreenComponent<R>>; readonly component?: never }
  | { readonly component: ScreenComponent<R>; readonly load?: never }
);

export type AnyScreenEntry = { [R in RouteName]: ScreenEntry<R> }[RouteName];

/**
 * Every screen of the root stack. A feature adds its route to RootStackParamList, its page to lazyPages.ts
 * and its entry here, with a `load` that takes the page from there; the first entry is the navigator's first
 * route.
 */
export const screens: readonly AnyScreenEntry[] = [
  { name: 'FirstScreen', component: FirstScreen, options: { headerShown: false } },
  { name: 'GuestLoginHandler', component: GuestLoginHandler, options: { headerShown: false } },
  { name: 'HomePage', component: HomePage, options: { headerShown: false } },
  {
    name: 'WelcomeScreen',
    load: () => import('./lazyPages').then((m) => m.WelcomeScreen),
    options: { headerShown: false },
  },
  {
    name: 'LoginPage',
    load: () => import('./lazyPages').then((m) => m.LoginPage),
    options: { title: '' },
  },
  {
    name: 'SignUpPage',
    load: () => import('./lazyPages').then((m) => m.SignUpPage),
    options: { title: '' },
  },
  {
    name: 'ForgetPasswordPage',
    load: () => import('./lazyPages').then((m) => m.ForgetPasswordPage),
    options: { title: 'Forgot your password' },
  },
  {
    name: 'ChangePasswordPage',
    load: () => import('./lazyPages').then((m) => m.ChangePasswordPage),
    options: { title: 'Change password' },
  },
  {
    name: 'OtpScreen',
    load: () => import('./lazyPages').then((m) => m.OtpScreen),
    options: { title: '' },
  },
  {
    name: 'ChooseUsernameScreen',
    load: () => import('./lazyPages').then((m) => m.ChooseUsernameScreen),
    options: { headerShown: false },
  },
  {
    name: 'ChooseInterestsScreen',
    load: () => import('./lazyPages').then((m) => m.ChooseInterestsScreen),
    options: { headerShown: false },
  },
  {
    name: 'SelectedUserAccept',
    load: () => import('./lazyPages').then((m) => m.SelectedUserAccept),
    options: { headerShown: false },
  },
  {
    name: 'ViewImagePage',
    load: () => import('./lazyPages').then((m) => m.ViewImagePage),
    options: { headerShown: false },
  },
  {
    name: 'NetworkListImage',
    load: () => import('./lazyPages').then((m) => m.NetworkListImage),
    options: { headerShown: false },
  },
  {
    name: 'ListOfImage',
    load: () => import('./lazyPages').then((m) => m.ListOfImage),
    options: { headerShown: false },
  },
  {
    name: 'AdaptiveVideoPlayer',
    load: () => import('./lazyPages').then((m) => m.AdaptiveVideoPlayerPage),
    options: { headerShown: false },
  },
  {
    name: 'CreatePostChooser',
    load: () => import('./lazyPages').then((m) => m.CreatePostChooser),
    options: {
      headerShown: false,
      presentation: 'transparentModal',
      animation: 'fade',
      contentStyle: { backgroundColor: 'transparent' },
    },
  },
  {
    name: 'CreateBetPost',
    load: () => import('./lazyPages').then((m) => m.CreateBetPost),
    options: { headerShown: false },
  },
  {
    name: 'CreateGamePost',
    load: () => import('./lazyPages').then((m) => m.CreateGamePost),
    options: { headerShown: false },
  },
  {
    name: 'CreateNewsPost',
    load: () => import('./lazyPages').then((m) => m.CreateNewsPost),
    options: { headerShown: false },
  },
  {
    name: 'EditBetPost',
    load: () => import('./lazyPages').then((m) => m.EditBetPost),
    options: { headerShown: false },
  },
  {
    name: 'EditNewsPost',
    load: () => import('./lazyPages').then((m) => m.EditNewsPost),
    options: { headerShown: false },
  },
  {
    name: 'ChatPage',
    load: () => import('./lazyPages').then((m) => m.ChatPage),
    options: { headerShown: false },
  },
  {
    name: 'ViewerChatPage',
    load: () => import('./lazyPages').then((m) => m.ViewerChatPage),
    options: { headerShown: false },
  },
  {
    name: 'DetailsBetPage',
    load: () => import('./lazyPages').then((m) => m.DetailsBetPage),
    options: { headerShown: false },
  },
  {
    name: 'NewsDetailsPage',
    load: () => import('./lazyPages').then((m) => m.NewsDetailsPage),
    options: { headerShown: false },
  },
  {
    name: 'SharedBetDetails',
    load: () => import('./lazyPages').then((m) => m.SharedBetDetails),
    options: { headerShown: false },
  },
  {
    name: 'SharedNewsDetails',
    load: () => import('./lazyPages').then((m) => m.SharedNewsDetails),
    options: { headerShown: false },
  },
  {
    name: 'BanterRoomsPage',
    load: () => import('./lazyPages').then((m) => m.BanterRoomsPage),
    options: { headerShown: false },
  },
  {
    name: 'CreateBanterRoom',
    load: () => import('./lazyPages').then((m) => m.CreateBanterRoom),
    options: { headerShown: false },
  },
  {
    name: 'RoomSettingsPage',
    load: () => import('./lazyPages').then((m) => m.RoomSettingsPage),
    options: { headerShown: false },
  },
  {
    name: 'RoomWalletPage',
    load: () => import('./lazyPages').then((m) => m.RoomWalletPage),
    options: { headerShown: false },
  },
  {
    name: 'RoomLink',
    load: () => import('./lazyPages').then((m) => m.RoomLink),
    options: { headerShown: false },
  },
  {
    name: 'RoomMediaViewer',
    load: () => import('./lazyPages').then((m) => m.RoomMediaViewer),
    options: { headerShown: false },
  },
  {
    name: 'OpenBanterScreen',
    load: () => import('./lazyPages').then((m) => m.OpenBanterScreen),
    options: { headerShown: false },
  },
  { name: 'SettingsPage', load: () => import('./lazyPages').then((m) => m.SettingsPage) },
  {
    name: 'NotificationPage',
    load: () => import('./lazyPages').then((m) => m.NotificationPage),
    options: { title: 'Notifications' },
  },
  {
    name: 'AccountSettingsPage',
    load: () => import('./lazyPages').then((m) => m.AccountSettingsPage),
    options: { title: 'Account settings' },
  },
  {
    name: 'ChangeContactScreen',
    load: () => import('./lazyPages').then((m) => m.ChangeContactScreen),
    options: { title: '' },
  },
  {
    name: 'AboutusPage',
    load: () => import('./lazyPages').then((m) => m.AboutusPage),
    options: { title: 'About Us' },
  },
  {
    name: 'TermsNCondition',
    load: () => import('./lazyPages').then((m) => m.TermsNCondition),
    options: { title: 'Terms & Conditions' },
  },
  {
    name: 'PrivacyPolicy',
    load: () => import('./lazyPages').then((m) => m.PrivacyPolicy),
    options: { title: 'Privacy Policy' },
  },
  {
    name: 'ChatWithAdminPage',
    load: () => import('./lazyPages').then((m) => m.ChatWithAdminPage),
    options: { title: 'Chat With Admin' },
  },
  {
    name: 'WalletPage',
    load: () => import('./lazyPages').then((m) => m.WalletPage),
    options: { headerShown: false },
  },
  // Opened over everything by the checkout's return; the system back goes to what lies beneath.
  {
    name: 'PaymentStatusPage',
    load: () => import('./lazyPages').then((m) => m.PaymentStatusPage),
    options: { headerShown: false },
  },
  {
    name: 'DepositPage',
    load: () => import('./lazyPages').then((m) => m.DepositPage),
    options: { headerShown: false },
  },
  {
    name: 'BankTransferPage',
    load: () => import('./lazyPages').then((m) => m.BankTransferPage),
    options: { headerShown: false },
  },
  {
    name: 'WithdrawPage',
    load: () => import('./lazyPages').then((m) => m.WithdrawPage),
    options: { headerShown: false },
  },
  {
    name: 'AddNewBank',
    load: () => import('./lazyPages').then((m) => m.AddNewBank),
    options: { headerShown: false },
  },
  // The only screen once a transfer is submitted: no way back to the deposit it came from.
  {
    name: 'PaymentConfirmationScreen',
    load: () => import('./lazyPages').then((m) => m.PaymentConfirmationScreen),
    options: { headerShown: false, gestureEnabled: false },
  },
  {
    name: 'BlockedUsersPage',
    load: () => import('./lazyPages').then((m) => m.BlockedUsersPage),
    options: { title: 'Blocked Users' },
  },
  {
    name: 'ReportHistoryPage',
    load: () => import('./lazyPages').then((m) => m.ReportHistoryPage),
    options: { title: 'Report History' },
  },
  {
    name: 'BanterChatRoom',
    load: () => import('./lazyPages').then((m) => m.BanterChatRoom),
    options: { headerShown: false },
  },
  {
    name: 'ViewProfilePage',
    load: () => import('./lazyPages').then((m) => m.ViewProfilePage),
    options: { headerShown: false },
  },
  {
    name: 'MyProfilePage',
    load: () => import('./lazyPages').then((m) => m.MyProfilePage),
    options: { headerShown: false },
  },
  {
    name: 'SearchPage',
    load: () => import('./lazyPages').then((m) => m.SearchPage),
    options: { headerShown: false },
  },
];
