/*
 * Shows one room's wallet by joining two separately loaded sources: the user's overall balance and
 * the room's entries, totals and optional earnings. On mount both loads start; the page then
 * renders from the watched providers and keeps just the tab, the sort order and the refresh flag
 * itself. Tab and order are applied to entries already loaded, so changing them sends no request.
 * With no data the page shows a spinner or an error with a retry; once data exists it stays
 * visible, and a failed refresh is reported by a toast.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { useContainer, useWatch } from '@/core/state';
import { getWalletStateProvider } from '@/features/wallet';
import { openDialog, useDialogLook } from '@/ui/dialogs';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { useAppTheme } from '@/ui/useAppTheme';
import { PageAppBar } from '@/ui/widgets/PageAppBar';
import { SvgAsset } from '@/ui/widgets/svgAssets';
import { usePullToRefresh } from '@/ui/widgets/usePullToRefresh';

import { WalletOutcome } from '../../data/models/RoomWalletData';
import { roomWalletProvider } from '../providers/RoomWalletNotifier';
import { entriesOf } from '../widgets/roomWalletEntries';
import { BalanceCard, EarningsSection, EmptyState, EntryTile, TabsBar } from '../widgets/RoomWalletWidgets';
import '../widgets/roomIcons';

type Props = NativeStackScreenProps<RootStackParamList, 'RoomWalletPage'>;

/**
 * Answers through close with true for oldest first and false for newest first, and marks the
 * current order with a tick, bold text and the selected state. Dismissing it without a choice
 * gives undefined.
 */
function SortMenu({ oldestFirst, close }: { oldestFirst: boolean; close: (oldest?: boolean) => void }) {
  const palette = useDialogLook().theme;
  const item = (label: string, value: boolean) => (
    <Pressable
      testID={`wallet-sort-${value ? 'oldest' : 'newest'}`}
      accessibilityRole="menuitem"
      accessibilityState={{ selected: oldestFirst === value }}
      onPress={() => close(value)}
      style={styles.menuItem}
    >
      <Text style={{ color: palette.rooms.text, fontWeight: oldestFirst === value ? '700' : '400' }}>
        {oldestFirst === value ? `✓ ${label}` : label}
      </Text>
    </Pressable>
  );
  return (
    <View style={[styles.menu, { backgroundColor: palette.rooms.surface }]}>
      {item('Oldest first', true)}
      {item('Newest first', false)}
    </View>
  );
}

/**
 * What the user's challenges in one room brought them, and for the room's creator and admins what the room
 * earned. Every figure is the server's; a refresh keeps the figures on screen and says when it failed.
 */
export function RoomWalletPage({ navigation, route }: Props) {
  const { roomId, roomName, isAdmin } = route.params;
  const container = useContainer();
  const palette = useAppTheme();
  // The provider is chosen by room id. load and the effect below depend on this object, so the
  // same id must yield the same provider; a new one on each render would start the loads again
  // each time.
  const walletProvider = roomWalletProvider(roomId);
  const wallet = useWatch(walletProvider);
  const balanceState = useWatch(getWalletStateProvider);
  const [outcome, setOutcome] = useState<WalletOutcome>(WalletOutcome.win);
  const [oldestFirst, setOldestFirst] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // The arrow function matters: refresh is a const declared further down, so passing it directly
  // would read it before it is initialised.
  const pull = usePullToRefresh(refreshing, () => refresh(), palette.colors.primary);

  // The first load and the retry leave silent at false, while a pull to refresh passes true, as it
  // has its own indicator.
  const load = useCallback(
    (silent = false) => container.notifier(walletProvider).load(isAdmin, silent),
    [container, isAdmin, walletProvider],
  );

  // The two requests run side by side and neither waits for the other, so a slow balance does not
  // hold back the entries. The effect runs again if load changes, for instance with another room.
  useEffect(() => {
    void container.notifier(getWalletStateProvider).getWalletData();
    void load();
  }, [container, load]);

  // Reloads both sources, but the indicator follows the room's wallet alone. The outcome is read
  // from the container after the load, because the wallet value captured by this render would be
  // out of date by then.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void container.notifier(getWalletStateProvider).getWalletData();
    void load(true).then(() => {
      setRefreshing(false);
      // The old figures stay; the user is told they could not be brought up to date.
      const { error, data } = container.read(walletProvider);
      // Without data the error already has its place in the page, so the toast is kept for the
      // case where older figures remain on screen.
      if (error !== undefined && data !== undefined) showToastMsg(error);
    });
  }, [container, load, walletProvider]);

  const sort = async () => {
    const choice = await openDialog<boolean>(
      ({ close }) => <SortMenu oldestFirst={oldestFirst} close={close} />,
      {
        placement: 'bottom',
        barrierLabel: 'Dismiss sort menu',
      },
    );
    // Compared with undefined because false is a real answer, meaning newest first; a plain truth
    // test would ignore it.
    if (choice !== undefined) setOldestFirst(choice);
  };

  // Reads as 0 while the balance is loading or has failed, so a zero on the card is not proof of
  // an empty wallet.
  const balance = balanceState.status === 'data' ? balanceState.value : 0;
  const data = wallet.data;
  // Worked out on each render from the tab and the order. With wins of 1 and 3 January, oldest
  // first gives the 1st then the 3rd, and newest first reverses them; the loaded data is not
  // fetched again.
  const shown = data ? entriesOf(data.entries, outcome, oldestFirst) : [];

  return (
    <View testID="room-wallet-page" style={[styles.page, { backgroundColor: palette.colors.background }]}>
      <PageAppBar title="Room Wallet" onBack={() => navigation.canGoBack() && navigation.goBack()} />
      <ScrollView testID="room-wallet-scroll" contentContainerStyle={styles.body} {...pull}>
        <BalanceCard balance={balance} roomName={roomName} summary={data?.summary} palette={palette} />
        <View style={styles.gap} />
        {!data && wallet.isLoading ? (
          <ActivityIndicator
            testID="room-wallet-loading"
            color={palette.colors.primary}
            style={styles.loading}
          />
        ) : null}
        {!data && !wallet.isLoading ? (
          <View style={styles.error} testID="room-wallet-error">
            <SvgAsset asset="assets/icons/room_cloud_off.svg" width={36} tint={palette.rooms.muted} />
            <Text style={[styles.errorText, { color: palette.rooms.text }]}>
              {wallet.error ?? 'Could not load room activity'}
            </Text>
            <Pressable
              testID="room-wallet-retry"
              accessibilityRole="button"
              onPress={() => void load()}
              style={[styles.retry, { borderColor: palette.colors.primary }]}
            >
              <Text style={{ color: palette.colors.primary, fontWeight: '600' }}>Try again</Text>
            </Pressable>
          </View>
        ) : null}
        {data ? (
          <View>
            {isAdmin && data.earnings ? (
              <View style={styles.earnings}>
                <EarningsSection earnings={data.earnings} palette={palette} />
              </View>
            ) : null}
            <View style={styles.header}>
              <Text style={[styles.headerTitle, { color: palette.rooms.text }]}>Transactions</Text>
              <Pressable
                testID="room-wallet-sort"
                accessibilityRole="button"
                accessibilityLabel="Sort"
                onPress={() => void sort()}
              >
                <SvgAsset asset="assets/icons/room_tune.svg" width={20} tint={palette.rooms.text} />
              </Pressable>
            </View>
            <Text style={[styles.order, { color: palette.rooms.muted }]} testID="room-wallet-order">
              {oldestFirst ? 'Oldest first' : 'Newest first'}
            </Text>
            <TabsBar selected={outcome} summary={data.summary} onSelect={setOutcome} palette={palette} />
            {shown.length === 0 ? <EmptyState outcome={outcome} palette={palette} /> : null}
            {shown.map((entry, index) => (
              <Fragment key={`${outcome}-${entry.id}-${entry.betId ?? ''}`}>
                {index > 0 ? (
                  <View style={[styles.divider, { backgroundColor: palette.rooms.border }]} />
                ) : null}
                <EntryTile entry={entry} palette={palette} />
              </Fragment>
            ))}
          </View>
        ) : null}
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

/**
 * The menu rounds its top corners alone because it opens at the bottom edge. The divider uses the
 * thinnest line the device can draw, and the page puts it before each entry but the first.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16 },
  gap: { height: 24 },
  loading: { marginVertical: 40 },
  error: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  errorText: { fontSize: 14, textAlign: 'center' },
  retry: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 16, paddingVertical: 8 },
  earnings: { marginBottom: 32 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerTitle: { fontSize: 16, fontWeight: '700' },
  order: { fontSize: 11, marginTop: 2 },
  divider: { height: StyleSheet.hairlineWidth },
  menu: { alignSelf: 'stretch', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingVertical: 8 },
  menuItem: { paddingHorizontal: 20, paddingVertical: 14 },
});
