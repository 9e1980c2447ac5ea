/*
 * Loads the user's notifications into local state and shows them as a list whose rows open a news
 * or bet page. The notifier returns outcomes with an `ok` flag, so failures are handled by
 * branching: they raise a toast and leave the state alone. The "Clear all" button lives in the
 * navigation header, so it has to be handed over again whenever the function behind it changes.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { push, type RootStackParamList } from '@/core/navigation';
import { useNotifier } from '@/core/state';
import { useMounted } from '@/features/auth';
import { showToastMsg } from '@/ui/loading';
import { toastFailure } from '@/ui/loading/toastFailure';
import { useAppTheme } from '@/ui/useAppTheme';
import { CustomBackButton } from '@/ui/widgets/CustomBackButton';
import { usePullToRefresh } from '@/ui/widgets/usePullToRefresh';

import type { NotificationEntity } from '../../domain/entities/NotificationEntity';
import { notificationTarget } from '../notificationTime';
import { notificationStateProvider } from '../providers/NotificationProvider';
import { SingleNotificationItem } from '../widgets/SingleNotificationItem';

type Props = NativeStackScreenProps<RootStackParamList, 'NotificationPage'>;

/**
 * The user's notifications: loaded when the page opens and on each pull, cleared with "Clear all"; a tap opens
 * the post a notification is about. A failed reload leaves the shown list in place.
 */
export function NotificationPage({ navigation }: Props) {
  const theme = useAppTheme();
  const holder = useNotifier(notificationStateProvider);
  const isShown = useMounted();
  // Undefined means that nothing has been loaded yet; an empty array means loaded or cleared. Both
  // show the same empty view and both make "Clear all" do nothing.
  const [notifications, setNotifications] = useState<readonly NotificationEntity[] | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  // onRefresh is a const declared further down. The arrow function reads it only when a pull
  // happens, by which time it exists; passing it directly would throw during render.
  const pull = usePullToRefresh(refreshing, () => void onRefresh(), theme.colors.primary);
  // A ref blocks a second tap at once, before any render, so one clear request runs at a time.
  const clearing = useRef(false);

  const load = useCallback(async () => {
    const outcome = await holder.getNotifications();
    if (!isShown()) return;
    if (outcome.ok) setNotifications(outcome.value.notifications);
    else toastFailure(outcome.error);
  }, [holder, isShown]);

  const clearAll = useCallback(async () => {
    if (clearing.current || !notifications || notifications.length === 0) return;
    clearing.current = true;
    const outcome = await holder.clearNotification();
    // Released before the isShown check and for either outcome, so a failed clear can be tried
    // again.
    clearing.current = false;
    if (!isShown()) return;
    if (outcome.ok) {
      showToastMsg('Successfully cleared');
      // The list is emptied locally after the server's success, with no new load.
      setNotifications([]);
    } else {
      toastFailure(outcome.error);
    }
  }, [holder, isShown, notifications]);

  // clearAll closes over the current list, so it has to be a dependency here. Otherwise the header
  // would keep the first version, which sees no notifications and returns at once.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <CustomBackButton />,
      headerTitleAlign: 'left',
      headerRight: () => (
        <Pressable
          testID="notifications-clear-all"
          accessibilityRole="button"
          onPress={() => void clearAll()}
          style={[styles.clear, { backgroundColor: theme.button.background }]}
        >
          <Text style={[styles.clearText, { color: theme.button.textColor }]}>Clear all</Text>
        </Pressable>
      ),
    });
  }, [navigation, clearAll, theme]);

  useEffect(() => {
    void load();
  }, [load]);

  // A failed outcome doesn't make load throw, so the spinner is also taken away after a failed
  // reload.
  const onRefresh = async () => {
    setRefreshing(true);
    await load();
    if (isShown()) setRefreshing(false);
  };

  // Nothing from the component is used inside, so the empty dependency list is enough and the rows
  // keep the same handler. A notification without a target ignores the tap.
  const onTap = useCallback((notification: NotificationEntity) => {
    const target = notificationTarget(notification.type, notification.data);
    if (target?.route === 'SharedNewsDetails') push('SharedNewsDetails', target.params);
    else if (target) push('SharedBetDetails', target.params);
  }, []);

  if (!notifications || notifications.length === 0) {
    return (
      <View testID="notification-page" style={[styles.empty, { backgroundColor: theme.colors.background }]}>
        <Text style={{ color: theme.colors.text }}>No Notification Found</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="notification-page"
      style={{ backgroundColor: theme.colors.background }}
      data={notifications}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <SingleNotificationItem notification={item} onTap={onTap} />}
      alwaysBounceVertical
      contentContainerStyle={styles.list}
      {...pull}
    />
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingVertical: 6, flexGrow: 1 },
  clear: { marginRight: 8, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 6 },
  clearText: { fontSize: 10 },
});
