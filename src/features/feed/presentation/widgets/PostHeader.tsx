/*
 * Draws the top row of a post card, with the author's details as one button and an optional menu
 * beside it. It is memoised, so the menu element must keep its identity too for a re-render to be
 * skipped; one created inline is new each time.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserEntity } from '@/core/session/UserEntity';
import { timeAgo } from '@/ui/timeAgo';
import { useAppTheme } from '@/ui/useAppTheme';

import { UserAvatar } from './UserAvatar';
import { VerifiedName } from './VerifiedName';

/** The author row of a post card: avatar, name with the verified mark, the post's age, and the menu. */
export const PostHeader = memo(function PostHeader({
  author,
  createdAt,
  onPress,
  menu,
  testID = 'post-header',
}: {
  author: UserEntity;
  /**
   * Without a date no age is shown. The age is worked out during rendering, so it does not advance
   * until the row is drawn again.
   */
  createdAt?: Date;
  onPress: () => void;
  /**
   * Placed outside the author's Pressable, so tapping the menu does not also trigger `onPress`.
   */
  menu?: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <Pressable style={styles.author} onPress={onPress} accessibilityRole="button" testID={testID}>
        <UserAvatar uri={author.profilePicture} size={40} />
        <View style={styles.texts}>
          <VerifiedName
            name={author.name}
            badge={author.verificationBadge}
            style={{ color: theme.feed.text }}
          />
          {createdAt ? (
            <Text style={[styles.age, { color: theme.colors.muted }]}>{timeAgo(createdAt)}</Text>
          ) : null}
        </View>
      </Pressable>
      {menu}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  author: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 2 },
  age: { fontSize: 11 },
});
