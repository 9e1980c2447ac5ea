import { errorText } from '@/core/errors';
import type { Container } from '@/core/state';
import type { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';
import { showDeleteCommentDialog } from '@/ui/dialogs/showDeleteCommentDialog';
import { showTextInputDialog } from '@/ui/dialogs/showTextInputDialog';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { commentbetStateProvider } from '../../providers/CommentBetProvider';
import type { CommentListNotifier } from '../../providers/CommentListNotifier';
import { branchSize } from '../../providers/commentTree';
import { commentNewsIdStateProvider } from '../../providers/NewsCommentsProvider';
import { postOverlayProvider } from '../../providers/postOverlay';
import { updateReplyStateProvider } from '../../providers/UpdateReplyProvider';

/** Where a comment stands: the post it hangs under and, for a reply, the comment it answers. */
export interface CommentPlace {
  readonly postId: number;
  readonly isBet: boolean;
  readonly parentId?: number;
}

export function commentListOf(container: Container, place: CommentPlace): CommentListNotifier {
  return container.notifier(
    place.isBet ? commentbetStateProvider(place.postId) : commentNewsIdStateProvider(place.postId),
  );
}

/** Edits the text of a comment; the tree changes only once the server has answered. */
export async function editComment(container: Container, comment: CommentEntity, place: CommentPlace) {
  const text = await showTextInputDialog(comment.content);
  if (!text) return;
  try {
    const topLevel = place.parentId === undefined;
    const updated = await container
      .notifier(updateReplyStateProvider)
      .updateReply(text, String(comment.id), topLevel, place.isBet ? 'bets' : 'news');
    const list = commentListOf(container, place);
    if (place.parentId === undefined) list.updateComment(updated);
    else list.updateReplyComment(place.parentId, comment, updated);
  } catch (error) {
    showToastMsg(errorText(error));
  }
}

/**
 * Deletes a comment after the user confirms. The post counts the comments that left with it (its replies go
 * too) once the server has agreed; answers how many, 0 when nothing was deleted.
 */
export async function deleteComment(
  container: Container,
  comment: CommentEntity,
  place: CommentPlace,
): Promise<number> {
  const topLevel = place.parentId === undefined;
  if ((await showDeleteCommentDialog(topLevel ? 'Comment' : 'Reply')) !== true) return 0;
  try {
    await container
      .notifier(updateReplyStateProvider)
      .deleteReply(String(place.postId), String(comment.id), topLevel, place.isBet ? 'bets' : 'news');
    const list = commentListOf(container, place);
    if (place.parentId === undefined) list.removeComment(comment);
    else list.removeReplyComment(place.parentId, comment);
    const removed = branchSize(comment);
    container
      .notifier(postOverlayProvider)
      .countComments(place.isBet ? 'bet' : 'news', place.postId, -removed);
    return removed;
  } catch (error) {
    showToastMsg(errorText(error));
    return 0;
  }
}
