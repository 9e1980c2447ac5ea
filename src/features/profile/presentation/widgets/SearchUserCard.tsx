/*
 * Shows one user as a pressable row of avatar, name and username, leaving the action on a press to
 * the parent. Its accessibility label joins both texts, so the row is announced as a single
 * button.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserEntity } from '@/core/session/UserEntity';
import { UserAvatar } from '@/features/feed';
import { useAppTheme } from '@/ui/useAppTheme';

export function SearchUserCard({ user, onPress }: { user: UserEntity; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${user.name} @${user.username}`}
      style={[styles.card, { backgroundColor: theme.colors.chip }]}
      testID="search-user"
    >
      <UserAvatar uri={user.profilePicture} size={44} />
      <View style={styles.texts}>
        <Text style={[styles.name, { color: theme.colors.text }]}>{user.name}</Text>
        <Text style={[styles.username, { color: theme.colors.faint }]}>@{user.username}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The text column's flex takes the width left beside the avatar, which makes a long name wrap
 * inside the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12 },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold' },
  username: { fontSize: 12, marginTop: 2 },
});
