import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack, push } from '@/core/navigation';
import { userProvider } from '@/core/session/userProvider';
import { useContainer, useWatch } from '@/core/state';
import { guestDialogue } from '@/features/auth';
import type { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';
import { showDeletePostDialog } from '@/ui/dialogs/showDeletePostDialog';
import { formatLikeCount } from '@/ui/formatLikeCount';
import { getLikeOrNot } from '@/ui/getLikeOrNot';
import { likesPostProvider } from '@/ui/likesPost';
import { useAppTheme } from '@/ui/useAppTheme';

import { likeDisplay } from '../cards/challengeCardState';
import { PostMedia } from './challenge/ChallengeMedia';
import { DeferredCommentSection } from './comments/DeferredCommentSection';
import { PostBelowButton } from './PostBelowButton';
import { PostHeader } from './PostHeader';
import { PostMenu } from './PostMenu';
import { sharePost } from '../cards/sharePost';
import { deleteNewsStateProvider } from '../providers/DeleteNewsProvider';
import { likeNewsStateProvider } from '../providers/LikeNewsProvider';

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
  /** On the details page: comments left the thread by a deletion (a comment and its replies). */
  onCommentsRemoved?: (count: number) => void;
}

const ownerMenu = [
  { label: 'Edit Post', value: 1 },
  { label: 'Delete Post', value: 2 },
];

/** One news post: author, text, media, and the like, comments and share buttons; its owner's menu. */
export const SingleNewsPost = memo(function SingleNewsPost({
  news,
  inList,
  onComment,
  closeAfterDelete = false,
  onReply,
  onCommentsRemoved,
}: SingleNewsPostProps) {
  const theme = useAppTheme();
  const container = useContainer();
  const user = useWatch(userProvider).value;
  const likes = useWatch(likesPostProvider);
  const author = news.user;
  if (!author) return null;

  const viewer = user ? { id: user.id, isGuest: user.isGuest } : undefined;
  const like = likeDisplay(news, viewer, getLikeOrNot(likes, 'news', news.id));
  const textColor = theme.feed.text;

  const onLike = () => {
    if (user?.isGuest) {
      void guestDialogue(container);
      return;
    }
    const next = !like.liked;
    container.notifier(likesPostProvider).choose('news', news.id, next);
    const holder = container.notifier(likeNewsStateProvider);
    void (next ? holder.likePost(String(news.id)) : holder.unlikePost(String(news.id)));
  };

  const onMenu = async (value: number) => {
    if (value === 1) {
      push('EditNewsPost', { news });
      return;
    }
    if ((await showDeletePostDialog()) !== true) return;
    void container.notifier(deleteNewsStateProvider).deleteBet(news);
    if (closeAfterDelete) goBack();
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
            <PostMenu items={ownerMenu} onSelected={(value) => void onMenu(value)} testID="news-menu" />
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
        <DeferredCommentSection
          postId={news.id}
          isBet={false}
          look={theme}
          onReply={onReply}
          onRemoved={onCommentsRemoved}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingVertical: 12, gap: 6 },
  content: { marginHorizontal: 12, fontSize: 14, lineHeight: 20 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, paddingTop: 6 },
});
