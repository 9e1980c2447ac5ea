import { useCallback, useRef, useState } from 'react';

import { userProvider } from '@/core/session/userProvider';
import { useContainer } from '@/core/state';
import { guestDialogue } from '@/features/auth';
import { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';
import { toastFailure } from '@/ui/loading/toastFailure';

import { addReplyCommentNewsStateProvider } from '../providers/AddReplyCommentNewsProvider';
import { addReplyCommentStateProvider } from '../providers/AddReplyCommentProvider';
import { commentbetStateProvider } from '../providers/CommentBetProvider';
import { commentNewsStateProvider } from '../providers/CommentNewsProvider';
import { commentStateProvider } from '../providers/CommentProvider';
import { commentNewsIdStateProvider } from '../providers/NewsCommentsProvider';
import { postOverlayProvider } from '../providers/postOverlay';

export interface ComposerEvents {
  /** The server took a comment or a reply: the post has one more. */
  onSent: (kind: 'comment' | 'reply') => void;
  /** Called when a send starts (after the field was cleared) and when it ends. */
  onSending?: (phase: 'start' | 'end') => void;
}

/**
 * The input bar of a post's details: the text, reply mode, and sending with a placeholder shown at once in
 * the post's thread and swapped for the server's copy. One send at a time; a failed send takes its
 * placeholder away and puts its text back into the field. Reply mode lasts until its reply is sent or the
 * post's comment button is tapped.
 */
export function useCommentComposer(postId: number, isBet: boolean, events: ComposerEvents) {
  const container = useContainer();
  const [text, setText] = useState('');
  const [replyTo, setReplyTo] = useState<CommentEntity | undefined>(undefined);
  const [isPosting, setIsPosting] = useState(false);
  const posting = useRef(false);
  const latestEvents = useRef(events);
  latestEvents.current = events;
  const latestText = useRef(text);
  latestText.current = text;

  const send = useCallback(async () => {
    if (posting.current) return;
    const content = latestText.current.trim();
    if (content === '') return;
    const user = container.read(userProvider).value;
    if (!user) return;
    if (user.isGuest) {
      void guestDialogue(container);
      return;
    }
    const target = replyTo;
    posting.current = true;
    setIsPosting(true);
    setText('');
    latestEvents.current.onSending?.('start');

    const list = container.notifier(
      isBet ? commentbetStateProvider(postId) : commentNewsIdStateProvider(postId),
    );
    const placeholder = CommentEntity.temporary(content, [], user);
    if (target) list.addReplyOnComment(target.id, placeholder);
    else list.addComment(placeholder);
    const id = String(postId);
    try {
      let sent: CommentEntity;
      if (target && isBet) {
        sent = await container
          .notifier(addReplyCommentStateProvider)
          .commentPost(id, String(target.id), content);
      } else if (target) {
        sent = await container
          .notifier(addReplyCommentNewsStateProvider)
          .commentPostNews(id, String(target.id), content);
      } else if (isBet) {
        sent = await container.notifier(commentStateProvider).commentPost(id, content);
      } else {
        sent = await container.notifier(commentNewsStateProvider).commentPost(id, content);
      }
      if (target) {
        list.removeReplyComment(target.id, placeholder);
        list.addReplyOnComment(target.id, sent);
        // A sent reply ends reply mode, so the next text is a comment again, unless another reply target was
        // picked meanwhile. A failed one keeps it: the text comes back for the same comment.
        setReplyTo((current) => (current === target ? undefined : current));
      } else {
        list.removeComment(placeholder);
        list.addComment(sent);
      }
      // The post has one more comment wherever it is shown, whether or not this page is still open.
      container.notifier(postOverlayProvider).countComments(isBet ? 'bet' : 'news', postId, 1);
      latestEvents.current.onSent(target ? 'reply' : 'comment');
    } catch (error) {
      if (target) list.removeReplyComment(target.id, placeholder);
      else list.removeComment(placeholder);
      // What was typed is not lost: it goes back in front of anything typed since.
      setText((typed) => (typed === '' ? content : `${content} ${typed}`));
      toastFailure(error);
    } finally {
      posting.current = false;
      setIsPosting(false);
      latestEvents.current.onSending?.('end');
    }
  }, [container, isBet, postId, replyTo]);

  return { text, setText, replyTo, setReplyTo, isPosting, send };
}
