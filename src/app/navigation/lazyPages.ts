// The code of every screen that a start does not draw, as one module fetched on demand. One piece rather
// than one per screen: a library that two screens share then travels with them instead of joining the start
// bundle. A new screen's page is exported here and its registry entry loads it from here.

export { ChangePasswordPage } from '@/features/auth/presentation/pages/ChangePasswordPage';
export { ChooseInterestsScreen } from '@/features/auth/presentation/pages/ChooseInterestsScreen';
export { ChooseUsernameScreen } from '@/features/auth/presentation/pages/ChooseUsernameScreen';
export { ForgetPasswordPage } from '@/features/auth/presentation/pages/ForgetPasswordPage';
export { LoginPage } from '@/features/auth/presentation/pages/LoginPage';
export { OtpScreen } from '@/features/auth/presentation/pages/OtpScreen';
export { SignUpPage } from '@/features/auth/presentation/pages/SignUpPage';
export { WelcomeScreen } from '@/features/auth/presentation/pages/WelcomeScreen';
export { ChatPage } from '@/features/feed/presentation/pages/ChatPage';
export { CreateBetPost } from '@/features/feed/presentation/pages/CreateBetPost';
export { CreateGamePost } from '@/features/feed/presentation/pages/CreateGamePost';
export { CreateNewsPost } from '@/features/feed/presentation/pages/CreateNewsPost';
export { CreatePostChooser } from '@/features/feed/presentation/pages/CreatePostChooser';
export { DetailsBetPage } from '@/features/feed/presentation/pages/DetailsBetPage';
export { EditBetPost } from '@/features/feed/presentation/pages/EditBetPost';
export { EditNewsPost } from '@/features/feed/presentation/pages/EditNewsPost';
export { ListOfImage } from '@/features/feed/presentation/pages/ListOfImage';
export { NetworkListImage } from '@/features/feed/presentation/pages/NetworkListImage';
export { NewsDetailsPage } from '@/features/feed/presentation/pages/NewsDetailsPage';
export { SelectedUserAccept } from '@/features/feed/presentation/pages/SelectedUserAccept';
export { SharedBetDetails } from '@/features/feed/presentation/pages/SharedBetDetails';
export { SharedNewsDetails } from '@/features/feed/presentation/pages/SharedNewsDetails';
export { ViewImagePage } from '@/features/feed/presentation/pages/ViewImagePage';
export { ViewerChatPage } from '@/features/feed/presentation/pages/ViewerChatPage';
export { BlockedUsersPage } from '@/features/moderation/presentation/pages/BlockedUsersPage';
export { ReportHistoryPage } from '@/features/moderation/presentation/pages/ReportHistoryPage';
export { MyProfilePage } from '@/features/profile/presentation/pages/MyProfilePage';
export { SearchPage } from '@/features/profile/presentation/pages/SearchPage';
export { ViewProfilePage } from '@/features/profile/presentation/pages/ViewProfilePage';
export { RoomMediaViewer } from '@/features/rooms/presentation/dialogs/MediaViewerPage';
export { BanterChatRoom } from '@/features/rooms/presentation/pages/BanterChatRoom';
export { BanterRoomsPage } from '@/features/rooms/presentation/pages/BanterRoomsPage';
export { CreateBanterRoom } from '@/features/rooms/presentation/pages/CreateBanterRoom';
export { OpenBanterScreen } from '@/features/rooms/presentation/pages/OpenBanterScreen';
export { RoomLink } from '@/features/rooms/presentation/pages/RoomLink';
export { RoomSettingsPage } from '@/features/rooms/presentation/pages/RoomSettingsPage';
export { RoomWalletPage } from '@/features/rooms/presentation/pages/RoomWalletPage';
export {
  AboutusPage,
  AccountSettingsPage,
  ChangeContactScreen,
  ChatWithAdminPage,
  NotificationPage,
  PrivacyPolicy,
  SettingsPage,
  TermsNCondition,
} from '@/features/settings';
export { AddNewBank } from '@/features/wallet/presentation/pages/AddNewBank';
export { BankTransferPage } from '@/features/wallet/presentation/pages/BankTransferPage';
export { DepositPage } from '@/features/wallet/presentation/pages/DepositPage';
export { PaymentStatusPage } from '@/features/wallet/presentation/pages/PaymentStatusPage';
export { WalletPage } from '@/features/wallet/presentation/pages/WalletPage';
export { WithdrawPage } from '@/features/wallet/presentation/pages/WithdrawPage';
export { AdaptiveVideoPlayerPage } from '@/features/feed/presentation/pages/AdaptiveVideoPlayerPage';
export { PaymentConfirmationScreen } from '@/features/wallet/presentation/pages/PaymentConfirmationScreen';
