import type { RouteName } from '@/core/navigation';

import { screens } from './screens';
import { webLinkingConfig } from './webLinking';

// Every route of the param list (core/navigation/routes.ts); the type makes the compiler refuse this table when a
// route is added there and not here, or removed there and kept here. A route lives in three places, which must
// agree: the param list, the registry and the browser's addresses.
const everyRoute: Record<RouteName, true> = {
  FirstScreen: true,
  GuestLoginHandler: true,
  HomePage: true,
  NotificationPage: true,
  SettingsPage: true,
  WalletPage: true,
  PaymentStatusPage: true,
  DepositPage: true,
  BankTransferPage: true,
  PaymentConfirmationScreen: true,
  WithdrawPage: true,
  AddNewBank: true,
  SearchPage: true,
  BanterRoomsPage: true,
  BanterChatRoom: true,
  CreateBanterRoom: true,
  RoomSettingsPage: true,
  RoomWalletPage: true,
  RoomMediaViewer: true,
  RoomLink: true,
  OpenBanterScreen: true,
  CreatePostChooser: true,
  CreateBetPost: true,
  CreateGamePost: true,
  CreateNewsPost: true,
  DetailsBetPage: true,
  NewsDetailsPage: true,
  ChatPage: true,
  ViewerChatPage: true,
  EditBetPost: true,
  EditNewsPost: true,
  ViewProfilePage: true,
  MyProfilePage: true,
  BlockedUsersPage: true,
  ReportHistoryPage: true,
  ViewImagePage: true,
  NetworkListImage: true,
  ListOfImage: true,
  AdaptiveVideoPlayer: true,
  SharedBetDetails: true,
  SharedNewsDetails: true,
  SelectedUserAccept: true,
  WelcomeScreen: true,
  LoginPage: true,
  SignUpPage: true,
  ForgetPasswordPage: true,
  ChangePasswordPage: true,
  OtpScreen: true,
  ChooseUsernameScreen: true,
  ChooseInterestsScreen: true,
  AccountSettingsPage: true,
  ChangeContactScreen: true,
  AboutusPage: true,
  TermsNCondition: true,
  PrivacyPolicy: true,
  ChatWithAdminPage: true,
};
const routeNames = Object.keys(everyRoute).sort();

describe('every route', () => {
  it('has one entry in the registry, and the registry has no other', () => {
    expect(screens.map((entry) => entry.name).sort()).toEqual(routeNames);
  });

  it('has a browser address, and the addresses name no other route', () => {
    expect(Object.keys(webLinkingConfig.screens).sort()).toEqual(routeNames);
  });

  it('that loads on demand loads a page of its own', async () => {
    const loaded = await Promise.all(
      screens.filter((entry) => entry.load).map(async (entry) => [entry.name, await entry.load?.()] as const),
    );
    const routesOf = (page: unknown) => loaded.filter(([, other]) => other === page).map(([name]) => name);
    expect(loaded.map(([, page]) => routesOf(page)).filter((names) => names.length > 1)).toEqual([]);
  });
});

describe('the screen registry', () => {
  it('draws only the start and home from the start bundle; every other screen loads on demand', () => {
    expect(screens.filter((entry) => !entry.load).map((entry) => entry.name)).toEqual([
      'FirstScreen',
      'GuestLoginHandler',
      'HomePage',
    ]);
    expect(new Set(screens.map((entry) => entry.name)).size).toBe(screens.length);
  });

  // Each page is loaded on its own here, as the browser does, so an import cycle that only shows when a page
  // is not the first module evaluated surfaces as a missing component.
  it.each(screens.filter((entry) => entry.load).map((entry) => [entry.name, entry] as const))(
    '%s loads a component',
    async (_name, entry) => {
      const component = await entry.load?.();
      expect(['function', 'object']).toContain(typeof component);
      expect(component).not.toBeNull();
    },
  );
});
