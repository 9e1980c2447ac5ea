/*
 * Draws two separate pieces for the top of a room's chat: a bar built purely from the room passed
 * in, and a banner fed by the announcements provider for a room id. The bar keeps no state and
 * hands both of its presses to the caller. The banner watches its provider, so it appears, changes
 * or vanishes as the announcements do, and it takes up no space when none is pinned.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveStorageUrl } from '@/core/network/parse';
import { useWatch } from '@/core/state';
import { Ionicons } from '@/ui/icons/Ionicons';
import { AppImage } from '@/ui/media/AppImage';
import { useAppTheme } from '@/ui/useAppTheme';

import { isWebAddress } from './chatText';
import type { RoomEntity } from '../../domain/entities/RoomEntity';
import { roomAnnouncementsProvider } from '../providers/RoomAnnouncementsNotifier';

/** The chat's top bar: back, the room's avatar, name and slug, and the room options. */
export function ChatRoomHeader({
  room,
  onBack,
  onMore,
}: {
  room: RoomEntity;
  onBack: () => void;
  onMore: () => void;
}) {
  const theme = useAppTheme();
  // The picture is drawn only when the resolved address passes isWebAddress. Otherwise the outer
  // circle stays as a plain disc of the same size, so the titles don't shift.
  const avatar = resolveStorageUrl(room.avatarPath);
  return (
    <View style={[styles.bar, { backgroundColor: theme.appBar.background }]}>
      <Pressable
        onPress={onBack}
        style={[styles.back, { borderColor: theme.rooms.divider }]}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <Ionicons name="arrow-back" size={20} color={theme.appBar.foreground} />
      </Pressable>
      <View style={[styles.avatar, { backgroundColor: theme.rooms.divider }]}>
        {isWebAddress(avatar) ? (
          <AppImage
            source={{ uri: avatar }}
            style={[styles.avatar, { backgroundColor: theme.rooms.divider }]}
          />
        ) : null}
      </View>
      <View style={styles.titles}>
        <Text style={[styles.name, { color: theme.appBar.foreground }]} numberOfLines={1}>
          {room.name}
        </Text>
        <Text style={[styles.slug, { color: theme.rooms.muted }]} numberOfLines={1}>
          {room.slug}
        </Text>
      </View>
      <Pressable onPress={onMore} accessibilityRole="button" accessibilityLabel="Room options" hitSlop={8}>
        <Ionicons name="ellipsis-vertical" size={20} color={theme.appBar.foreground} />
      </Pressable>
    </View>
  );
}

/** The newest pinned announcement of the room, above the messages. */
export function PinnedAnnouncementBanner({ roomId }: { roomId: number }) {
  const theme = useAppTheme();
  const { announcements } = useWatch(roomAnnouncementsProvider(roomId));
  // Takes the first pinned entry in the order the provider holds them, so which one counts as the
  // newest rests on that order. Further pinned entries are not shown.
  const pinned = announcements.find((announcement) => announcement.isPinned);
  // Both hooks have already run here, which keeps their order the same whether or not something is
  // pinned.
  if (!pinned) return null;
  // An announcement without a user is signed "Admin", while a user without a name leaves the part
  // after the dot blank.
  const author = pinned.user ? (pinned.user.name ?? '') : 'Admin';
  return (
    <View style={[styles.banner, { borderBottomColor: theme.rooms.divider }]} testID="pinned-banner">
      <Ionicons name="pin" size={16} color={theme.rooms.destructive} />
      <Text style={styles.bannerText}>
        <Text style={{ color: theme.colors.primary, fontWeight: '700' }}>{`Announcement · ${author}\n`}</Text>
        <Text style={{ color: theme.rooms.muted }}>{pinned.body}</Text>
      </Text>
    </View>
  );
}

/**
 * The avatar style serves both the holder and the image inside it: 34 wide with radius 17 gives a
 * full circle, and the two must stay equal in size.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8 },
  back: {
    width: 34,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    width: 34,
    height: 34,
    borderRadius: 17,
    overflow: 'hidden',
  },
  titles: { flex: 1 },
  name: { fontWeight: '700', fontSize: 15 },
  slug: { fontSize: 12 },
  banner: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    alignItems: 'flex-start',
  },
  bannerText: { flex: 1, fontSize: 13 },
});
