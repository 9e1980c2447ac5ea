/*
 * Draws the head of a profile page from a user plus the picture addresses and callbacks its parent
 * supplies. The same layout serves a read-only profile and an editable one: each edit button
 * exists only when its callback is passed, and name and bio can be replaced by nodes of the
 * caller's. Nothing is stored here, so an edit shows only once the parent passes new props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserEntity } from '@/core/session/UserEntity';
import { UserAvatar, VerifiedName } from '@/features/feed';
import { MaterialIcons } from '@/ui/icons/MaterialIcons';
import { AppImage } from '@/ui/media/AppImage';
import { useAppTheme } from '@/ui/useAppTheme';

import { ProfileStatsGrid } from './ProfileStatsGrid';

/**
 * Icon-only, so the label is the button's sole text for a screen reader.
 */
function RoundButton({
  icon,
  label,
  onPress,
}: {
  icon: 'arrow-back' | 'edit';
  label: string;
  onPress: () => void;
}) {
  const { profile } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { backgroundColor: profile.badge }]}
    >
      <MaterialIcons name={icon} size={18} color={profile.onBadge} />
    </Pressable>
  );
}

/**
 * The top of a profile: cover band, avatar over its lower edge, name with its badge, "@" username, bio and,
 * when allowed, the statistics. The own profile passes its editors and the picture buttons.
 */
export function ProfileHeader({
  user,
  coverUri,
  avatarUri,
  showStats,
  onBack,
  onEditCover,
  onEditAvatar,
  name,
  bio,
}: {
  user: UserEntity;
  /**
   * Cover and avatar are taken from these props and not from user, so the caller decides which
   * pictures are drawn. Without a cover the band keeps the theme's primary colour.
   */
  coverUri?: string;
  avatarUri?: string;
  /**
   * True is not enough by itself: the grid also needs user.profileStats, and is left out when that
   * is missing.
   */
  showStats: boolean;
  onBack: () => void;
  onEditCover?: () => void;
  onEditAvatar?: () => void;
  /** Replaces the plain name (the own profile's editor); the badge follows it either way. */
  name?: ReactNode;
  bio?: ReactNode;
}) {
  // In the name row VerifiedName stays mounted even when a name node is given; it then receives an
  // empty name, so the user's name is not written twice beside the editor.
  const theme = useAppTheme();
  return (
    <View testID="profile-header">
      <View style={[styles.cover, { backgroundColor: theme.colors.primary }]}>
        {coverUri ? (
          <AppImage
            source={{ uri: coverUri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID="cover"
          />
        ) : null}
        <View style={styles.coverButtons}>
          <RoundButton icon="arrow-back" label="Back" onPress={onBack} />
          {onEditCover ? (
            <RoundButton icon="edit" label="Change cover picture" onPress={onEditCover} />
          ) : null}
        </View>
      </View>
      <View style={styles.below}>
        <View style={[styles.ring, { borderColor: theme.profile.badge }]}>
          <UserAvatar uri={avatarUri} size={120} />
          {onEditAvatar ? (
            <View style={styles.avatarEdit}>
              <RoundButton icon="edit" label="Change profile picture" onPress={onEditAvatar} />
            </View>
          ) : null}
        </View>
        <View style={styles.nameRow}>
          {name ?? null}
          <VerifiedName
            name={name ? '' : user.name}
            badge={user.verificationBadge}
            style={{ ...styles.name, color: theme.colors.text }}
          />
        </View>
        <Text style={[styles.username, { color: theme.colors.faint }]}>@{user.username}</Text>
        {bio ?? <Text style={[styles.bio, { color: theme.colors.text }]}>{user.bio ?? ''}</Text>}
        {showStats && user.profileStats ? <ProfileStatsGrid stats={user.profileStats} /> : null}
      </View>
    </View>
  );
}

/**
 * The ring's radius follows from the avatar: 120 plus a border of 4 on both sides is 128, and half
 * of that is 64. Change the size and the radius together. The margin of -40 pulls the lower part
 * over the 160-high cover, so the avatar starts at 120.
 */
const styles = StyleSheet.create({
  cover: { height: 160, width: '100%' },
  coverButtons: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  below: { alignItems: 'center', marginTop: -40 },
  ring: { borderRadius: 64, borderWidth: 4 },
  avatarEdit: { position: 'absolute', right: -4, bottom: -4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 4 },
  name: { fontSize: 16, fontWeight: 'bold' },
  username: { fontSize: 12, marginTop: 2 },
  bio: { fontSize: 14, marginTop: 6, paddingHorizontal: 24, textAlign: 'center' },
});
