import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { UserEntity } from '@/core/session/UserEntity';
import { userProvider } from '@/core/session/userProvider';
import { useSelect, useWatch } from '@/core/state';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';
import { BlockState, blockProvider } from '@/features/moderation';
import { formatAmount } from '@/ui/formatAmount';
import { formatLikeCount } from '@/ui/formatLikeCount';
import { useAppTheme } from '@/ui/useAppTheme';

import { useChallengeActions } from '../../actions/useChallengeActions';
import { countCardRender } from '../../bench/cardRenders';
import {
  challengeCardActions,
  type ChallengeCardActions,
  type ChallengeCardHandle,
} from '../../cards/challengeCardActions';
import { cardControls, likeDisplay, loserOf, type Viewer } from '../../cards/challengeCardState';
import { useOverlaidPost } from '../../providers/useOverlaidPosts';
import { DeferredCommentSection } from '../comments/DeferredCommentSection';
import { CountdownBadge } from '../CountdownBadge';
import { PostBelowButton } from '../PostBelowButton';
import { PostHeader } from '../PostHeader';
import { PostMenu } from '../PostMenu';
import { ActionButton } from './ActionButton';
import { PostMedia } from './ChallengeMedia';
import { PhaseSection } from './PhaseSection';
import { StatusLabel } from './StatusLabel';

export interface SinglePostBetProps {
  bet: BetEntity;
  /** True in lists and on the page opened from a link; false on the details page. */
  inList: boolean;
  /** The comments button; receives the challenge the card was given. */
  onComment: (bet: BetEntity) => void;
  closeAfterDelete?: boolean;
  /** Set on the home feed and the search results: a new rematch goes into the feed from here only. */
  inFeed?: boolean;
  /** On the details page: makes a comment the reply target of the page's input. */
  onReply?: (comment: CommentEntity) => void;
  /** Whether the viewer has blocked the creator (the menu then offers "Unblock User"); read from the block list by default. */
  creatorBlocked?: boolean;
  /** Replaces some of the app's wiring of the controls. */
  actions?: Partial<ChallengeCardActions>;
}

function viewerOf(user: UserEntity | null | undefined): Viewer | undefined {
  return user ? { id: user.id, isGuest: user.isGuest } : undefined;
}

/**
 * One challenge post, drawn as it stands now: the record the screen hands over, merged with the changes
 * confirmed since it was read (the post overlay). An action's answer is written there, so every card of the
 * challenge, in every list and page, shows it at once; a deleted challenge draws nothing.
 */
export const SinglePostBet = memo(function SinglePostBet({
  bet,
  inList,
  onComment,
  closeAfterDelete = false,
  inFeed = false,
  onReply,
  creatorBlocked: givenCreatorBlocked,
  actions: overrides,
}: SinglePostBetProps) {
  const drawn = useRef(false);
  countCardRender(drawn.current);
  useEffect(() => {
    drawn.current = true;
  }, []);
  const theme = useAppTheme();
  const user = useWatch(userProvider).value;
  const viewer = viewerOf(user);
  // Each card watches only its own part of the block list and the like cache, so a block or a like redraws
  // the cards it concerns and no others.
  const blockedByList = useSelect(blockProvider, (blocks) => BlockState.isUserBlocked(blocks, bet.userId));
  const creatorBlocked = givenCreatorBlocked ?? blockedByList;
  const { post: shown, entry } = useOverlaidPost('bet', bet);
  const likeChoice = entry?.like;
  const hostAnswered = entry?.hostAnswer !== undefined;
  // Until its deletion the challenge is always there; the copy keeps the hooks below in one order.
  const localEntity = shown ?? bet;
  const loser = useMemo(() => loserOf(localEntity), [localEntity]);
  const [busy, setBusy] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const latest = useRef(localEntity);
  latest.current = localEntity;

  const handle = useMemo<ChallengeCardHandle>(
    () => ({
      get entity() {
        return latest.current;
      },
      inFeed,
      closeAfterDelete,
      setBusy: (next) => {
        if (mounted.current) setBusy(next);
      },
    }),
    [inFeed, closeAfterDelete],
  );
  const lifecycle = useChallengeActions();
  const actions = useMemo(
    () => ({ ...challengeCardActions, ...lifecycle, ...overrides }),
    [lifecycle, overrides],
  );

  if (shown === undefined) return null;
  const creator = localEntity.user;
  if (!creator) return <View testID="challenge-card-empty" />;

  const controls = cardControls({ bet: localEntity, viewer, hostAnswered, loser });
  const textColor = theme.feed.text;
  const like = likeDisplay(localEntity, viewer, likeChoice);

  const menuItems =
    controls.menu === 'owner'
      ? [
          { label: 'Edit Post', value: 1 },
          { label: 'Delete Post', value: 2 },
        ]
      : [
          { label: 'Report Post', value: 1 },
          { label: creatorBlocked ? 'Unblock User' : 'Block User', value: 2 },
        ];
  const onMenu = (value: number) => {
    if (controls.menu === 'owner') {
      if (value === 1) actions.editPost(handle);
      else actions.deletePost(handle);
    } else if (value === 1) actions.reportPost(handle);
    else actions.blockUser(handle, creatorBlocked);
  };

  const statusLabel = (
    <StatusLabel
      controls={controls}
      rematchCount={localEntity.rematchList.length}
      onSettledPress={() => {
        if (localEntity.rematchList.length > 0) actions.openRematchHistory(handle);
      }}
    />
  );

  return (
    <View style={[styles.card, { backgroundColor: theme.feed.card }]} testID="challenge-card">
      <PostHeader
        author={creator}
        createdAt={localEntity.createdAt}
        onPress={() => actions.openProfile(handle, creator)}
        menu={<PostMenu items={menuItems} onSelected={onMenu} testID="challenge-menu" />}
        testID="challenge-author"
      />
      {controls.countdown && localEntity.endTime ? (
        <View style={styles.section}>
          <CountdownBadge deadline={localEntity.endTime} />
        </View>
      ) : null}
      <View style={styles.media}>
        {localEntity.media.length === 0 ? (
          <View style={[styles.band, { backgroundColor: theme.feed.band }]}>{statusLabel}</View>
        ) : (
          <PostMedia
            media={localEntity.media}
            onOpenImage={(url) => actions.openImage(handle, url)}
            overlay={statusLabel}
          />
        )}
      </View>
      <View style={styles.section}>
        <Text style={[styles.content, { color: textColor }]}>{localEntity.content}</Text>
        <Text style={[styles.pot, { color: textColor }]}>Pot Win: {formatAmount(localEntity.amount, 2)}</Text>
        <PhaseSection
          controls={controls}
          entity={localEntity}
          loser={loser}
          busy={busy}
          actions={actions}
          handle={handle}
        />
        {controls.rematch ? (
          <ActionButton
            label="Rematch"
            onPress={() => actions.rematch(handle)}
            color={theme.colors.primary}
            disabled={busy}
            testID="challenge-rematch"
          />
        ) : null}
      </View>
      <View style={styles.footer}>
        <PostBelowButton
          iconAsset={like.liked ? 'assets/icons/like.svg' : 'assets/icons/without_like.svg'}
          label={formatLikeCount(like.count)}
          onTap={() => actions.like(handle)}
          testID="challenge-like"
        />
        <PostBelowButton
          iconAsset="assets/icons/comment.svg"
          label={`${localEntity.commentsCount} comments`}
          onTap={() => {
            if (inList || onReply) onComment(bet);
          }}
          testID="challenge-comments"
        />
        <PostBelowButton
          iconAsset="assets/icons/share.svg"
          label="share"
          onTap={() => actions.share(handle)}
          testID="challenge-share"
        />
      </View>
      {inList || !onReply ? null : (
        <DeferredCommentSection postId={localEntity.id} isBet look={theme} onReply={onReply} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingVertical: 12, gap: 10 },
  section: { paddingHorizontal: 12, gap: 8 },
  media: {},
  band: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 12,
  },
  content: { fontSize: 14, lineHeight: 20 },
  pot: { fontSize: 13, fontWeight: 'bold' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, paddingTop: 4 },
});
