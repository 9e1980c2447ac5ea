/*
 * Renders one notification as a tappable card with avatar, message and time in a row. A tap hands
 * the whole notification to `onTap`, so one handler can serve a whole list. The component is
 * memoized and skips a parent's render while both props keep their identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { UserAvatar } from '@/features/feed';
import { useAppTheme } from '@/ui/useAppTheme';

import type { NotificationEntity } from '../../domain/entities/NotificationEntity';
import { formatNotificationTime } from '../notificationTime';

/** One notification: who it is about, its message and how long ago it came; a tap opens its post. */
export const SingleNotificationItem = memo(function SingleNotificationItem({
  notification,
  onTap,
}: {
  notification: NotificationEntity;
  /**
   * Keep this function stable between renders; a new arrow each time would defeat the memo and
   * redraw the row.
   */
  onTap: (notification: NotificationEntity) => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={`notification-${notification.id}`}
      accessibilityRole="button"
      onPress={() => onTap(notification)}
      style={[styles.card, { backgroundColor: theme.colors.chip }]}
    >
      <UserAvatar uri={notification.data.picture} size={40} />
      <Text style={[styles.message, { color: theme.colors.text }]}>{notification.data.message ?? ''}</Text>
      <Text style={[styles.time, { color: theme.input.hintColor }]}>
        {formatNotificationTime(notification.createdAt)}
      </Text>
    </Pressable>
  );
});

/**
 * The message takes the width between avatar and time, so a long one wraps and the time stays at
 * the end.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
  },
  message: { flex: 1, fontSize: 13 },
  time: { fontSize: 12 },
});
