/*
 * Maps each route of the root stack to its component, either held directly or imported on demand,
 * with the stack options it opens with. The types tie an entry's name to a component that accepts
 * that route's params, and allow load or component but not both. Calling load starts a dynamic
 * import and resolves to the page picked from the module's exports. Nothing here calls load or
 * catches a failed import; that is left to the code that reads the table. The registry, the param
 * list and the browser addresses must name the same routes, which screens.test.ts checks.
 */
import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '@/core/navigation/routes';
import { HomePage } from '@/features/feed/presentation/pages/HomePage';

import { FirstScreen } from '../FirstScreen';
import { GuestLoginHandler } from '../GuestLoginHandler';

/**
 * Derives the props from the route, so the compiler can compare what a page expects with the
 * params RootStackParamList gives that route.
 */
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

/**
 * Builds one entry type per route and joins them, so a name stays paired with its own component
 * type; a plain ScreenEntry<RouteName> would type both for the whole set of routes and lose that
 * link. Both load and component can be read on an entry without narrowing it first, because the
 * one it lacks is declared as an optional never.
 */
export type AnyScreenEntry = { [R in RouteName]: ScreenEntry<R> }[RouteName];

/**
 * Every screen of the root stack. A feature adds its route to RootStackParamList and its entry here, with a
 * `load` that imports the page's own module: each screen's code is fetched by itself, so opening a screen waits
 * for that screen's code alone (what several screens share travels in chunks of its own, see
 * scripts/metro/sharedChunks.js). The first entry is the navigator's first route.
 */
export const screens: readonly AnyScreenEntry[] = [
  { name: 'FirstScreen', component: FirstScreen, options: { headerShown: false } },
  { name: 'GuestLoginHandler', component: GuestLoginHandler, options: { headerShown: false } },
  { name: 'HomePage', component: HomePage, options: { headerShown: false } },
  {
    name: 'WelcomeScreen',
    // The path must stay a literal inside import(), since the bundler resolves it at build time to
    // split the page off. The then step hands over the component rather than the module object, as
    // the pages are named exports.
    load: () => import('@/features/auth/presentation/pages/WelcomeScreen').then((m) => m.WelcomeScreen),
    options: { headerShown: false },
  },
  {
    name: 'LoginPage',
    load: () => import('@/features/auth/presentation/pages/LoginPage').then((m) => m.LoginPage),
    options: { title: '' },
  },
  {
    name: 'SignUpPage',
    load: () => import('@/features/auth/presentation/pages/SignUpPage').then((m) => m.SignUpPage),
    options: { title: '' },
  },
  {
    name: 'ForgetPasswordPage',
    load: () =>
      import('@/features/auth/presentation/pages/ForgetPasswordPage').then((m) => m.ForgetPasswordPage),
    options: { title: 'Forgot your password' },
  },
  {
    name: 'ChangePasswordPage',
    // The email and reset token passed to this page are blanked when its address is written, and
    // webPathFromState then drops the empty pairs, so the address is just /reset-password.
    load: () =>
      import('@/features/auth/presentation/pages/ChangePasswordPage').then((m) => m.ChangePasswordPage),
    options: { title: 'Change password' },
  },
  {
    name: 'OtpScreen',
    load: () => import('@/features/auth/presentation/pages/OtpScreen').then((m) => m.OtpScreen),
    options: { title: '' },
  },
  {
    name: 'ChooseUsernameScreen',
    load: () =>
      import('@/features/auth/presentation/pages/ChooseUsernameScreen').then((m) => m.ChooseUsernameScreen),
    options: { headerShown: false },
  },
  {
    name: 'ChooseInterestsScreen',
    load: () =>
      import('@/features/auth/presentation/pages/ChooseInterestsScreen').then((m) => m.ChooseInterestsScreen),
    options: { headerShown: false },
  },
  {
    name: 'SelectedUserAccept',
    load: () =>
      import('@/features/feed/presentation/pages/SelectedUserAccept').then((m) => m.SelectedUserAccept),
    options: { headerShown: false },
  },
  {
    name: 'ViewImagePage',
    load: () => import('@/features/feed/presentation/pages/ViewImagePage').then((m) => m.ViewImagePage),
    options: { headerShown: false },
  },
  {
    name: 'NetworkListImage',
    // The media list lives only in the navigation state: the address is /media whatever the list
    // holds, so it cannot bring the screen back after a reload.
    load: () => import('@/features/feed/presentation/pages/NetworkListImage').then((m) => m.NetworkListImage),
    options: { headerShown: false },
  },
  {
    name: 'ListOfImage',
    load: () => import('@/features/feed/presentation/pages/ListOfImage').then((m) => m.ListOfImage),
    options: { headerShown: false },
  },
  {
    name: 'AdaptiveVideoPlayer',
    // The route name and the export differ here: AdaptiveVideoPlayer opens
    // AdaptiveVideoPlayerPage.
    load: () =>
      import('@/features/feed/presentation/pages/AdaptiveVideoPlayerPage').then(
        (m) => m.AdaptiveVideoPlayerPage,
      ),
    options: { headerShown: false },
  },
  {
    name: 'CreatePostChooser',
    // The transparentModal presentation keeps the screen beneath drawn. The transparent
    // contentStyle is needed as well, since the stack otherwise paints its theme background behind
    // the content and hides that screen.
    load: () =>
      import('@/features/feed/presentation/pages/CreatePostChooser').then((m) => m.CreatePostChooser),
    options: {
      headerShown: false,
      presentation: 'transparentModal',
      animation: 'fade',
      contentStyle: { backgroundColor: 'transparent' },
    },
  },
  {
    name: 'CreateBetPost',
    load: () => import('@/features/feed/presentation/pages/CreateBetPost').then((m) => m.CreateBetPost),
    options: { headerShown: false },
  },
  {
    name: 'CreateGamePost',
    load: () => import('@/features/feed/presentation/pages/CreateGamePost').then((m) => m.CreateGamePost),
    options: { headerShown: false },
  },
  {
    name: 'CreateNewsPost',
    load: () => import('@/features/feed/presentation/pages/CreateNewsPost').then((m) => m.CreateNewsPost),
    options: { headerShown: false },
  },
  {
    name: 'EditBetPost',
    load: () => import('@/features/feed/presentation/pages/EditBetPost').then((m) => m.EditBetPost),
    options: { headerShown: false },
  },
  {
    name: 'EditNewsPost',
    load: () => import('@/features/feed/presentation/pages/EditNewsPost').then((m) => m.EditNewsPost),
    options: { headerShown: false },
  },
  {
    name: 'ChatPage',
    load: () => import('@/features/feed/presentation/pages/ChatPage').then((m) => m.ChatPage),
    options: { headerShown: false },
  },
  {
    name: 'ViewerChatPage',
    load: () => import('@/features/feed/presentation/pages/ViewerChatPage').then((m) => m.ViewerChatPage),
    options: { headerShown: false },
  },
  {
    name: 'DetailsBetPage',
    // Opened with the whole bet record, of which only the id reaches the address: { bet: { id: 12
    // } } gives /bets/12/details. The address alone carries no record, so restorableScreenOf turns
    // it down.
    load: () => import('@/features/feed/presentation/pages/DetailsBetPage').then((m) => m.DetailsBetPage),
    options: { headerShown: false },
  },
  {
    name: 'NewsDetailsPage',
    load: () => import('@/features/feed/presentation/pages/NewsDetailsPage').then((m) => m.NewsDetailsPage),
    options: { headerShown: false },
  },
  {
    name: 'SharedBetDetails',
    // Takes a betId instead of a record, so its address is enough to name the bet: /bets/12 parses
    // to the number 12.
    load: () => import('@/features/feed/presentation/pages/SharedBetDetails').then((m) => m.SharedBetDetails),
    options: { headerShown: false },
  },
  {
    name: 'SharedNewsDetails',
    load: () =>
      import('@/features/feed/presentation/pages/SharedNewsDetails').then((m) => m.SharedNewsDetails),
    options: { headerShown: false },
  },
  {
    name: 'BanterRoomsPage',
    load: () => import('@/features/rooms/presentation/pages/BanterRoomsPage').then((m) => m.BanterRoomsPage),
    options: { headerShown: false },
  },
  {
    name: 'CreateBanterRoom',
    load: () =>
      import('@/features/rooms/presentation/pages/CreateBanterRoom').then((m) => m.CreateBanterRoom),
    options: { headerShown: false },
  },
  {
    name: 'RoomSettingsPage',
    load: () =>
      import('@/features/rooms/presentation/pages/RoomSettingsPage').then((m) => m.RoomSettingsPage),
    options: { headerShown: false },
  },
  {
    name: 'RoomWalletPage',
    // Takes a roomId where RoomSettingsPage takes a room record. The roomName and isAdmin params
    // are kept out of the address, which for room 5 is /rooms/5/wallet.
    load: () => import('@/features/rooms/presentation/pages/RoomWalletPage').then((m) => m.RoomWalletPage),
    options: { headerShown: false },
  },
  {
    name: 'RoomLink',
    load: () => import('@/features/rooms/presentation/pages/RoomLink').then((m) => m.RoomLink),
    options: { headerShown: false },
  },
  {
    name: 'RoomMediaViewer',
    load: () =>
      import('@/features/rooms/presentation/dialogs/MediaViewerPage').then((m) => m.RoomMediaViewer),
    options: { headerShown: false },
  },
  {
    name: 'OpenBanterScreen',
    // Addressed by two ids: roomId 5 and betId 9 give /rooms/5/bets/9. The authorId is left out,
    // so an address does not supply it.
    load: () =>
      import('@/features/rooms/presentation/pages/OpenBanterScreen').then((m) => m.OpenBanterScreen),
    options: { headerShown: false },
  },
  {
    name: 'SettingsPage',
    // Without options the stack shows its header with the route name as title, unless the
    // navigator or the page sets something else.
    load: () => import('@/features/settings/presentation/pages/SettingsPage').then((m) => m.SettingsPage),
  },
  {
    name: 'NotificationPage',
    load: () =>
      import('@/features/settings/presentation/pages/NotificationPage').then((m) => m.NotificationPage),
    options: { title: 'Notifications' },
  },
  {
    name: 'AccountSettingsPage',
    load: () =>
      import('@/features/settings/presentation/pages/AccountSettingsPage').then((m) => m.AccountSettingsPage),
    options: { title: 'Account settings' },
  },
  {
    name: 'ChangeContactScreen',
    load: () =>
      import('@/features/settings/presentation/pages/ChangeContactScreen').then((m) => m.ChangeContactScreen),
    options: { title: '' },
  },
  {
    name: 'AboutusPage',
    // This entry and the next two import the same module, so once one of them has loaded, the
    // others need no further fetch. Each must pick a different export: the registry's test fails
    // when two routes load the same component.
    load: () => import('@/features/settings/presentation/pages/contentPages').then((m) => m.AboutusPage),
    options: { title: 'About Us' },
  },
  {
    name: 'TermsNCondition',
    load: () => import('@/features/settings/presentation/pages/contentPages').then((m) => m.TermsNCondition),
    options: { title: 'Terms & Conditions' },
  },
  {
    name: 'PrivacyPolicy',
    load: () => import('@/features/settings/presentation/pages/contentPages').then((m) => m.PrivacyPolicy),
    options: { title: 'Privacy Policy' },
  },
  {
    name: 'ChatWithAdminPage',
    load: () =>
      import('@/features/settings/presentation/pages/ChatWithAdminPage').then((m) => m.ChatWithAdminPage),
    options: { title: 'Chat With Admin' },
  },
  {
    name: 'WalletPage',
    load: () => import('@/features/wallet/presentation/pages/WalletPage').then((m) => m.WalletPage),
    options: { headerShown: false },
  },
  // Opened over everything by the checkout's return; the system back goes to what lies beneath.
  {
    name: 'PaymentStatusPage',
    load: () =>
      import('@/features/wallet/presentation/pages/PaymentStatusPage').then((m) => m.PaymentStatusPage),
    options: { headerShown: false },
  },
  {
    name: 'DepositPage',
    load: () => import('@/features/wallet/presentation/pages/DepositPage').then((m) => m.DepositPage),
    options: { headerShown: false },
  },
  {
    name: 'BankTransferPage',
    // The amount is kept out of the address and the route is not a restorable one, so a reload can
    // reopen /wallet/deposit but not /wallet/deposit/transfer.
    load: () =>
      import('@/features/wallet/presentation/pages/BankTransferPage').then((m) => m.BankTransferPage),
    options: { headerShown: false },
  },
  {
    name: 'WithdrawPage',
    load: () => import('@/features/wallet/presentation/pages/WithdrawPage').then((m) => m.WithdrawPage),
    options: { headerShown: false },
  },
  {
    name: 'AddNewBank',
    load: () => import('@/features/wallet/presentation/pages/AddNewBank').then((m) => m.AddNewBank),
    options: { headerShown: false },
  },
  // The only screen once a transfer is submitted: no way back to the deposit it came from.
  {
    name: 'PaymentConfirmationScreen',
    // Turning gestureEnabled off stops only the swipe back. That no deposit screen lies beneath
    // depends on the caller replacing the stack when it opens this route, not on this entry.
    load: () =>
      import('@/features/wallet/presentation/pages/PaymentConfirmationScreen').then(
        (m) => m.PaymentConfirmationScreen,
      ),
    options: { headerShown: false, gestureEnabled: false },
  },
  {
    name: 'BlockedUsersPage',
    load: () =>
      import('@/features/moderation/presentation/pages/BlockedUsersPage').then((m) => m.BlockedUsersPage),
    options: { title: 'Blocked Users' },
  },
  {
    name: 'ReportHistoryPage',
    load: () =>
      import('@/features/moderation/presentation/pages/ReportHistoryPage').then((m) => m.ReportHistoryPage),
    options: { title: 'Report History' },
  },
  {
    name: 'BanterChatRoom',
    load: () => import('@/features/rooms/presentation/pages/BanterChatRoom').then((m) => m.BanterChatRoom),
    options: { headerShown: false },
  },
  {
    name: 'ViewProfilePage',
    load: () =>
      import('@/features/profile/presentation/pages/ViewProfilePage').then((m) => m.ViewProfilePage),
    options: { headerShown: false },
  },
  {
    name: 'MyProfilePage',
    load: () => import('@/features/profile/presentation/pages/MyProfilePage').then((m) => m.MyProfilePage),
    options: { headerShown: false },
  },
  {
    name: 'SearchPage',
    // The one restorable screen that reads params from its address: /search?query=derby%20night
    // gives { query: 'derby night' }, while /search gives empty params, so the query may be
    // absent.
    load: () => import('@/features/profile/presentation/pages/SearchPage').then((m) => m.SearchPage),
    options: { headerShown: false },
  },
];
