import { settingsArt } from './settingsArtwork';

/** What a settings row does when tapped; the page maps each to its work. */
export type SettingsAction =
  | 'myProfile'
  | 'accountSettings'
  | 'wallet'
  | 'withdraw'
  | 'deposit'
  | 'support'
  | 'privacy'
  | 'terms'
  | 'about'
  | 'deleteAccount'
  | 'blockedUsers'
  | 'reportHistory'
  | 'logout';

export interface SettingsRow {
  readonly action: SettingsAction;
  readonly title: string;
  readonly icon: string;
  /** Needs a real account: the shared guest account meets the sign-in gate instead. */
  readonly gated: boolean;
}

const row = (action: SettingsAction, title: string, icon: string, gated: boolean): SettingsRow => ({
  action,
  title,
  icon,
  gated,
});

/**
 * The rows above and below the dark-mode switch, top to bottom. "Blocked Users" and "Report History" belong to
 * an account too: the guest would otherwise see the lists of the account every guest shares.
 */
export const rowsBeforeDarkMode: readonly SettingsRow[] = [
  row('myProfile', 'MyProfile', settingsArt.user, true),
  row('accountSettings', 'Account Settings', settingsArt.settings, true),
  row('wallet', 'Wallet', settingsArt.wallet, true),
  row('withdraw', 'Withdraw', settingsArt.withdraw, true),
];

export const rowsAfterDarkMode: readonly SettingsRow[] = [
  row('deposit', 'Deposit', settingsArt.deposit, true),
  row('support', 'Chat with support', settingsArt.comment, true),
  row('privacy', 'Privacy Policy', settingsArt.privacy, false),
  row('terms', 'Terms & Condition', settingsArt.terms, false),
  row('about', 'About Us', settingsArt.aboutUs, false),
  row('deleteAccount', 'Delete Account', settingsArt.deleteBin, true),
  row('blockedUsers', 'Blocked Users', settingsArt.block, true),
  row('reportHistory', 'Report History', settingsArt.flag, true),
  row('logout', 'Logout', settingsArt.logout, false),
];
