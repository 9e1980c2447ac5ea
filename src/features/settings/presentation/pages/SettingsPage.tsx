/*
 * Shows the settings rows and maps each one to an action: open a page, often after starting the
 * load it needs, or end the session. A tap first passes the guest gate, then runs its entry in
 * `actions`. Logout and account deletion don't navigate themselves; they change the auth state,
 * and the listener here reacts to it with a toast or a reset to the welcome screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/errors';
import { push, resetTo, type RootStackParamList } from '@/core/navigation';
import { userProvider } from '@/core/session';
import { useContainer, useListen, useWatch } from '@/core/state';
import { authStateProvider, guestDialogue, useMounted } from '@/features/auth';
import { fetchBetUserIdStateProvider, fetchnewsUserIdStateProvider } from '@/features/profile';
import { getPaymentMethodsStateProvider, getWalletStateProvider } from '@/features/wallet';
import { showDeleteAccountDialog } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading';
import { useAppTheme } from '@/ui/useAppTheme';

import { getContentManagementStateProvider } from '../providers/GetContentManagementProvider';
import { DarkModeRow } from '../widgets/DarkModeRow';
import { SettingsSingleClickItem } from '../widgets/SettingsRows';
import {
  rowsAfterDarkMode,
  rowsBeforeDarkMode,
  type SettingsAction,
  type SettingsRow,
} from '../widgets/settingsRows';
import { useInnerHeader } from '../widgets/useInnerHeader';

type Props = NativeStackScreenProps<RootStackParamList, 'SettingsPage'>;

/**
 * The settings: the way to the profile, account, wallet, support and content pages, the dark-mode switch and
 * the two ways to end the session. The page leaves only through its session listener, once logout or account
 * deletion has ended the session.
 */
export function SettingsPage({ navigation }: Props) {
  useInnerHeader(navigation, 'Settings');
  const theme = useAppTheme();
  const container = useContainer();
  const isShown = useMounted();
  // Null becomes undefined, so the checks below have a single "no user" case to deal with.
  const user = useWatch(userProvider).value ?? undefined;

  useEffect(() => {
    // Starts loading the payment methods when the page opens. Nothing here waits for the result or
    // reads it.
    void container.notifier(getPaymentMethodsStateProvider).getPaymentMethodDetails();
  }, [container]);

  useListen(authStateProvider, (_previous, next) => {
    // An error only shows a toast and the user stays on the page. A data state with a null or
    // undefined value is passed over, so it can't cause the reset.
    if (next.status === 'error') {
      showToastMsg(errorText(next.error));
    } else if (next.status === 'data' && next.value !== null && next.value !== undefined) {
      // The like cache and every other holder of the account were reset with the session itself.
      if (isShown()) resetTo('WelcomeScreen');
    }
  });

  // The Record type requires a handler for every SettingsAction, so a new action without one fails
  // the type check.
  const actions: Record<SettingsAction, () => void> = {
    myProfile: () => {
      // The two loads below need the user's id, so without a user the tap ends with a message
      // instead of opening the profile.
      if (!user) {
        showToastMsg('Your profile is still loading');
        return;
      }
      // The loads are started but not awaited, so the profile opens at once while they are still
      // running.
      void container.notifier(fetchBetUserIdStateProvider).fetchBetsByUserId(String(user.id));
      void container.notifier(fetchnewsUserIdStateProvider).fetchNewsByUserId(String(user.id));
      push('MyProfilePage');
    },
    accountSettings: () => push('AccountSettingsPage'),
    wallet: () => {
      void container.notifier(getWalletStateProvider).getWalletData();
      push('WalletPage');
    },
    withdraw: () => {
      void container.notifier(getWalletStateProvider).getWalletData();
      push('WithdrawPage');
    },
    deposit: () => push('DepositPage'),
    support: () => push('ChatWithAdminPage'),
    privacy: () => {
      void container.notifier(getContentManagementStateProvider).getPrivacyPolicy();
      push('PrivacyPolicy');
    },
    terms: () => {
      void container.notifier(getContentManagementStateProvider).getTermsNCondition();
      push('TermsNCondition');
    },
    about: () => {
      void container.notifier(getContentManagementStateProvider).getAboutUs();
      push('AboutusPage');
    },
    deleteAccount: () => {
      void (async () => {
        // Only an explicit true goes on to the deletion; any other result of the dialog ends here
        // with nothing sent.
        if ((await showDeleteAccountDialog()) !== true) return;
        await container.notifier(authStateProvider).deleteAccount(String(user?.id ?? ''));
      })();
    },
    blockedUsers: () => push('BlockedUsersPage'),
    reportHistory: () => push('ReportHistoryPage'),
    logout: () => {
      void (async () => {
        // Both setPage calls come before logout, while the session is still in place.
        container.notifier(fetchBetUserIdStateProvider).setPage();
        container.notifier(fetchnewsUserIdStateProvider).setPage();
        await container.notifier(authStateProvider).logout();
      })();
    },
  };

  const onTap = (row: SettingsRow) => {
    // Decided with the user of this build; without a loaded user the row goes on (MyProfile says why not).
    if (row.gated && user?.isGuest) {
      // Returning before the action keeps a guest's tap from starting loads or opening the page.
      void guestDialogue(container);
      return;
    }
    actions[row.action]();
  };

  // The action name serves as key and testID, so it should occur once across both row lists; the
  // tests find rows by it.
  const renderRow = (row: SettingsRow) => (
    <SettingsSingleClickItem
      key={row.action}
      testID={`settings-${row.action}`}
      icon={row.icon}
      title={row.title}
      onTap={() => onTap(row)}
    />
  );

  return (
    <ScrollView
      testID="settings-page"
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
    >
      {rowsBeforeDarkMode.map(renderRow)}
      <View style={styles.inset}>
        <DarkModeRow />
      </View>
      {rowsAfterDarkMode.map(renderRow)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 12, gap: 8 },
  inset: { marginHorizontal: 12 },
});
