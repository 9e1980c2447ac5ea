import type { NativeStackNavigationOptions, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootStackParamList, RouteName } from '@/core/navigation/routes';
import { ChangePasswordPage } from '@/features/auth/presentation/pages/ChangePasswordPage';
import { ChooseInterestsScreen } from '@/features/auth/presentation/pages/ChooseInterestsScreen';
import { ChooseUsernameScreen } from '@/features/auth/presentation/pages/ChooseUsernameScreen';
import { ForgetPasswordPage } from '@/features/auth/presentation/pages/ForgetPasswordPage';
import { LoginPage } from '@/features/auth/presentation/pages/LoginPage';
import { OtpScreen } from '@/features/auth/presentation/pages/OtpScreen';
import { SignUpPage } from '@/features/auth/presentation/pages/SignUpPage';
import { WelcomeScreen } from '@/features/auth/presentation/pages/WelcomeScreen';
import { AdaptiveVideoPlayerPage } from '@/features/feed/presentation/pages/AdaptiveVideoPlayerPage';
import { ChatPage } from '@/features/feed/presentation/pages/ChatPage';
import { CreateBetPost } from '@/features/feed/presentation/pages/CreateBetPost';
import { CreateGamePost } from '@/features/feed/presentation/pages/CreateGamePost';
import { CreateNewsPost } from '@/features/feed/presentation/pages/CreateNewsPost';
import { CreatePostChooser } from '@/features/feed/presentation/pages/CreatePostChooser';
import { DetailsBetPage } from '@/features/feed/presentation/pages/DetailsBetPage';
import { EditBetPost } from '@/features/feed/presentation/pages/EditBetPost';
import { EditNewsPost } from '@/features/feed/presentation/pages/EditNewsPost';
import { HomePage } from '@/features/feed/presentation/pages/HomePage';
import { ListOfImage } from '@/features/feed/presentation/pages/ListOfImage';
import { NetworkListImage } from '@/features/feed/presentation/pages/NetworkListImage';
import { NewsDetailsPage } from '@/features/feed/presentation/pages/NewsDetailsPage';
import { SelectedUserAccept } from '@/features/feed/presentation/pages/SelectedUserAccept';
import { SharedBetDetails } from '@/features/feed/presentation/pages/SharedBetDetails';
import { SharedNewsDetails } from '@/features/feed/presentation/pages/SharedNewsDetails';
import { ViewerChatPage } from '@/features/feed/presentation/pages/ViewerChatPage';
import { ViewImagePage } from '@/features/feed/presentation/pages/ViewImagePage';
import { BlockedUsersPage } from '@/features/moderation/presentation/pages/BlockedUsersPage';
import { ReportHistoryPage } from '@/features/moderation/presentation/pages/ReportHistoryPage';
import { MyProfilePage } from '@/features/profile/presentation/pages/MyProfilePage';
import { SearchPage } from '@/features/profile/presentation/pages/SearchPage';
import { ViewProfilePage } from '@/features/profile/presentation/pages/ViewProfilePage';
import { RoomMediaViewer } from '@/features/rooms/presentation/dialogs/MediaViewerPage';
import { BanterChatRoom } from '@/features/rooms/presentation/pages/BanterChatRoom';
import { BanterRoomsPage } from '@/features/rooms/presentation/pages/BanterRoomsPage';
import { CreateBanterRoom } from '@/features/rooms/presentation/pages/CreateBanterRoom';
import { OpenBanterScreen } from '@/features/rooms/presentation/pages/OpenBanterScreen';
import { RoomLink } from '@/features/rooms/presentation/pages/RoomLink';
import { RoomSettingsPage } from '@/features/rooms/presentation/pages/RoomSettingsPage';
import { RoomWalletPage } from '@/features/rooms/presentation/pages/RoomWalletPage';
import {
  AboutusPage,
  AccountSettingsPage,
  ChangeContactScreen,
  ChatWithAdminPage,
  NotificationPage,
  PrivacyPolicy,
  SettingsPage,
  TermsNCondition,
} from '@/features/settings';
import { AddNewBank } from '@/features/wallet/presentation/pages/AddNewBank';
import { BankTransferPage } from '@/features/wallet/presentation/pages/BankTransferPage';
import { DepositPage } from '@/features/wallet/presentation/pages/DepositPage';
import { PaymentConfirmationScreen } from '@/features/wallet/presentation/pages/PaymentConfirmationScreen';
import { PaymentStatusPage } from '@/features/wallet/presentation/pages/PaymentStatusPage';
import { WalletPage } from '@/features/wallet/presentation/pages/WalletPage';
import { WithdrawPage } from '@/features/wallet/presentation/pages/WithdrawPage';

import { FirstScreen } from '../FirstScreen';
import { GuestLoginHandler } from '../GuestLoginHandler';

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
  { name: 'HomePage', component: HomePage, options: { headerShown: false } },
  { name: 'WelcomeScreen', component: WelcomeScreen, options: { headerShown: false } },
  { name: 'LoginPage', component: LoginPage, options: { title: '' } },
  { name: 'SignUpPage', component: SignUpPage, options: { title: '' } },
  { name: 'ForgetPasswordPage', component: ForgetPasswordPage, options: { title: 'Forgot your password' } },
  { name: 'ChangePasswordPage', component: ChangePasswordPage, options: { title: 'Change password' } },
  { name: 'OtpScreen', component: OtpScreen, options: { title: '' } },
  { name: 'ChooseUsernameScreen', component: ChooseUsernameScreen, options: { headerShown: false } },
  { name: 'ChooseInterestsScreen', component: ChooseInterestsScreen, options: { headerShown: false } },
  { name: 'SelectedUserAccept', component: SelectedUserAccept, options: { headerShown: false } },
  { name: 'ViewImagePage', component: ViewImagePage, options: { headerShown: false } },
  { name: 'NetworkListImage', component: NetworkListImage, options: { headerShown: false } },
  { name: 'ListOfImage', component: ListOfImage, options: { headerShown: false } },
  { name: 'AdaptiveVideoPlayer', component: AdaptiveVideoPlayerPage, options: { headerShown: false } },
  {
    name: 'CreatePostChooser',
    component: CreatePostChooser,
    options: {
      headerShown: false,
      presentation: 'transparentModal',
      animation: 'fade',
      contentStyle: { backgroundColor: 'transparent' },
    },
  },
  { name: 'CreateBetPost', component: CreateBetPost, options: { headerShown: false } },
  { name: 'CreateGamePost', component: CreateGamePost, options: { headerShown: false } },
  { name: 'CreateNewsPost', component: CreateNewsPost, options: { headerShown: false } },
  { name: 'EditBetPost', component: EditBetPost, options: { headerShown: false } },
  { name: 'EditNewsPost', component: EditNewsPost, options: { headerShown: false } },
  { name: 'ChatPage', component: ChatPage, options: { headerShown: false } },
  { name: 'ViewerChatPage', component: ViewerChatPage, options: { headerShown: false } },
  { name: 'DetailsBetPage', component: DetailsBetPage, options: { headerShown: false } },
  { name: 'NewsDetailsPage', component: NewsDetailsPage, options: { headerShown: false } },
  { name: 'SharedBetDetails', component: SharedBetDetails, options: { headerShown: false } },
  { name: 'SharedNewsDetails', component: SharedNewsDetails, options: { headerShown: false } },
  { name: 'BanterRoomsPage', component: BanterRoomsPage, options: { headerShown: false } },
  { name: 'CreateBanterRoom', component: CreateBanterRoom, options: { headerShown: false } },
  { name: 'RoomSettingsPage', component: RoomSettingsPage, options: { headerShown: false } },
  { name: 'RoomWalletPage', component: RoomWalletPage, options: { headerShown: false } },
  { name: 'RoomLink', component: RoomLink, options: { headerShown: false } },
  { name: 'RoomMediaViewer', component: RoomMediaViewer, options: { headerShown: false } },
  { name: 'OpenBanterScreen', component: OpenBanterScreen, options: { headerShown: false } },
  { name: 'SettingsPage', component: SettingsPage },
  { name: 'NotificationPage', component: NotificationPage, options: { title: 'Notifications' } },
  { name: 'AccountSettingsPage', component: AccountSettingsPage, options: { title: 'Account settings' } },
  { name: 'ChangeContactScreen', component: ChangeContactScreen, options: { title: '' } },
  { name: 'AboutusPage', component: AboutusPage, options: { title: 'About Us' } },
  { name: 'TermsNCondition', component: TermsNCondition, options: { title: 'Terms & Conditions' } },
  { name: 'PrivacyPolicy', component: PrivacyPolicy, options: { title: 'Privacy Policy' } },
  { name: 'ChatWithAdminPage', component: ChatWithAdminPage, options: { title: 'Chat With Admin' } },
  { name: 'WalletPage', component: WalletPage, options: { headerShown: false } },
  // Opened over everything by the checkout's return; the system back goes to what lies beneath.
  { name: 'PaymentStatusPage', component: PaymentStatusPage, options: { headerShown: false } },
  { name: 'DepositPage', component: DepositPage, options: { headerShown: false } },
  { name: 'BankTransferPage', component: BankTransferPage, options: { headerShown: false } },
  { name: 'WithdrawPage', component: WithdrawPage, options: { headerShown: false } },
  { name: 'AddNewBank', component: AddNewBank, options: { headerShown: false } },
  // The only screen once a transfer is submitted: no way back to the deposit it came from.
  {
    name: 'PaymentConfirmationScreen',
    component: PaymentConfirmationScreen,
    options: { headerShown: false, gestureEnabled: false },
  },
  { name: 'BlockedUsersPage', component: BlockedUsersPage, options: { title: 'Blocked Users' } },
  { name: 'ReportHistoryPage', component: ReportHistoryPage, options: { title: 'Report History' } },
  { name: 'BanterChatRoom', component: BanterChatRoom, options: { headerShown: false } },
  { name: 'ViewProfilePage', component: ViewProfilePage, options: { headerShown: false } },
  { name: 'MyProfilePage', component: MyProfilePage, options: { headerShown: false } },
  { name: 'SearchPage', component: SearchPage, options: { headerShown: false } },
];
