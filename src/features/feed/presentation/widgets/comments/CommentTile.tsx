/*
 * Draws one row of a comment thread and starts the actions on it. Tapping the author or "Reply" is
 * passed up through callbacks, whereas Edit and Delete go straight to commentActions with the
 * state container and the comment's place. A negative id marks a comment that is still being sent,
 * which shows a spinner and offers neither reply nor menu.
 */
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { userProvider } from '@/core/session/userProvider';
import { useContainer, useWatch } from '@/core/state';
import type { AppTheme } from '@/core/theme/AppTheme';
import { fontFamilies } from '@/core/theme/fonts';
import type { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';
import { useScaling } from '@/ui/scaling';
import { timeAgo } from '@/ui/timeAgo';
import { useAppTheme } from '@/ui/useAppTheme';

import { PostMenu } from '../PostMenu';
import { UserAvatar } from '../UserAvatar';
import { VerifiedName } from '../VerifiedName';
import { deleteComment, editComment, type CommentPlace } from './commentActions';
import { mentionText } from './mentionText';

export interface CommentTileProps {
  comment: CommentEntity;
  /**
   * 0 for a top-level comment, one more for each level of reply. Here it only sets the avatar
   * size: 48 at depth 0, 40 below.
   */
  depth: number;
  look: AppTheme;
  postId: number;
  isBet: boolean;
  onAuthorTap: (comment: CommentEntity) => void;
  parentUsername?: string;
  onReply: (comment: CommentEntity) => void;
  /**
   * The id of the comment this one answers, undefined for a top-level comment. Editing and
   * deleting depend on it to pick the right request and the right change to the list.
   */
  parentId?: number;
}

/**
 * onMenu matches these numbers literally, so both have to change together.
 */
const commentMenu = [
  { label: 'Edit', value: 1 },
  { label: 'Delete', value: 2 },
];

/** One comment: its author, text, age, the "Reply" link and, for its author, the Edit/Delete menu. */
export const CommentTile = memo(function CommentTile({
  comment,
  depth,
  look,
  postId,
  isBet,
  onAuthorTap,
  parentUsername,
  onReply,
  parentId,
}: CommentTileProps) {
  // Used only for the "Reply" link; the other colours set here come from the look, which may
  // differ from the app's theme.
  const theme = useAppTheme();
  const container = useContainer();
  const { fontScale } = useScaling();
  const user = useWatch(userProvider).value;
  // A comment still being sent has no id on the server yet: nothing can be asked about it until it has.
  const confirmed = comment.id >= 0;
  // The null and undefined checks come before the id is read, so a signed-out reader simply gets
  // no menu. The confirmed check keeps the menu away from a comment the server has no id for.
  const mine = confirmed && user !== null && user !== undefined && user.id === comment.user.id;
  const place: CommentPlace = { postId, isBet, parentId };
  const text = mentionText(comment.content, parentUsername);
  const textColor = look.feed.text;
  // Built once and placed in one of two spots: under the menu for one's own comment, or alone at
  // the row's end for another's.
  const age = (
    <Text style={[styles.age, { color: look.colors.faint }]} numberOfLines={1}>
      {timeAgo(comment.createdAt)}
    </Text>
  );

  // Every value other than 1 deletes, so a third menu entry would need its own branch first. Both
  // actions ask the user through a dialog, and show a failed request as a toast instead of
  // throwing it.
  const onMenu = async (value: number) => {
    if (value === 1) await editComment(container, comment, place);
    else await deleteComment(container, comment, place);
  };

  return (
    <View style={styles.row} testID={`comment-${comment.id}`}>
      <Pressable onPress={() => onAuthorTap(comment)} accessibilityRole="button" testID="comment-author">
        <UserAvatar uri={comment.user.profilePicture} size={depth === 0 ? 48 : 40} />
      </Pressable>
      <View style={styles.body}>
        <VerifiedName
          name={comment.user.name}
          badge={comment.user.verificationBadge}
          style={{
            color: look.colors.ink,
            fontFamily: fontFamilies.manropeBold,
          }}
        />
        <Text style={[styles.content, { color: textColor }]}>
          {text.prefix ? (
            <Text style={[styles.mention, { color: look.colors.accent }]}>{text.prefix}</Text>
          ) : null}
          {text.body}
        </Text>
        {confirmed ? null : (
          <View style={styles.sending}>
            <ActivityIndicator size={14} testID="comment-sending" />
          </View>
        )}
        {confirmed ? (
          <Pressable onPress={() => onReply(comment)} accessibilityRole="button" testID="comment-reply">
            <Text style={{ color: theme.colors.primary, fontSize: fontScale(12) }}>Reply</Text>
          </Pressable>
        ) : null}
      </View>
      {mine ? (
        <View style={styles.trailing}>
          <PostMenu items={commentMenu} onSelected={(value) => void onMenu(value)} testID="comment-menu" />
          {age}
        </View>
      ) : (
        age
      )}
    </View>
  );
});

/**
 * The trailing column has a fixed height so that space-between can hold the menu at its top and
 * the age at its bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, paddingVertical: 6 },
  body: { flex: 1, gap: 4 },
  content: { fontFamily: fontFamilies.poppins, fontSize: 14 },
  mention: { fontSize: 14 },
  sending: { flexDirection: 'row', paddingTop: 4 },
  trailing: { height: 72, alignItems: 'flex-end', justifyContent: 'space-between', maxWidth: 96 },
  age: { fontSize: 11 },
});
