import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '@/core/navigation';

// In the browser every screen has an address of its own, so the browser's Back goes back one screen and a
// post's address can be shared. A record is named in the address by its id; the record itself travels in
// the navigation state, which the browser's history keeps for Back and Forward.

const idOf = (record: unknown): string =>
  record !== null && typeof record === 'object' && 'id' in record
    ? String((record as { id: unknown }).id)
    : '';
const hidden = (): string => '';

const screens: PathConfigMap<RootStackParamList> = {
  FirstScreen: 'start',
  GuestLoginHandler: 'start/guest',
  HomePage: { path: '', stringify: { tabIndex: hidden } },
  SharedBetDetails: { path: 'bets/:betId', parse: { betId: Number }, stringify: { resultId: hidden } },
  SharedNewsDetails: { path: 'news/:newsId', parse: { newsId: Number } },
  DetailsBetPage: { path: 'bets/:bet/details', stringify: { bet: idOf, fromGrid: hidden, resultId: hidden } },
  NewsDetailsPage: {
    path: 'news/:news/details',
    stringify: { news: idOf, fromGrid: hidden, resultId: hidden },
  },
  ChatPage: { path: 'bets/:bet/chat', stringify: { bet: idOf } },
  ViewerChatPage: { path: 'bets/:bet/chat/read', stringify: { bet: idOf } },
  EditBetPost: { path: 'bets/:bet/edit', stringify: { bet: idOf } },
  EditNewsPost: { path: 'news/:news/edit', stringify: { news: idOf } },
  ViewProfilePage: { path: 'users/:user', stringify: { user: idOf } },
  ViewImagePage: { path: 'image', stringify: { imageUrl: hidden } },
  NetworkListImage: { path: 'media', stringify: { media: hidden } },
  ListOfImage: { path: 'picked', stringify: { requestId: hidden } },
  AdaptiveVideoPlayer: { path: 'video', stringify: { url: hidden, maxHeight: hidden } },
  SelectedUserAccept: { path: 'pick-user', stringify: { requestId: hidden } },
  CreatePostChooser: 'create',
  CreateBetPost: 'create/challenge',
  CreateGamePost: 'create/game',
  CreateNewsPost: 'create/news',
  BanterRoomsPage: 'rooms',
  RoomLink: 'room/:id',
  BanterChatRoom: { path: 'rooms/:room', stringify: { room: idOf } },
  OpenBanterScreen: {
    path: 'rooms/:roomId/bets/:betId',
    parse: { roomId: Number, betId: Number },
    stringify: { authorId: hidden },
  },
  CreateBanterRoom: 'rooms/new',
  RoomMediaViewer: { path: 'rooms/media', stringify: { items: hidden, index: hidden } },
  RoomSettingsPage: { path: 'rooms/:room/settings', stringify: { room: idOf } },
  RoomWalletPage: { path: 'rooms/:roomId/wallet', stringify: { roomName: hidden, isAdmin: hidden } },
  NotificationPage: 'notifications',
  SearchPage: 'search',
  SettingsPage: 'settings',
  AccountSettingsPage: 'settings/account',
  ChangeContactScreen: { path: 'settings/account/:contactType', stringify: { requestId: hidden } },
  AboutusPage: 'about',
  TermsNCondition: 'terms',
  PrivacyPolicy: 'privacy',
  ChatWithAdminPage: 'support',
  MyProfilePage: 'profile',
  BlockedUsersPage: 'settings/blocked-users',
  ReportHistoryPage: 'settings/reports',
  WalletPage: 'wallet',
  DepositPage: 'wallet/deposit',
  BankTransferPage: { path: 'wallet/deposit/transfer', stringify: { amount: hidden } },
  PaymentConfirmationScreen: 'wallet/deposit/:transactionId',
  PaymentStatusPage: 'payment-gateways/flutterwave/callback',
  WithdrawPage: 'wallet/withdraw',
  AddNewBank: 'wallet/banks/new',
  WelcomeScreen: 'welcome',
  LoginPage: 'login',
  SignUpPage: 'signup',
  ForgetPasswordPage: 'forgot-password',
  ChangePasswordPage: { path: 'reset-password', stringify: { email: hidden, resetToken: hidden } },
  OtpScreen: {
    path: 'code',
    stringify: { email: hidden, channel: hidden, destination: hidden, isReset: hidden },
  },
  ChooseUsernameScreen: 'username',
  ChooseInterestsScreen: 'interests',
};

export const webLinkingConfig = { screens };

/** A screen's address, without the parameters that are named by nothing (records, request ids). */
export function webPathFromState(state: Parameters<typeof defaultPathFromState>[0]): string {
  const path = defaultPathFromState(state, webLinkingConfig);
  const [base, query] = path.split('?');
  if (query === undefined) return path;
  const kept = query.split('&').filter((pair) => !pair.endsWith('='));
  return kept.length > 0 ? `${base}?${kept.join('&')}` : base!;
}

/**
 * The browser build's linking: addresses follow the screens, and Back and Forward walk the history. The start
 * always goes through the first screen (session, guest sign-in); the links handler then opens the address
 * the page was loaded at.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: webLinkingConfig,
  getStateFromPath: () => undefined,
  getPathFromState: webPathFromState,
};

/**
 * Screens a reload can open again from their address alone: those without a record in their parameters.
 * Sign-in screens are left out: a reload starts the session anew and decides those by itself.
 */
const restorableRoutes = [
  'BanterRoomsPage',
  'NotificationPage',
  'SearchPage',
  'SettingsPage',
  'AccountSettingsPage',
  'AboutusPage',
  'TermsNCondition',
  'PrivacyPolicy',
  'ChatWithAdminPage',
  'MyProfilePage',
  'BlockedUsersPage',
  'ReportHistoryPage',
  'WalletPage',
  'DepositPage',
  'WithdrawPage',
] as const satisfies readonly RouteName[];

export type RestorableRoute = (typeof restorableRoutes)[number];
const restorable = new Set<RouteName>(restorableRoutes);

/** A screen a reload opens again, with what its address says of it. */
export type RestorableScreen =
  | { readonly name: Exclude<RestorableRoute, 'SearchPage'> }
  | { readonly name: 'SearchPage'; readonly params: { query?: string } };

/**
 * The screen a page address names, when a reload can open it again; undefined otherwise. Only what a screen
 * takes from its address is read from it: the search its query, the others nothing.
 */
export function restorableScreenOf(path: string): RestorableScreen | undefined {
  // The start's own address: home, which every start opens anyway.
  if (path === '/' || path === '') return undefined;
  const state = defaultStateFromPath(path, webLinkingConfig);
  const route = state?.routes[state.routes.length - 1];
  const name = route?.name as RouteName | undefined;
  if (name === undefined || !restorable.has(name)) return undefined;
  if (name === 'SearchPage') {
    const query = (route?.params as { query?: unknown } | undefined)?.query;
    return { name, params: typeof query === 'string' ? { query } : {} };
  }
  return { name: name as Exclude<RestorableRoute, 'SearchPage'> };
}
