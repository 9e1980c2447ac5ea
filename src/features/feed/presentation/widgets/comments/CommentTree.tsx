import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '@/core/navigation';
import type { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';

import { CommentTile, type CommentTileProps } from './CommentTile';
import { profileOfAuthor } from './profileOfAuthor';

export type CommentTreeProps = CommentTileProps;

/** Opens the profile of a comment's author. */
export function openCommentAuthor(comment: CommentEntity): void {
  push('ViewProfilePage', { user: profileOfAuthor(comment) });
}

/**
 * A comment and, under it, its replies at every depth. All replies of one thread sit one step in from its
 * top-level comment, in depth-first order, each naming the author it answers; a thread ends with a divider.
 */
export const CommentTree = memo(function CommentTree(props: CommentTreeProps) {
  const { comment, depth } = props;
  return (
    <View>
      <CommentTile {...props} />
      {comment.replies.length > 0 ? (
        <View style={depth === 0 ? styles.indented : undefined}>
          {comment.replies.map((reply) => (
            <CommentTree
              key={reply.id}
              comment={reply}
              depth={depth + 1}
              look={props.look}
              postId={props.postId}
              isBet={props.isBet}
              onReply={props.onReply}
              parentUsername={comment.user.username || undefined}
              parentId={comment.id}
              onAuthorTap={openCommentAuthor}
            />
          ))}
        </View>
      ) : null}
      {depth === 0 ? (
        <View
          style={[styles.divider, { backgroundColor: props.look.colors.divider }]}
          testID="comment-divider"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  indented: { paddingLeft: 12 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
});
