/*
 * Shows the wallet balance and recent activity, and leads to the deposit, withdraw and bet pages.
 * On mount, and again on a pull, it asks two shared notifiers for the balance and the
 * transactions. The balance comes back through a listener that copies answered values into local
 * state, while the activity state is watched directly and decides between spinner, error, empty
 * text and rows. Those states are drawn in the list header, so the balance card and buttons stay
 * usable whatever the activity request does.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import { goBack, push } from '@/core/navigation';
import { userProvider } from '@/core/session/userProvider';
import { useContainer, useListen, useNotifier, useWatch, type AsyncValue } from '@/core/state';
import { guestDialogue } from '@/features/auth';
import { formatAmount } from '@/ui/formatAmount';
import { toastFailure } from '@/ui/loading/toastFailure';
import { useScaling } from '@/ui/scaling';
import { useAppTheme } from '@/ui/useAppTheme';
import { PageAppBar } from '@/ui/widgets/PageAppBar';
import { usePullToRefresh } from '@/ui/widgets/usePullToRefresh';

import { getTransactionsStateProvider } from '../providers/GetTransactionsNotifier';
import { getWalletStateProvider } from '../providers/GetWalletProvider';
import { ActivityRowView } from '../widgets/ActivityRowView';
import { mergeActivity, type ActivityRow } from '../widgets/walletActivity';
import { WalletButton } from '../widgets/WalletButton';

/** The user's wallet: the balance the server confirmed, the two money actions and the merged activity. */
export function WalletPage() {
  const theme = useAppTheme();
  const look = theme.wallet;
  const { fontScale } = useScaling();
  const container = useContainer();
  // While the stored user is still loading, or if there is none, this is false and the money
  // actions are not gated.
  const isGuest = useWatch(userProvider).value?.isGuest ?? false;
  const wallet = useNotifier(getWalletStateProvider);
  const transactions = useNotifier(getTransactionsStateProvider);
  const activity = useWatch(getTransactionsStateProvider);
  // Each opening starts at 0 until the server answers; only answered balances are shown.
  const [balance, setBalance] = useState(0);
  // Pulled, the page asks for both again; the request's own outcome shows as it arrives.
  const pull = usePullToRefresh(false, () => reload(), theme.colors.primary);

  // The page's own balance requests report their failure here; a balance another screen asked for is
  // adopted, but its failure is that screen's to show.
  const reload = useCallback(() => {
    // The two requests run side by side, so a slow or failed one does not hold back the other. The
    // pull hook above receives an arrow rather than reload itself, because this const is not yet
    // initialised at that point of the render.
    void transactions.getTransactions();
    void wallet.getWalletData().then((outcome?: AsyncValue<number>) => {
      if (outcome?.status === 'error') toastFailure(outcome.error);
    });
  }, [transactions, wallet]);

  // Runs on mount, and again only if one of the notifiers is replaced, since reload keeps its
  // identity otherwise.
  useEffect(reload, [reload]);
  // Loading and error states are skipped, so the last answered figure stays: after 250000, a
  // failed reload still shows ₦250,000 and not ₦0.
  useListen(getWalletStateProvider, (_previous, next) => {
    if (next.status === 'data') setBalance(next.value);
  });

  // Wraps an action so that a guest gets the dialogue and none of the action's effects. The guest
  // flag is the one from the render that built the handler.
  const gated = (action: () => void) => () => {
    if (isGuest) void guestDialogue(container);
    else action();
  };
  const onAdd = gated(() => push('DepositPage'));
  const onWithdraw = gated(() => {
    // Not awaited: the withdraw page opens at once and the fresh balance reaches the shared state
    // when it arrives. The outcome is dropped here, so a failure of this request raises no toast
    // from this handler.
    void wallet.getWalletData();
    push('WithdrawPage');
  });
  // Uses nothing from the render, so the empty list is correct and the rows receive the same
  // function each time.
  const openBet = useCallback((betId: number) => push('SharedBetDetails', { betId }), []);

  // Merged again only when the activity state changes, not when the balance does. Loading and
  // error give no rows, which leaves the list with its header alone.
  const rows = useMemo(() => (activity.status === 'data' ? mergeActivity(activity.value) : []), [activity]);

  // Built as an element and not as a component defined in the render: a new component type on each
  // render would make React unmount and remount the whole header. At most one of the three
  // activity blocks shows, and the empty text needs answered data, so it cannot flash while
  // loading.
  const header = (
    <View>
      <View
        style={[styles.balanceCard, { backgroundColor: theme.colors.primary }]}
        testID="wallet-balance-card"
      >
        <Text style={[styles.caption, { color: theme.colors.onPrimary, fontSize: fontScale(12) }]}>
          AVAILABLE BALANCE
        </Text>
        <Text
          testID="wallet-balance"
          style={[styles.balance, { color: theme.colors.onPrimary, fontSize: fontScale(28) }]}
        >
          {formatAmount(balance)}
        </Text>
      </View>
      <View style={styles.actions}>
        <WalletButton label="Add to Wallet" onPress={onAdd} flex testID="wallet-add" />
        <WalletButton
          label="Withdraw"
          onPress={onWithdraw}
          variant="outlined"
          flex
          testID="wallet-withdraw"
        />
      </View>
      <View style={styles.recent}>
        <Text style={{ color: theme.colors.text, fontSize: fontScale(16), fontWeight: '700' }}>Recent</Text>
        <Text style={{ color: look.muted, fontSize: fontScale(16) }}>☰</Text>
      </View>
      {activity.status === 'loading' ? (
        <ActivityIndicator
          style={styles.spinner}
          color={theme.colors.primary}
          testID="wallet-activity-loading"
        />
      ) : null}
      {activity.status === 'error' ? (
        <Text
          style={[styles.centred, { color: theme.colors.text }]}
        >{`Error: ${errorText(activity.error)}`}</Text>
      ) : null}
      {activity.status === 'data' && rows.length === 0 ? (
        <Text style={[styles.centred, { color: look.muted }]}>No recent transactions found</Text>
      ) : null}
    </View>
  );

  // The pull props are spread last, so they win over a prop of the same name set above them.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="wallet-page">
      <PageAppBar title="My Wallet" onBack={() => void goBack()} />
      <FlatList<ActivityRow>
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => <ActivityRowView row={item} onOpenBet={openBet} />}
        ItemSeparatorComponent={() => <View style={[styles.divider, { backgroundColor: look.border }]} />}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        {...pull}
      />
    </View>
  );
}

/**
 * The side padding belongs to the scrolled content, so header and rows share one margin while the
 * list itself spans the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  balanceCard: { borderRadius: 20, padding: 20, marginTop: 8 },
  caption: { letterSpacing: 1, opacity: 0.85 },
  balance: { fontWeight: '700', marginTop: 8 },
  actions: { flexDirection: 'row', gap: 12, marginTop: 16 },
  recent: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24, marginBottom: 8 },
  centred: { textAlign: 'center', marginVertical: 24 },
  spinner: { marginVertical: 24 },
  divider: { height: StyleSheet.hairlineWidth },
});
