/*
 * Draws one blocked user as a row: avatar, then name, handle and optional bio, then an Unblock
 * button. It holds no state and sends nothing itself; a press only calls onUnblock, and the parent
 * decides what follows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/useAppTheme';

import { ModerationAvatar } from './ModerationAvatar';
import type { BlockedUserEntity } from '../../domain/entities/BlockedUserEntity';

/**
 * A missing or empty bio leaves out its line, and a long one is cut to a single line. The button's
 * accessibility label includes the name, so a screen reader can tell the buttons of several cards
 * apart.
 */
export function BlockedUserCard({ user, onUnblock }: { user: BlockedUserEntity; onUnblock: () => void }) {
  const theme = useAppTheme();
  const grey = theme.colors.faint;
  return (
    <View style={[styles.card, { backgroundColor: theme.moderation.surface }]} testID="blocked-user">
      <ModerationAvatar uri={user.profilePicture} size={48} />
      <View style={styles.texts}>
        <Text style={[styles.name, { color: theme.colors.text }]}>{user.name}</Text>
        <Text style={[styles.small, { color: grey }]}>@{user.username}</Text>
        {user.bio ? (
          <Text style={[styles.small, { color: grey }]} numberOfLines={1}>
            {user.bio}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Unblock ${user.name}`}
        onPress={onUnblock}
        style={[styles.unblock, { backgroundColor: theme.colors.primary }]}
      >
        <Text style={[styles.unblockLabel, { color: theme.colors.onPrimary }]}>Unblock</Text>
      </Pressable>
    </View>
  );
}

/**
 * The flex on texts takes the spare width, which pushes the button to the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 12, gap: 12 },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
  small: { fontSize: 12, marginTop: 2 },
  unblock: { borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  unblockLabel: { fontSize: 13, fontWeight: '600' },
});
