// What the settings feature shows the app shell: its screens.
export { AccountSettingsPage } from './presentation/pages/AccountSettingsPage';
export { ChangeContactScreen } from './presentation/pages/ChangeContactScreen';
export { ChatWithAdminPage } from './presentation/pages/ChatWithAdminPage';
export { AboutusPage, PrivacyPolicy, TermsNCondition } from './presentation/pages/contentPages';
export { SettingsPage } from './presentation/pages/SettingsPage';
export { NotificationPage } from './presentation/pages/NotificationPage';
