/*
 * Turns a bet message into an interactive card, either an open pot with two sides or a
 * head-to-head challenge. ChatBetCard reads the message's meta, picks the card and binds the
 * message into the callbacks, so the two inner cards know nothing of the chat. Each inner card
 * derives a phase from status and time, and title, badge, countdown, controls and footer all
 * follow from it. A shared clock redraws a card while its deadline is ahead, and the wallet's
 * running state disables joining during a request.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMoneyRunning } from '@/features/wallet';
import { formatAmount, readAmount } from '@/ui/formatAmount';
import { Ionicons } from '@/ui/icons/Ionicons';
import { useAppTheme } from '@/ui/useAppTheme';

import {
  BetImage,
  CardShell,
  Countdown,
  HintBox,
  OpenBetStatusBadge,
  SideButton,
  cardStyles,
} from './BetCardParts';
import { useBetClock } from './betClock';
import { ChallengeBadge, UserRow, roleOf } from './ChallengeCardRows';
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
  /**
   * The side is given by open pots alone; accepting a challenge calls this without one.
   */
  onJoin(message: ChatMessageModel, side?: 'side_a' | 'side_b'): void;
  /**
   * Called on a tap on a pot card; challenge cards have no tap action of their own besides
   * accepting.
   */
  onOpenSummary(message: ChatMessageModel): void;
  onLongPress(message: ChatMessageModel): void;
}

/**
 * Typed as a Record over the phase, so adding a phase fails to compile until it gets a title here.
 */
const CHALLENGE_TITLES: Record<ChallengePhase, string> = {
  [ChallengePhase.pending]: 'New Banter',
  [ChallengePhase.live]: 'Live Banter',
  [ChallengePhase.settled]: 'Settled Banter',
  [ChallengePhase.closed]: 'Closed Banter',
};

/**
 * Draws a challenge from one phase value. The footer is the accept button or a hint while pending,
 * a fixed hint while live or closed, and nothing once settled, when the roles in the user rows
 * tell the result.
 */
export function InChatChallengeCard({
  bet,
  currentUserId,
  winnerId,
  busy,
  onAccept,
}: {
  bet: RoomBetModel;
  currentUserId: number;
  /**
   * Comes from the message's meta, separately from the bet. When it is undefined, a settled card
   * keeps the Creator and Opponent roles.
   */
  winnerId?: number;
  busy: boolean;
  onAccept: () => void;
}) {
  const theme = useAppTheme();
  // Depends on the status alone. A pending bet past its join deadline therefore stays in the
  // pending phase with its "Pending" badge, and only the footer changes to "Time out".
  const phase = challengePhaseOf(bet.status);
  // Feeds the countdown only. It falls back to the bet's general deadline, whereas the clock below
  // looks at the join deadline alone.
  const end = bet.joinDeadline ?? bet.deadline;
  // While pending, the card follows the clock so that the accept button goes at the join deadline.
  const now = useBetClock(
    phase === ChallengePhase.pending &&
      bet.joinDeadline !== undefined &&
      bet.joinDeadline.getTime() > Date.now(),
  );
  // The amount is already a display text here, "₦5,000" for 5000 or "-" for an unreadable one, so
  // it must not be used for calculation.
  const stake = formatAmount(bet.amount);
  const settled = phase === ChallengePhase.settled;
  // While pending, no second person is drawn even if the bet names an opponent, because nobody has
  // accepted yet. Afterwards the user who accepted takes precedence over the named opponent.
  const second = phase !== ChallengePhase.pending ? (bet.acceptedByUser ?? bet.opponent) : undefined;

  // Stays null for a settled bet, and also for a pending one that none of the branches below
  // describes.
  let footer: React.ReactNode = null;
  if (phase === ChallengePhase.pending) {
    // The order decides which hint wins. Time-out is tested before ownership, so a creator sees
    // "Time out" after the deadline instead of "Waiting for someone to accept…". Ownership is
    // tested before the reservation, so the creator of a challenge reserved for user 9 still sees
    // the waiting text, while viewer 7 is told that only the selected user can accept. The clock's
    // time goes into both checks, so button and hint switch on the same redraw.
    if (canAcceptChallenge(bet, currentUserId, now)) {
      footer = (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onAccept}
          style={[styles.accept, { backgroundColor: theme.bet.creator }, busy ? styles.dimmed : null]}
          testID={`bet-accept-${bet.id}`}
        >
          <Text style={[styles.acceptText, { color: theme.bet.onCard }]}>{`Accept with ${stake}`}</Text>
        </Pressable>
      );
    } else if (challengeTimedOut(bet, now)) footer = <HintBox text="Time out" color={theme.bet.live} />;
    else if (bet.userId === currentUserId)
      footer = <HintBox text="Waiting for someone to accept…" color={theme.bet.waiting} />;
    else if (
      (bet.canAcceptedBy !== undefined && bet.canAcceptedBy !== currentUserId) ||
      (bet.opponentId !== undefined && bet.opponentId !== currentUserId)
    )
      footer = <HintBox text="Only the selected user can accept this banter" color={theme.bet.neutral} />;
  } else if (phase === ChallengePhase.live) {
    footer = <HintBox text="Banter is live — waiting for the result" color={theme.bet.live} dot />;
  } else if (phase === ChallengePhase.closed) {
    footer = <HintBox text="This banter is closed" color={theme.bet.neutral} />;
  }

  return (
    <CardShell testID={`bet-card-${bet.id}`}>
      <View style={cardStyles.header}>
        <View style={cardStyles.headerLeft}>
          <Ionicons name="football-outline" size={16} color={theme.bet.live} />
          <Text style={[cardStyles.headerTitle, { color: theme.bet.onCard }]}>{CHALLENGE_TITLES[phase]}</Text>
        </View>
        <ChallengeBadge phase={phase} status={bet.status} />
      </View>
      {phase === ChallengePhase.pending && end ? <Countdown deadline={end} /> : null}
      <BetImage url={bet.imageUrl} height={120} />
      <Text style={[cardStyles.title, { color: theme.bet.onCard }]}>{bet.content}</Text>
      {bet.description ? (
        <Text numberOfLines={2} style={[cardStyles.description, { color: theme.bet.neutral }]}>
          {bet.description}
        </Text>
      ) : null}
      <View style={[styles.strip, { backgroundColor: theme.bet.strip }]}>
        <View
          style={[styles.category, { backgroundColor: theme.bet.chipFill, borderColor: theme.bet.waiting }]}
        >
          <Text numberOfLines={1} style={[styles.categoryText, { color: theme.bet.waiting }]}>
            {bet.category || 'Banter'}
          </Text>
        </View>
        <Text style={[styles.stake, { color: theme.bet.onCard }]}>{`challenge ${stake}`}</Text>
      </View>
      <Text
        style={[styles.potWin, { color: theme.bet.neutral }]}
      >{`Pot Win: ${formatAmount(bet.amount, 2)}`}</Text>
      {bet.user ? (
        <UserRow user={bet.user} {...roleOf(theme.bet, bet.user.id, 'Creator', settled, winnerId)} />
      ) : null}
      {second ? (
        <>
          <View style={[styles.divider, { backgroundColor: theme.bet.cardBorder }]} />
          <UserRow user={second} {...roleOf(theme.bet, second.id, 'Opponent', settled, winnerId)} />
        </>
      ) : null}
      {footer}
    </CardShell>
  );
}

/** A pot card's stake: "₦" and the whole amount without grouping, or "-" when the card's amount is unreadable. */
export function potStakeText(amount: number | undefined): string {
  // A missing amount counts as zero, so "-" is kept for a value that is present but unreadable.
  // Rounding removes decimals: 1250.6 becomes "₦1251".
  const value = readAmount(amount ?? 0);
  return value === undefined ? '-' : `₦${Math.round(value)}`;
}

/**
 * Each tone is a key of theme.bet, so the footer looks its colour up directly and the compiler
 * rejects a tone the theme lacks.
 */
const POT_FOOTERS: Record<OpenBetPhase, { tone: 'neutral' | 'live' | 'settled' }> = {
  [OpenBetPhase.open]: { tone: 'neutral' },
  [OpenBetPhase.live]: { tone: 'live' },
  [OpenBetPhase.settled]: { tone: 'settled' },
  [OpenBetPhase.expired]: { tone: 'neutral' },
};

/**
 * Works on plain values and callbacks instead of a message, with the labels and stake text already
 * prepared by the caller. It derives the phase itself, because that can change with time while the
 * props stay the same.
 */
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
  /**
   * Inserted into the footer as it is, so it has to carry the currency sign or the "-" already.
   */
  stakeText: string;
  status?: string;
  winningSide?: 'a' | 'b';
  joinDeadline?: Date;
  /**
   * Disables both sides without changing the phase, so badge, countdown and footer stay as they
   * are during a request.
   */
  busy: boolean;
  onJoinSideA: () => void;
  onJoinSideB: () => void;
  onTap: () => void;
  onLongPress: () => void;
}) {
  const theme = useAppTheme();
  // The phase follows the clock while the pot is open, so the card locks itself at the join deadline.
  const counting = openBetPhaseOf(status, joinDeadline) === OpenBetPhase.open && joinDeadline !== undefined;
  // The phase is worked out twice on purpose. The first call, without a time, only decides whether
  // the clock is needed; the second uses the clock's time for what is drawn. Once the deadline has
  // passed, a redraw finds counting false and the card stops listening.
  const now = useBetClock(counting);
  const phase = openBetPhaseOf(status, joinDeadline, now);
  const open = phase === OpenBetPhase.open;
  const settled = phase === OpenBetPhase.settled;
  // For a settled pot the winning letter is turned into its label: "b" with sides Home and Away
  // gives "Away won 🏆". Without a winning side the text stays neutral, so no side is named by
  // mistake.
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
  // Builds the state props of one side button. For a settled pot won by "b", side('a') gives
  // enabled false, winner false and loser true. With no known winner both flags stay false, so
  // neither side is marked as having lost.
  const side = (letter: 'a' | 'b') => ({
    enabled: open && !busy,
    winner: settled && winningSide === letter,
    loser: settled && winningSide !== undefined && winningSide !== letter,
  });
  // The given testID is the stem for the side buttons and the footer, for example
  // bet-card-11-side-a, which keeps several cards in one list apart.
  return (
    <Pressable onPress={onTap} onLongPress={onLongPress} delayLongPress={350} testID={testID}>
      <CardShell>
        <View style={cardStyles.header}>
          <View style={cardStyles.headerLeft}>
            <Ionicons name="people-outline" size={16} color={theme.bet.live} />
            <Text style={[cardStyles.headerTitle, { color: theme.bet.onCard }]}>Open Banter</Text>
          </View>
          <OpenBetStatusBadge phase={phase} />
        </View>
        {open && joinDeadline ? <Countdown deadline={joinDeadline} /> : null}
        <Text style={[cardStyles.title, { color: theme.bet.onCard }]}>{title}</Text>
        <View style={cardStyles.sides}>
          <SideButton
            label={sideALabel}
            color={theme.bet.creator}
            textColor={theme.bet.onCard}
            {...side('a')}
            onPress={onJoinSideA}
            testID={`${testID}-side-a`}
          />
          <SideButton
            label={sideBLabel}
            color={theme.bet.waiting}
            textColor={theme.bet.onWaiting}
            {...side('b')}
            onPress={onJoinSideB}
            testID={`${testID}-side-b`}
          />
        </View>
        <Text
          style={[
            cardStyles.footer,
            { color: theme.bet[POT_FOOTERS[phase].tone], fontWeight: open ? '400' : '600' },
          ]}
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
  /**
   * Optional: without it the card still draws, and its taps and long presses do nothing.
   */
  actions?: BetCardActions;
}) {
  // The hooks run before the choice of card below, so their order is the same for both kinds of
  // bet, as React requires.
  const theme = useAppTheme();
  // May be undefined. Such a message is not an open pot, so it goes down the challenge path.
  const meta = message.meta;
  // From the tap on a side to the server's answer, the bet's controls stay disabled.
  const busy = useMoneyRunning(meta?.betId === undefined ? '' : roomBetAction(message.roomId, meta.betId));
  let card: React.ReactNode;
  if (meta?.betMode === 'open_pot') {
    // A pot without a bet id is drawn as permanently busy, so its sides cannot be joined while its
    // details and long press still work.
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
    // Returned without the wrapper below, because the pot card handles its own long press; a
    // second Pressable around it would be redundant.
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
        <Text style={[cardStyles.title, { color: theme.bet.onCard }]}>{message.body ?? ''}</Text>
      </CardShell>
    );
  }
  // Adds the long press to a challenge card, including the bare fallback. Its id starts with
  // bet-item, so it is not confused with the bet-card id of the shell inside.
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

/**
 * The accept button's radius of 22 is half its height of 44, which gives fully rounded ends;
 * change the two together.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.6 },
  divider: { height: 1 },
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 8,
    padding: 8,
    marginBottom: 6,
  },
  category: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  categoryText: { fontSize: 10 },
  stake: { fontWeight: '700', fontSize: 12 },
  potWin: { fontWeight: '600', fontSize: 12, marginBottom: 4 },
  accept: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  acceptText: { fontWeight: '700', fontSize: 13 },
});
