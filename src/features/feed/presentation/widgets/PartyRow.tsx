/*
 * Draws one pressable row for a person in a challenge, with the role at the right edge. The whole
 * row is a single button, so the avatar, name and role share one tap handler. It is memoised, so
 * an unchanged `user` object and a stable `onPress` are what spare it a re-render.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserEntity } from '@/core/session/UserEntity';
import { formatDateTime } from '@/ui/formatDateTime';
import { useAppTheme } from '@/ui/useAppTheme';

import { UserAvatar } from './UserAvatar';
import { VerifiedName } from './VerifiedName';

/** One party of a challenge: avatar, name, the time of the last change, and the party's role. */
export const PartyRow = memo(function PartyRow({
  user,
  suffix,
  at,
  role,
  roleColor,
  onPress,
  testID,
}: {
  user: UserEntity;
  /** Text right after the name (" won this challenge 🏆", " lost", " host"). */
  suffix?: string;
  /**
   * Without a date the time line is left out entirely, and the name stands alone.
   */
  at?: Date;
  role: string;
  /**
   * Chosen by the caller and applied to the role text only; the name keeps the theme's colour.
   */
  roleColor: string;
  onPress: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <UserAvatar uri={user.profilePicture} size={34} />
      <View style={styles.texts}>
        <VerifiedName
          name={user.name}
          suffix={suffix}
          badge={user.verificationBadge}
          style={{ color: theme.feed.text, fontSize: 13 }}
        />
        {at ? <Text style={[styles.time, { color: theme.colors.muted }]}>{formatDateTime(at)}</Text> : null}
      </View>
      <Text style={[styles.role, { color: roleColor }]}>{role}</Text>
    </Pressable>
  );
});

/**
 * `texts` takes the free width, which pushes the role to the far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  texts: { flex: 1, gap: 2 },
  time: { fontSize: 11 },
  role: { fontSize: 12, fontWeight: 'bold' },
});
