/*
 * Watches the comment list of one post and draws whichever state it is in: loading, failed, empty
 * or filled. The filled state hands each top-level comment to a CommentTree, which draws the
 * replies below it by itself. Colours come from the look passed in rather than from the app's
 * current theme.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import { useWatch } from '@/core/state';
import type { AppTheme } from '@/core/theme/AppTheme';
import type { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';

import { CommentTree, openCommentAuthor } from './CommentTree';
import { commentbetStateProvider } from '../../providers/CommentBetProvider';
import { commentNewsIdStateProvider } from '../../providers/NewsCommentsProvider';

export interface CommentSectionProps {
  postId: number;
  /**
   * Chooses between the bet and the news comment provider, and travels down the tree so that edits
   * and deletions reach the same list.
   */
  isBet: boolean;
  /** The look the post's card is drawn in. */
  look: AppTheme;
  onReply: (comment: CommentEntity) => void;
}

/** The thread under a post on its details page, as the post's comment holder has it. */
export const CommentSection = memo(function CommentSection({
  postId,
  isBet,
  look,
  onReply,
}: CommentSectionProps) {
  // The condition selects the provider, not the hook, so useWatch runs exactly once on every
  // render as React requires.
  const state = useWatch(isBet ? commentbetStateProvider(postId) : commentNewsIdStateProvider(postId));
  const textColor = look.feed.text;

  if (state.status === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="comments-loading" />
      </View>
    );
  }
  if (state.status === 'error') {
    return (
      <View style={styles.centre}>
        <Text style={{ color: textColor }}>{`Error: ${errorText(state.error)}`}</Text>
      </View>
    );
  }
  // An empty bet thread takes up no space, while an empty news thread says that there are no
  // comments.
  if (state.value.length === 0) {
    return isBet ? null : (
      <View style={styles.centre}>
        <Text style={{ color: textColor }}>No comment Found</Text>
      </View>
    );
  }
  // These trees get depth 0 and no parentId. The missing parentId is what later makes
  // commentActions treat a comment as top-level instead of as a reply.
  return (
    <View testID="comment-thread">
      <View style={[styles.divider, { backgroundColor: look.colors.divider }]} />
      <View style={styles.list}>
        {state.value.map((comment) => (
          <CommentTree
            key={comment.id}
            comment={comment}
            depth={0}
            look={look}
            postId={postId}
            isBet={isBet}
            onAuthorTap={openCommentAuthor}
            onReply={onReply}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  divider: { height: StyleSheet.hairlineWidth },
  list: { paddingHorizontal: 12 },
});
