import type { UserEntity } from '@/core/session/UserEntity';
import type { BetEntity, MediaEntity, NewsPostEntity } from '@/features/feed';
import type { RoomEntity, RoomMediaEntity } from '@/features/rooms';

/**
 * Every screen of the root stack and its parameters (undefined: none). Features open each other's screens by
 * these names, so no feature imports another's screen.
 */
export type RootStackParamList = {
  FirstScreen: undefined;
  GuestLoginHandler: undefined;
  HomePage: { tabIndex: number };
  // Opened from the home screen and the post cards; a route whose screen is not built yet opens nothing.
  NotificationPage: undefined;
  SettingsPage: undefined;
  WalletPage: undefined;
  /**
   * The end of a card checkout, with "status" and "tx_ref" as the gateway's return address carries them. The
   * page trusts neither: it shows success only once the server has verified the reference.
   */
  PaymentStatusPage: { status?: string; tx_ref?: string } | undefined;
  DepositPage: undefined;
  /** The second step of a manual deposit; `amount` is the text the user left on the deposit page. */
  BankTransferPage: { amount: string };
  /** Waits on a submitted bank transfer; `transactionId` is the deposit's id from the server's answer. */
  PaymentConfirmationScreen: { transactionId: string };
  WithdrawPage: undefined;
  AddNewBank: undefined;
  /** `query`: the text searched for from the home screen. */
  SearchPage: { query?: string } | undefined;
  BanterRoomsPage: undefined;
  /** The chat of one room, opened with the room as the rooms list held it. */
  BanterChatRoom: { room: RoomEntity };
  CreateBanterRoom: undefined;
  /** A room's settings, for its creator; opened with the room as the opener holds it. */
  RoomSettingsPage: { room: RoomEntity };
  /** `isAdmin`: the user created the room or is one of its admins, so the room's earnings are shown too. */
  RoomWalletPage: { roomId: number; roomName: string; isAdmin: boolean };
  /** The room gallery's items as they were when one was tapped, and the tapped one. */
  RoomMediaViewer: { items: readonly RoomMediaEntity[]; index: number };
  /** A shared room link ("/room/" and the id) opened in the app. */
  RoomLink: { id: string };
  /** One open pot of a room; `authorId` is whoever posted it, who cannot back it. */
  OpenBanterScreen: { roomId: number; betId: number; authorId: number };
  /** The "Create Post" chooser of the home tab shown (0 challenges, 1 news). */
  CreatePostChooser: { tab: 0 | 1 };
  CreateBetPost: undefined;
  CreateGamePost: undefined;
  CreateNewsPost: undefined;
  /**
   * `fromGrid`: opened from a profile's grid of posts. `resultId`: the opener waiting for the post as the page
   * leaves it (core/navigation/screenResults).
   */
  DetailsBetPage: { bet: BetEntity; fromGrid?: boolean; resultId?: number };
  NewsDetailsPage: { news: NewsPostEntity; fromGrid?: boolean; resultId?: number };
  ChatPage: { bet: BetEntity };
  ViewerChatPage: { bet: BetEntity };
  EditBetPost: { bet: BetEntity };
  EditNewsPost: { news: NewsPostEntity };
  ViewProfilePage: { user: UserEntity };
  /** The signed-in user's own profile. */
  MyProfilePage: undefined;
  BlockedUsersPage: undefined;
  ReportHistoryPage: undefined;
  ViewImagePage: { imageUrl: string };
  NetworkListImage: { media: readonly MediaEntity[] };
  /** The files picked for a new post; `requestId` names the caller's list (core/navigation/screenResults). */
  ListOfImage: { requestId: number };
  /** One network video on a page of its own. */
  AdaptiveVideoPlayer: { url: string; maxHeight?: number };
  /** A challenge or a news post known only by its id (links, push messages, banners, notices). */
  /** `resultId`: an opener that waits until the page closes (core/navigation/screenResults). */
  SharedBetDetails: { betId: number; resultId?: number };
  SharedNewsDetails: { newsId: number };
  /** The user picker; `requestId` names the caller waiting for the choice. */
  SelectedUserAccept: { requestId: number };
  WelcomeScreen: undefined;
  LoginPage: undefined;
  SignUpPage: undefined;
  ForgetPasswordPage: undefined;
  ChangePasswordPage: { email: string; resetToken: string };
  /** `isReset` present: the password-reset flow; absent: sign-up. */
  OtpScreen: { email: string; channel: string; destination: string; isReset?: boolean };
  ChooseUsernameScreen: undefined;
  ChooseInterestsScreen: undefined;
  AccountSettingsPage: undefined;
  /** A change of the user's e-mail or phone; `requestId` names the account page waiting for the outcome. */
  ChangeContactScreen: { contactType: 'email' | 'phone'; requestId: number };
  AboutusPage: undefined;
  TermsNCondition: undefined;
  PrivacyPolicy: undefined;
  ChatWithAdminPage: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The arguments of a navigation to `R`: params are optional only for routes that take none. */
export type RouteArgs<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // Types useNavigation() and <Link> against the app's routes.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
