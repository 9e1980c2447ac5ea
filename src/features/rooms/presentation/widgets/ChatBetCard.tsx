import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/navigation';
import type { UserModel } from '@/core/session/UserModel';
import { useMoneyRunning } from '@/features/wallet';
import { formatAmount, readAmount } from '@/ui/formatAmount';
import { Ionicons } from '@/ui/icons/Ionicons';
import { AppImage } from '@/ui/media/AppImage';

import {
  BetImage,
  CardShell,
  Countdown,
  HintBox,
  OpenBetStatusBadge,
  Pill,
  SideButton,
  cardStyles,
} from './BetCardParts';
import { useBetClock } from './betClock';
import { betColors } from './betColors';
import { isWebAddress } from './chatText';
import {
  canAcceptChallenge,
  challengePhaseOf,
  challengeTimedOut,
  ChallengePhase,
  OpenBetPhase,
  openBetPhaseOf,
} from './openBetStatus';
import { ChatMessageModel } from '../../data/models/ChatMessageModel';
import type { RoomBetModel } from '../../data/models/RoomBetModel';
import { roomBetAction } from '../providers/RoomBetsNotifier';

/** What a bet card hands back to the chat. */
export interface BetCardActions {
  onJoin(message: ChatMessageModel, side?: 'side_a' | 'side_b'): void;
  onOpenSummary(message: ChatMessageModel): void;
  onLongPress(message: ChatMessageModel): void;
}

const CHALLENGE_TITLES: Record<ChallengePhase, string> = {
  [ChallengePhase.pending]: 'New Banter',
  [ChallengePhase.live]: 'Live Banter',
  [ChallengePhase.settled]: 'Settled Banter',
  [ChallengePhase.closed]: 'Closed Banter',
};

function ChallengeBadge({ phase, status }: { phase: ChallengePhase; status?: string }) {
  switch (phase) {
    case ChallengePhase.pending:
      return <Pill label="Pending" color={betColors.waiting} icon="hourglass-outline" testID="bet-badge" />;
    case ChallengePhase.live:
      return <Pill label="Live" color={betColors.live} dot testID="bet-badge" />;
    case ChallengePhase.settled:
      return (
        <Pill label="Settled" color={betColors.settled} icon="checkmark-circle-outline" testID="bet-badge" />
      );
    default: {
      const text = (status ?? '').trim();
      const label = text ? text[0].toUpperCase() + text.slice(1).toLowerCase() : 'Closed';
      return <Pill label={label} color={betColors.neutral} icon="close-circle-outline" testID="bet-badge" />;
    }
  }
}

function UserRow({
  user,
  role,
  color,
  dimmed,
}: {
  user: UserModel;
  role: string;
  color: string;
  dimmed: boolean;
}) {
  const avatar = isWebAddress(user.profilePicture) ? user.profilePicture : undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Profile of ${user.name}`}
      onPress={() => push('ViewProfilePage', { user })}
      style={[styles.userRow, dimmed ? styles.dimmed : null]}
      testID={`bet-role-${role}`}
    >
      <View style={styles.avatar}>
        {avatar ? <AppImage source={{ uri: avatar }} style={styles.avatar} /> : null}
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={styles.userName}>
          {user.name}
        </Text>
        {user.username ? <Text style={styles.userHandle}>@{user.username}</Text> : null}
      </View>
      <Text style={[styles.role, { color }]}>{role}</Text>
    </Pressable>
  );
}

function roleOf(userId: number, fallback: 'Creator' | 'Opponent', settled: boolean, winnerId?: number) {
  if (!settled || winnerId === undefined) {
    return {
      role: fallback,
      color: fallback === 'Creator' ? betColors.creator : betColors.live,
      dimmed: false,
    };
  }
  return userId === winnerId
    ? { role: 'Champ', color: betColors.settled, dimmed: false }
    : { role: 'Loser', color: betColors.live, dimmed: true };
}

export function InChatChallengeCard({
  bet,
  currentUserId,
  winnerId,
  busy,
  onAccept,
}: {
  bet: RoomBetModel;
  currentUserId: number;
  winnerId?: number;
  busy: boolean;
  onAccept: () => void;
}) {
  const phase = challengePhaseOf(bet.status);
  const end = bet.joinDeadline ?? bet.deadline;
  // While pending, the card follows the clock so that the accept button goes at the join deadline.
  const now = useBetClock(
    phase === ChallengePhase.pending &&
      bet.joinDeadline !== undefined &&
      bet.joinDeadline.getTime() > Date.now(),
  );
  const stake = formatAmount(bet.amount);
  const settled = phase === ChallengePhase.settled;
  const second = phase !== ChallengePhase.pending ? (bet.acceptedByUser ?? bet.opponent) : undefined;

  let footer: React.ReactNode = null;
  if (phase === ChallengePhase.pending) {
    if (canAcceptChallenge(bet, currentUserId, now)) {
      footer = (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onAccept}
          style={[styles.accept, busy ? styles.dimmed : null]}
          testID={`bet-accept-${bet.id}`}
        >
          <Text style={styles.acceptText}>{`Accept with ${stake}`}</Text>
        </Pressable>
      );
    } else if (challengeTimedOut(bet, now)) footer = <HintBox text="Time out" color={betColors.live} />;
    else if (bet.userId === currentUserId)
      footer = <HintBox text="Waiting for someone to accept…" color={betColors.waiting} />;
    else if (
      (bet.canAcceptedBy !== undefined && bet.canAcceptedBy !== currentUserId) ||
      (bet.opponentId !== undefined && bet.opponentId !== currentUserId)
    )
      footer = <HintBox text="Only the selected user can accept this banter" color={betColors.neutral} />;
  } else if (phase === ChallengePhase.live) {
    footer = <HintBox text="Banter is live — waiting for the result" color={betColors.live} dot />;
  } else if (phase === ChallengePhase.closed) {
    footer = <HintBox text="This banter is closed" color={betColors.neutral} />;
  }

  return (
    <CardShell testID={`bet-card-${bet.id}`}>
      <View style={cardStyles.header}>
        <View style={cardStyles.headerLeft}>
          <Ionicons name="football-outline" size={16} color={betColors.live} />
          <Text style={cardStyles.headerTitle}>{CHALLENGE_TITLES[phase]}</Text>
        </View>
        <ChallengeBadge phase={phase} status={bet.status} />
      </View>
      {phase === ChallengePhase.pending && end ? <Countdown deadline={end} /> : null}
      <BetImage url={bet.imageUrl} height={120} />
      <Text style={cardStyles.title}>{bet.content}</Text>
      {bet.description ? (
        <Text numberOfLines={2} style={cardStyles.description}>
          {bet.description}
        </Text>
      ) : null}
      <View style={styles.strip}>
        <View style={styles.category}>
          <Text numberOfLines={1} style={styles.categoryText}>
            {bet.category || 'Banter'}
          </Text>
        </View>
        <Text style={styles.stake}>{`challenge ${stake}`}</Text>
      </View>
      <Text style={styles.potWin}>{`Pot Win: ${formatAmount(bet.amount, 2)}`}</Text>
      {bet.user ? <UserRow user={bet.user} {...roleOf(bet.user.id, 'Creator', settled, winnerId)} /> : null}
      {second ? (
        <>
          <View style={styles.divider} />
          <UserRow user={second} {...roleOf(second.id, 'Opponent', settled, winnerId)} />
        </>
      ) : null}
      {footer}
    </CardShell>
  );
}

/** A pot card's stake: "₦" and the whole amount without grouping, or "-" when the card's amount is unreadable. */
export function potStakeText(amount: number | undefined): string {
  const value = readAmount(amount ?? 0);
  return value === undefined ? '-' : `₦${Math.round(value)}`;
}

const POT_FOOTERS: Record<OpenBetPhase, { color: string }> = {
  [OpenBetPhase.open]: { color: betColors.neutral },
  [OpenBetPhase.live]: { color: betColors.live },
  [OpenBetPhase.settled]: { color: betColors.settled },
  [OpenBetPhase.expired]: { color: betColors.neutral },
};

export function InChatOpenPotCard({
  testID,
  title,
  sideALabel,
  sideBLabel,
  stakeText,
  status,
  winningSide,
  joinDeadline,
  busy,
  onJoinSideA,
  onJoinSideB,
  onTap,
  onLongPress,
}: {
  testID: string;
  title: string;
  sideALabel: string;
  sideBLabel: string;
  stakeText: string;
  status?: string;
  winningSide?: 'a' | 'b';
  joinDeadline?: Date;
  busy: boolean;
  onJoinSideA: () => void;
  onJoinSideB: () => void;
  onTap: () => void;
  onLongPress: () => void;
}) {
  // The phase follows the clock while the pot is open, so the card locks itself at the join deadline.
  const counting = openBetPhaseOf(status, joinDeadline) === OpenBetPhase.open && joinDeadline !== undefined;
  const now = useBetClock(counting);
  const phase = openBetPhaseOf(status, joinDeadline, now);
  const open = phase === OpenBetPhase.open;
  const settled = phase === OpenBetPhase.settled;
  const footer =
    phase === OpenBetPhase.open
      ? `challenge ${stakeText} · tap a side to join · tap card for details`
      : phase === OpenBetPhase.live
        ? 'Entries closed · waiting for the result'
        : phase === OpenBetPhase.settled
          ? winningSide
            ? `${winningSide === 'a' ? sideALabel : sideBLabel} won 🏆`
            : 'Banter settled'
          : 'This banter expired';
  const side = (letter: 'a' | 'b') => ({
    enabled: open && !busy,
    winner: settled && winningSide === letter,
    loser: settled && winningSide !== undefined && winningSide !== letter,
  });
  return (
    <Pressable onPress={onTap} onLongPress={onLongPress} delayLongPress={350} testID={testID}>
      <CardShell>
        <View style={cardStyles.header}>
          <View style={cardStyles.headerLeft}>
            <Ionicons name="people-outline" size={16} color={betColors.live} />
            <Text style={cardStyles.headerTitle}>Open Banter</Text>
          </View>
          <OpenBetStatusBadge phase={phase} />
        </View>
        {open && joinDeadline ? <Countdown deadline={joinDeadline} /> : null}
        <Text style={cardStyles.title}>{title}</Text>
        <View style={cardStyles.sides}>
          <SideButton
            label={sideALabel}
            color={betColors.creator}
            textColor={betColors.white}
            {...side('a')}
            onPress={onJoinSideA}
            testID={`${testID}-side-a`}
          />
          <SideButton
            label={sideBLabel}
            color={betColors.waiting}
            textColor={betColors.black}
            {...side('b')}
            onPress={onJoinSideB}
            testID={`${testID}-side-b`}
          />
        </View>
        <Text
          style={[cardStyles.footer, { color: POT_FOOTERS[phase].color, fontWeight: open ? '400' : '600' }]}
          testID={`${testID}-footer`}
        >
          {footer}
        </Text>
      </CardShell>
    </Pressable>
  );
}

/** A bet-card message as its card: an open pot, or a head-to-head challenge. */
export const ChatBetCard = memo(function ChatBetCard({
  message,
  currentUserId,
  actions,
}: {
  message: ChatMessageModel;
  currentUserId: number;
  actions?: BetCardActions;
}) {
  const meta = message.meta;
  // From the tap on a side to the server's answer, the bet's controls stay disabled.
  const busy = useMoneyRunning(meta?.betId === undefined ? '' : roomBetAction(message.roomId, meta.betId));
  let card: React.ReactNode;
  if (meta?.betMode === 'open_pot') {
    card = (
      <InChatOpenPotCard
        testID={`bet-card-${message.id}`}
        title={message.body ?? ''}
        sideALabel={meta.sideALabel ?? 'Side A'}
        sideBLabel={meta.sideBLabel ?? 'Side B'}
        stakeText={potStakeText(meta.amount)}
        status={meta.status}
        winningSide={meta.winningSide}
        joinDeadline={meta.joinDeadline}
        busy={busy || meta.betId === undefined}
        onJoinSideA={() => actions?.onJoin(message, 'side_a')}
        onJoinSideB={() => actions?.onJoin(message, 'side_b')}
        onTap={() => actions?.onOpenSummary(message)}
        onLongPress={() => actions?.onLongPress(message)}
      />
    );
    return card;
  } else {
    const bet = ChatMessageModel.toRoomBet(message);
    // A challenge card without a bet id cannot be acted on; it still shows what it says.
    card = bet ? (
      <InChatChallengeCard
        bet={bet}
        currentUserId={currentUserId}
        winnerId={meta?.winnerId}
        busy={busy}
        onAccept={() => actions?.onJoin(message)}
      />
    ) : (
      <CardShell testID={`bet-card-${message.id}`}>
        <Text style={cardStyles.title}>{message.body ?? ''}</Text>
      </CardShell>
    );
  }
  return (
    <Pressable
      onLongPress={() => actions?.onLongPress(message)}
      delayLongPress={350}
      testID={`bet-item-${message.id}`}
    >
      {card}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  grow: { flex: 1 },
  dimmed: { opacity: 0.6 },
  userRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: betColors.strip },
  userName: { color: betColors.white, fontWeight: '700', fontSize: 12 },
  userHandle: { color: betColors.neutral, fontSize: 10 },
  role: { fontWeight: '700', fontSize: 11 },
  divider: { height: 1, backgroundColor: betColors.cardBorder },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: betColors.strip,
    borderRadius: 8,
    padding: 8,
    marginBottom: 6,
  },
  category: {
    backgroundColor: betColors.chipFill,
    borderColor: betColors.waiting,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  categoryText: { color: betColors.waiting, fontSize: 10 },
  stake: { color: betColors.white, fontWeight: '700', fontSize: 12 },
  potWin: { color: betColors.neutral, fontWeight: '600', fontSize: 12, marginBottom: 4 },
  accept: {
    height: 44,
    borderRadius: 22,
    backgroundColor: betColors.creator,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  acceptText: { color: betColors.white, fontWeight: '700', fontSize: 13 },
});
