/* eslint-disable max-lines -- being split along its sections; the disable goes with the split. */
import { memo, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { UserEntity } from '@/core/session/UserEntity';
import { userProvider } from '@/core/session/userProvider';
import { useContainer, useWatch } from '@/core/state';
import { isDarkMode } from '@/core/theme/isDarkMode';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { HostAcceptEntity } from '@/features/feed/domain/entities/HostAcceptEntity';
import { BlockState, blockProvider } from '@/features/moderation';
import { darkColorGrey } from '@/ui/darkColors';
import { formatLikeCount } from '@/ui/formatLikeCount';
import { formatNumber } from '@/ui/formatNumber';
import { getLikeOrNot } from '@/ui/getLikeOrNot';
import { likesPostProvider } from '@/ui/likesPost';
import { useAppTheme } from '@/ui/useAppTheme';

import { useChallengeActions } from '../../actions/useChallengeActions';
import { BlinkingIcon } from '../BlinkingIcon';
import { CountdownBadge } from '../CountdownBadge';
import { FeedIconView } from '../icons/FeedIconView';
import { PartyRow } from '../PartyRow';
import { PostBelowButton } from '../PostBelowButton';
import { PostHeader } from '../PostHeader';
import { PostMenu } from '../PostMenu';
import {
  challengeCardActions,
  type ChallengeCardActions,
  type ChallengeCardHandle,
} from './challengeCardActions';
import {
  amountOf,
  cardControls,
  deadlinePassed,
  likeDisplay,
  loserOf,
  type CardControls,
  type Viewer,
} from './challengeCardState';
import { PostMedia } from './ChallengeMedia';

export interface SinglePostBetProps {
  bet: BetEntity;
  /** True in lists and on the page opened from a link; false on the details page. */
  inList: boolean;
  /** The comments button; receives the challenge the card was given. */
  onComment: (bet: BetEntity) => void;
  closeAfterDelete?: boolean;
  /** Set on the home feed and the search results: a new rematch goes into the feed from here only. */
  inFeed?: boolean;
  onReply?: () => void;
  /** The comment list that the details page shows under the card. */
  comments?: ReactNode;
  /** Whether the viewer has blocked the creator (the menu then offers "Unblock User"); read from the block list by default. */
  creatorBlocked?: boolean;
  /** Replaces some of the app's wiring of the controls. */
  actions?: Partial<ChallengeCardActions>;
}

const red = '#EB5757';
const green = '#27AE60';

function viewerOf(user: UserEntity | null | undefined): Viewer | undefined {
  return user ? { id: user.id, isGuest: user.isGuest } : undefined;
}

function ActionButton({
  label,
  onPress,
  color,
  testID,
}: {
  label: string;
  onPress: () => void;
  color: string;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function Hint({ text, dark }: { text: string; dark: boolean }) {
  return <Text style={[styles.hint, { color: dark ? '#BDBDBD' : '#767C8C' }]}>{text}</Text>;
}

/**
 * One challenge post. The card keeps its own copy of the challenge from the moment it is built: only its own
 * actions replace that copy, and a new card (a new `widgetKey`) starts again from the list.
 */
export const SinglePostBet = memo(function SinglePostBet({
  bet,
  inList,
  onComment,
  closeAfterDelete = false,
  inFeed = false,
  onReply,
  comments,
  creatorBlocked: givenCreatorBlocked,
  actions: overrides,
}: SinglePostBetProps) {
  const theme = useAppTheme();
  const dark = isDarkMode(theme);
  const container = useContainer();
  const user = useWatch(userProvider).value;
  const viewer = viewerOf(user);
  const blocks = useWatch(blockProvider);
  const creatorBlocked = givenCreatorBlocked ?? BlockState.isUserBlocked(blocks, bet.userId);

  const [localEntity, setLocalEntity] = useState(bet);
  const [loser, setLoser] = useState(() => loserOf(bet));
  // A refreshed or updated list hands the card a new record: it replaces the card's copy, so a verdict made
  // by someone else shows after a pull-to-refresh without a reload. The same record keeps the local copy.
  const [givenBet, setGivenBet] = useState(bet);
  if (givenBet !== bet) {
    setGivenBet(bet);
    setLocalEntity(bet);
    setLoser(loserOf(bet));
  }
  const [hostAnswer, setHostAnswer] = useState<HostAcceptEntity | undefined>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [likedByMe] = useState(() => {
    const current = container.read(userProvider).value;
    const liked = Boolean(
      current && !current.isGuest && bet.likes.some((like) => like.userId === current.id),
    );
    if (liked) container.read(likesPostProvider).push({ kind: 'bet', id: bet.id, like: true });
    return liked;
  });

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const latest = useRef({ localEntity, bet });
  latest.current = { localEntity, bet };

  const handle = useMemo<ChallengeCardHandle>(
    () => ({
      get entity() {
        return latest.current.localEntity;
      },
      get given() {
        return latest.current.bet;
      },
      inFeed,
      closeAfterDelete,
      adopt: (next) => {
        if (!mounted.current) return;
        setLocalEntity(next);
        setLoser(loserOf(next));
      },
      setHostAnswer: (answer) => {
        if (mounted.current) setHostAnswer(answer);
      },
      rebuild: () => {
        if (mounted.current) rebuild();
      },
    }),
    [inFeed, closeAfterDelete],
  );
  const lifecycle = useChallengeActions();
  const actions = useMemo(
    () => ({ ...challengeCardActions, ...lifecycle, ...overrides }),
    [lifecycle, overrides],
  );

  const creator = localEntity.user;
  if (!creator) return <View testID="challenge-card-empty" />;

  const controls = cardControls({
    local: localEntity,
    given: bet,
    viewer,
    answeredOnCard: hostAnswer !== undefined,
    loser,
  });
  const textColor = dark ? '#FFFFFF' : '#19191A';
  const like = likeDisplay(localEntity.likesCount, likedByMe, getLikeOrNot('bet', localEntity.id));
  const amount = amountOf(localEntity);
  const pot = amount === undefined ? localEntity.amount : formatNumber(amount * 2);
  const stake = amount === undefined ? localEntity.amount : formatNumber(amount);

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
      rematchCount={localEntity.rematchCount}
      onSettledPress={() => {
        if (localEntity.rematchCount > 0) actions.openRematchHistory(handle);
      }}
    />
  );

  return (
    <View
      style={[styles.card, { backgroundColor: dark ? darkColorGrey : '#FFFFFF' }]}
      testID="challenge-card"
    >
      <PostHeader
        author={creator}
        createdAt={localEntity.createdAt}
        dark={dark}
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
          <View style={[styles.band, { backgroundColor: dark ? '#1A1A1A' : '#F5F6FA' }]}>{statusLabel}</View>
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
        <Text style={[styles.pot, { color: textColor }]}>Pot Win: ₦{pot}</Text>
        <PhaseSection
          controls={controls}
          entity={localEntity}
          given={bet}
          loser={loser}
          dark={dark}
          stake={stake}
          actions={actions}
          handle={handle}
        />
        {controls.rematch ? (
          <ActionButton
            label="Rematch"
            onPress={() => actions.rematch(handle)}
            color={theme.colors.primary}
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
      {inList ? null : comments}
    </View>
  );
});

function StatusLabel({
  controls,
  rematchCount,
  onSettledPress,
}: {
  controls: CardControls;
  rematchCount: number;
  onSettledPress: () => void;
}) {
  if (controls.phase === 'open') {
    return (
      <View style={styles.label} testID="challenge-status">
        <FeedIconView asset="assets/icons/open.svg" size={18} />
        <Text style={styles.labelText}>Open Banter</Text>
      </View>
    );
  }
  if (controls.phase === 'live') {
    return (
      <View style={styles.label} testID="challenge-status">
        <BlinkingIcon />
        <Text style={styles.labelText}>Live Banter</Text>
      </View>
    );
  }
  return (
    <Pressable style={styles.label} onPress={onSettledPress} testID="challenge-status">
      <FeedIconView asset="assets/icons/winner.svg" size={18} />
      <Text style={styles.labelText}>{`Settled Banter ${rematchCount >= 1 ? `(${rematchCount})` : ''}`}</Text>
    </Pressable>
  );
}

function PhaseSection({
  controls,
  entity,
  given,
  loser,
  dark,
  stake,
  actions,
  handle,
}: {
  controls: CardControls;
  entity: BetEntity;
  given: BetEntity;
  loser: UserEntity | undefined;
  dark: boolean;
  stake: string;
  actions: ChallengeCardActions;
  handle: ChallengeCardHandle;
}) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  const chat = controls.chat ? (
    <ActionButton
      label={controls.chat === 'chat' ? 'Chat' : 'Read Chat'}
      onPress={() => actions.chat(handle, controls.chat!)}
      color={dark ? '#333333' : '#19191A'}
      testID="challenge-chat"
    />
  ) : null;

  if (controls.phase === 'open') {
    const timeOut = deadlinePassed(entity, new Date());
    return (
      <View style={styles.phase}>
        {controls.accept ? (
          <ActionButton
            label={timeOut ? 'Time out' : `Banter with ₦${stake}`}
            onPress={() => actions.accept(handle, controls.accept!)}
            color={primary}
            testID="challenge-accept"
          />
        ) : null}
        {controls.onlySelectedUser ? (
          <Hint text="Only Selected User can accept challenge" dark={dark} />
        ) : null}
      </View>
    );
  }

  if (controls.phase === 'live') {
    const host = given.thirdPartyUser;
    return (
      <View style={styles.phase}>
        {entity.acceptedByUser ? (
          <PartyRow
            user={entity.acceptedByUser}
            at={entity.updatedAt}
            role="Opponent"
            roleColor={red}
            dark={dark}
            onPress={() => actions.openProfile(handle, entity.acceptedByUser!)}
            testID="challenge-opponent"
          />
        ) : null}
        {controls.waitingForHost ? <Hint text="Waiting for host to accept as host" dark={dark} /> : null}
        {controls.hostDenied ? <Hint text="Host deny to host challenge " dark={dark} /> : null}
        {controls.liveHostRow && host ? (
          <PartyRow
            user={host}
            at={entity.updatedAt}
            role="Host"
            roleColor={primary}
            dark={dark}
            onPress={() => actions.openProfile(handle, host)}
            testID="challenge-host"
          />
        ) : null}
        {controls.acceptAsHost ? (
          <ActionButton
            label="Accept As Host"
            onPress={() => actions.acceptAsHost(handle)}
            color={primary}
            testID="challenge-accept-host"
          />
        ) : null}
        {controls.declareWinner ? (
          <ActionButton
            label="Declare Winner"
            onPress={() => actions.declareWinner(handle)}
            color={primary}
            testID="challenge-declare-winner"
          />
        ) : null}
        {chat}
      </View>
    );
  }

  const winner = entity.winner!;
  const host = entity.thirdPartyUser;
  return (
    <View style={styles.phase}>
      <PartyRow
        user={winner}
        suffix=" won this challenge 🏆"
        at={entity.updatedAt}
        role="Champ"
        roleColor={green}
        dark={dark}
        onPress={() => actions.openProfile(handle, winner)}
        testID="challenge-winner"
      />
      <View style={styles.divider} />
      {loser ? (
        <PartyRow
          user={loser}
          suffix=" lost"
          at={entity.updatedAt}
          role="Loser"
          roleColor={red}
          dark={dark}
          onPress={() => actions.openProfile(handle, loser)}
          testID="challenge-loser"
        />
      ) : null}
      {host ? (
        <>
          <View style={styles.divider} />
          <PartyRow
            user={host}
            suffix=" host"
            at={entity.updatedAt}
            role="Host"
            roleColor={primary}
            dark={dark}
            onPress={() => actions.openProfile(handle, host)}
            testID="challenge-settled-host"
          />
        </>
      ) : null}
      {chat}
      {controls.cancelRematch ? (
        <ActionButton
          label="Cancel Rematch"
          onPress={() => actions.cancelRematch(handle)}
          color={red}
          testID="challenge-cancel-rematch"
        />
      ) : null}
      {entity.rematchList
        .filter((rematch) => controls.acceptRematchIds.includes(rematch.id))
        .map((rematch) => (
          <ActionButton
            key={`accept-${rematch.id}`}
            label="Accept rematch banter "
            onPress={() => actions.acceptRematch(handle, rematch)}
            color={primary}
            testID={`challenge-accept-rematch-${rematch.id}`}
          />
        ))}
      {entity.rematchList
        .filter((rematch) => controls.declareRematchWinnerIds.includes(rematch.id))
        .map((rematch) => (
          <ActionButton
            key={`declare-${rematch.id}`}
            label="Declare Rematch Winner"
            onPress={() => actions.declareRematchWinner(handle, rematch)}
            color={primary}
            testID={`challenge-declare-rematch-${rematch.id}`}
          />
        ))}
    </View>
  );
}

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
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  labelText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 12 },
  content: { fontSize: 14, lineHeight: 20 },
  pot: { fontSize: 13, fontWeight: 'bold' },
  phase: { gap: 8 },
  hint: { fontSize: 12, fontStyle: 'italic' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D3D3D3' },
  button: {
    minHeight: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, paddingTop: 4 },
});
