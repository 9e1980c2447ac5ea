/*
 * Draws one news post as a card. The record it is given is first merged with the changes held by
 * the overlay provider, and everything below, from the like count to the menu, reads that merged
 * post. A like is written to the overlay and then sent through the like provider, so the card
 * changes by way of shared state and keeps none of its own. Editing, profiles and pictures open as
 * pages, while deletion runs from code loaded on demand. The comments are drawn inside the card
 * only outside lists, and only when a reply handler is given.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '@/core/errors';
import { push } from '@/core/navigation';
import { userProvider } from '@/core/session/userProvider';
import { useContainer, useWatch } from '@/core/state';
import { guestDialogue } from '@/features/auth';
import type { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';
import { formatLikeCount } from '@/ui/formatLikeCount';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { useAppTheme } from '@/ui/useAppTheme';

import { likeDisplay } from '../cards/challengeCardState';
import { challengeFlowsCode } from '../feedCodeOnDemand';
import { PostMedia } from './challenge/ChallengeMedia';
import { DeferredCommentSection } from './comments/DeferredCommentSection';
import { PostBelowButton } from './PostBelowButton';
import { PostHeader } from './PostHeader';
import { PostMenu } from './PostMenu';
import { sharePost } from '../cards/sharePost';
import { likeNewsStateProvider } from '../providers/LikeNewsProvider';
import { postOverlayProvider } from '../providers/postOverlay';
import { useOverlaidPost } from '../providers/useOverlaidPosts';

/**
 * inList and onReply work as a pair: the comment section needs inList false and onReply set, while
 * the comments button reports to onComment when either inList is true or onReply is set.
 */
export interface SingleNewsPostProps {
  news: NewsPostEntity;
  /** True in lists; false on the details page, where the comments stand below the card. */
  inList: boolean;
  /** The comments button in a list; receives the post. */
  onComment?: (news: NewsPostEntity) => void;
  /** Closes the page around the card as soon as the deletion starts. */
  closeAfterDelete?: boolean;
  /** On the details page: makes a comment the reply target of the page's input. */
  onReply?: (comment: CommentEntity) => void;
}

/**
 * onMenu tells these entries apart by value alone: 1 opens the editor and any other value goes on
 * to deletion, so a new entry needs its own branch there first.
 */
const ownerMenu = [
  { label: 'Edit Post', value: 1 },
  { label: 'Delete Post', value: 2 },
];

/**
 * One news post: author, text, media, and the like, comments and share buttons; its owner's menu. It draws
 * the post as it stands now (the record merged with the changes confirmed since it was read); a deleted post
 * draws nothing.
 */
export const SingleNewsPost = memo(function SingleNewsPost({
  news: given,
  inList,
  onComment,
  closeAfterDelete = false,
  onReply,
}: SingleNewsPostProps) {
  const theme = useAppTheme();
  const container = useContainer();
  const user = useWatch(userProvider).value;
  // From here on, news is the merged post and given is not read again. The entry is the overlay's
  // own record for this post, and its like field holds the choice made here, if there is one.
  const { post: news, entry } = useOverlaidPost('news', given);
  const likeChoice = entry?.like;
  const author = news?.user;
  // The hooks all stand above this return, because React needs the same hooks in the same order on
  // every render, also when the post vanishes between two renders. A post without an author draws
  // nothing either.
  if (!news || !author) return null;

  const viewer = user ? { id: user.id, isGuest: user.isGuest } : undefined;
  // The drawn heart and count come from the post, the viewer and the overlay's choice together, so
  // a tap shows without the post being read again.
  const like = likeDisplay(news, viewer, likeChoice);
  const textColor = theme.feed.text;

  const onLike = () => {
    // A guest gets the dialogue and nothing else: neither the overlay nor the like provider is
    // touched, so the heart stays as it was.
    if (user?.isGuest) {
      void guestDialogue(container);
      return;
    }
    // The tap reverses what is on screen, not what the record says. After a first tap has set the
    // heart, a second one therefore sends an unlike.
    const next = !like.liked;
    // The choice is stored before the request starts, so the heart does not wait for the answer.
    container.notifier(postOverlayProvider).choose('news', news.id, next);
    const holder = container.notifier(likeNewsStateProvider);
    void (next ? holder.likePost(String(news.id)) : holder.unlikePost(String(news.id)));
  };

  const onMenu = (value: number) => {
    if (value === 1) {
      push('EditNewsPost', { news });
      return;
    }
    // The deletion code is loaded when it is first needed. The second callback turns a failure
    // into a toast instead of leaving it unhandled.
    challengeFlowsCode.run(
      (module) => module.newsPostActionsFor(container).deletePost(news, { closeAfterDelete }),
      (error) => showToastMsg(errorText(error)),
    );
  };

  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }]} testID="news-card">
      <PostHeader
        author={author}
        createdAt={news.createdAt}
        onPress={() => {
          push('ViewProfilePage', { user: author });
        }}
        menu={
          user?.id === news.userId ? (
            <PostMenu items={ownerMenu} onSelected={onMenu} testID="news-menu" />
          ) : null
        }
        testID="news-author"
      />
      <Text style={[styles.content, { color: textColor }]}>{news.content}</Text>
      {news.media.length > 0 ? (
        <PostMedia
          media={news.media}
          onOpenImage={(imageUrl) => {
            push('ViewImagePage', { imageUrl });
          }}
        />
      ) : null}
      <View style={styles.footer}>
        <PostBelowButton
          iconAsset={like.liked ? 'assets/icons/like.svg' : 'assets/icons/without_like.svg'}
          label={formatLikeCount(like.count)}
          onTap={onLike}
          testID="news-like"
        />
        <PostBelowButton
          iconAsset="assets/icons/comment.svg"
          label={`${news.commentsCount} comments`}
          onTap={() => {
            // On a details page without onReply a tap does nothing, and without onComment it does
            // nothing anywhere.
            if (inList || onReply) onComment?.(news);
          }}
          testID="news-comments"
        />
        <PostBelowButton
          iconAsset="assets/icons/share.svg"
          label="share"
          onTap={() => void sharePost('news', news.id)}
          testID="news-share"
        />
      </View>
      {inList || !onReply ? null : (
        <DeferredCommentSection postId={news.id} isBet={false} look={theme} onReply={onReply} />
      )}
    </View>
  );
});

/**
 * The card pads only above and below, so the media can use its full width while the text brings
 * its own side margin of 12.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 12, gap: 6 },
  content: { marginHorizontal: 12, fontSize: 14, lineHeight: 20 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, paddingTop: 6 },
});
