/*
 * Renders a room as a pressable card and hands that room back on a press. The avatar box has three
 * looks: an empty tinted square when the room has no picture address, the picture while it loads
 * or has loaded, and a group icon once loading has failed. A failure is kept as local state, so it
 * redraws this card alone.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage } from '@/ui/media/AppImage';
import { useAppTheme } from '@/ui/useAppTheme';
import { SvgAsset } from '@/ui/widgets/svgAssets';

import { roomAvatarUrl } from './roomImageUrl';
import type { RoomEntity } from '../../domain/entities/RoomEntity';
import './roomIcons';

/** One room of the rooms list: its picture, name, member count and visibility, and a pin when pinned. */
export const RoomItemCard = memo(function RoomItemCard({
  room,
  onTap,
}: {
  room: RoomEntity;
  /**
   * Receives the room as an argument, so a parent can share one stable function among its cards. A
   * new function on every parent render would defeat the shallow comparison done by memo.
   */
  onTap: (room: RoomEntity) => void;
}) {
  const palette = useAppTheme();
  const avatar = roomAvatarUrl(room);
  // Set by the image's onError. The swap to the icon also unmounts the image, so the broken
  // address is not drawn again.
  const [failed, setFailed] = useState(false);
  return (
    <Pressable
      testID={`room-card-${room.id}`}
      accessibilityRole="button"
      accessibilityLabel={room.name}
      onPress={() => onTap(room)}
      style={[styles.card, { backgroundColor: palette.rooms.card }]}
    >
      <View
        style={[styles.avatar, { backgroundColor: palette.rooms.field }]}
        testID={`room-avatar-${room.id}`}
      >
        {avatar && !failed ? (
          <AppImage
            source={{ uri: avatar }}
            style={styles.avatarImage}
            contentFit="cover"
            onError={() => setFailed(true)}
          />
        ) : null}
        {avatar && failed ? (
          <SvgAsset asset="assets/icons/room_group.svg" width={24} tint={palette.colors.primary} />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: palette.rooms.text }]} numberOfLines={1}>
          {room.name}
        </Text>
        <Text style={[styles.meta, { color: palette.rooms.muted }]} numberOfLines={1}>
          {`${room.membersCount} members · ${room.visibility}`}
        </Text>
      </View>
      {room.isPin ? (
        <SvgAsset
          asset="assets/icons/room_pin.svg"
          width={14}
          tint={palette.colors.primary}
          testID={`room-pin-${room.id}`}
        />
      ) : null}
    </Pressable>
  );
});

/**
 * The image repeats the 48 by 48 of its box, and the box's hidden overflow gives it the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    padding: 12,
    marginBottom: 12,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 48, height: 48 },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: '600' },
  meta: { fontSize: 12 },
});
