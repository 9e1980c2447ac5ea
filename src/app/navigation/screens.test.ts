import type { RouteName } from '@/core/navigation';

import * as lazyPages from './lazyPages';
import { screens } from './screens';
import { webLinkingConfig } from './webLinking';

// Every route of the param list (core/navigation/routes.ts); the type makes the compiler refuse this table when a
// route is added there and not here, or removed there and kept here. A route lives in four places, which must
// agree: the param list, the registry, lazyPages (the page of every screen loaded on demand) and the browser's
// addresses.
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

  it('that loads on demand takes its page from lazyPages, and lazyPages holds no page of no route', async () => {
    const onDemand = screens.filter((entry) => entry.load);
    const loaded = await Promise.all(
      onDemand.map(async (entry) => [entry.name, await entry.load?.()] as const),
    );
    const pages = new Set<unknown>(Object.values(lazyPages));
    expect(loaded.filter(([, page]) => !pages.has(page)).map(([name]) => name)).toEqual([]);
    const used = new Set<unknown>(loaded.map(([, page]) => page));
    // (The test runner's module object also carries its `__esModule` mark.)
    const unused = Object.entries(lazyPages).filter(
      ([name, page]) => name !== '__esModule' && !used.has(page),
    );
    expect(unused.map(([name]) => name)).toEqual([]);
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
