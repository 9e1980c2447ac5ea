import type { UserEntity } from '@/core/session/UserEntity';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { RematchEntity } from '@/features/feed/domain/entities/RematchEntity';
import { readAmount } from '@/ui/formatAmount';

export type ChallengePhase = 'open' | 'live' | 'settled';

/** Who is looking at the card; undefined while no user is known (then nobody in particular, not a guest). */
export interface Viewer {
  readonly id: number;
  readonly isGuest: boolean;
}

/** Settled once there is a winner, live once someone accepted, open before. */
export function phaseOf(bet: BetEntity): ChallengePhase {
  if (bet.winner) return 'settled';
  if (bet.acceptedByUser) return 'live';
  return 'open';
}

/** The one user allowed to accept, as text; the API writes "null" for nobody in particular. */
export function chosenOpponentOf(bet: BetEntity): string | undefined {
  const chosen = bet.canAcceptedBy;
  return chosen === undefined || chosen === 'null' ? undefined : chosen;
}

export function isCreator(bet: BetEntity, viewer: Viewer | undefined): boolean {
  return viewer !== undefined && viewer.id === bet.userId;
}

export function isHost(bet: BetEntity, viewer: Viewer | undefined): boolean {
  return viewer !== undefined && bet.thirdPartyUserId !== undefined && viewer.id === bet.thirdPartyUserId;
}

export function isChosenOpponent(bet: BetEntity, viewer: Viewer | undefined): boolean {
  const chosen = chosenOpponentOf(bet);
  return viewer !== undefined && chosen !== undefined && chosen === String(viewer.id);
}

/** The acceptor, the creator, or the chosen opponent (read as a number; a text that is none counts as nobody). */
export function isParticipant(bet: BetEntity, viewer: Viewer | undefined): boolean {
  if (viewer === undefined) return false;
  if (bet.acceptedBy !== undefined && viewer.id === bet.acceptedBy) return true;
  if (viewer.id === bet.userId) return true;
  const chosen = chosenOpponentOf(bet);
  if (chosen === undefined || !/^\s*[+-]?\d+\s*$/.test(chosen)) return false;
  return Number(chosen) === viewer.id;
}

export function deadlinePassed(bet: BetEntity, now: Date): boolean {
  return bet.endTime !== undefined && now.getTime() > bet.endTime.getTime();
}

/** The losing side of a settled challenge: the acceptor when the creator won, otherwise the creator. */
export function loserOf(bet: BetEntity): UserEntity | undefined {
  if (bet.winnerId === undefined) return undefined;
  return bet.winnerId === bet.userId ? bet.acceptedByUser : bet.user;
}

/** The stake as a number, or undefined when the API sent something that is not one. */
export function amountOf(bet: BetEntity): number | undefined {
  return readAmount(bet.amount);
}

export interface LikeDisplay {
  readonly liked: boolean;
  readonly count: number;
}

/**
 * The like of a post as its card draws it, from one source: the record the card shows, corrected by the
 * viewer's own choice since that record was read (the like cache). A record that already holds the choice
 * needs no correction, so a like is never counted twice.
 */
export function likeDisplay(
  record: { readonly likesCount: number; readonly likes: readonly { readonly userId?: number }[] },
  viewer: Viewer | undefined,
  chosen: boolean | undefined,
): LikeDisplay {
  const inRecord =
    viewer !== undefined && !viewer.isGuest && record.likes.some((like) => like.userId === viewer.id);
  const liked = chosen ?? inRecord;
  if (liked === inRecord) return { liked, count: record.likesCount };
  return { liked, count: Math.max(0, record.likesCount + (liked ? 1 : -1)) };
}

export type ChatButton = 'chat' | 'readChat' | 'readOnlyChat';
export type CardMenu = 'owner' | 'other';

/** Every control and hint the card shows for one challenge and one viewer. */
export interface CardControls {
  readonly phase: ChallengePhase;
  readonly countdown: boolean;
  /** The accept button of an open challenge; `chosen` is the variant for the chosen opponent. */
  readonly accept?: 'plain' | 'chosen';
  readonly onlySelectedUser: boolean;
  readonly waitingForHost: boolean;
  readonly hostDenied: boolean;
  readonly liveHostRow: boolean;
  readonly acceptAsHost: boolean;
  readonly declareWinner: boolean;
  readonly chat?: ChatButton;
  readonly cancelRematch: boolean;
  readonly acceptRematchIds: readonly number[];
  readonly declareRematchWinnerIds: readonly number[];
  readonly rematch: boolean;
  readonly menu: CardMenu;
}

export interface CardControlsInput {
  /** The challenge as it stands now. */
  readonly bet: BetEntity;
  readonly viewer: Viewer | undefined;
  /** Whether the host has answered during this sign-in (the record may not show a denial). */
  readonly hostAnswered: boolean;
  readonly loser: UserEntity | undefined;
}

function isUnanswered(rematch: RematchEntity): boolean {
  return !rematch.acceptedByUser && !rematch.winner;
}

export function cardControls({ bet: local, viewer, hostAnswered, loser }: CardControlsInput): CardControls {
  const phase = phaseOf(local);
  const creator = isCreator(local, viewer);
  const host = isHost(local, viewer);
  const participant = isParticipant(local, viewer);
  const hostNamed = local.thirdPartyUserId !== undefined;
  const answer = local.thirdPartyAccept;

  let accept: CardControls['accept'];
  let onlySelectedUser = false;
  if (phase === 'open') {
    // The chosen host judges the challenge and cannot take a side in it: he gets no accept control.
    if (host) accept = undefined;
    else if (chosenOpponentOf(local) === undefined) accept = creator ? undefined : 'plain';
    else if (isChosenOpponent(local, viewer)) accept = 'chosen';
    else onlySelectedUser = true;
  }

  let chat: ChatButton | undefined;
  if (phase === 'live') chat = participant ? 'chat' : 'readChat';
  if (phase === 'settled') {
    const openRematch = local.rematchList.some(isUnanswered);
    chat = openRematch ? (participant ? 'chat' : 'readChat') : 'readOnlyChat';
  }

  const rematches = local.rematchList;
  const open = (rematch: RematchEntity) => rematch.status !== 'cancelled' && rematch.acceptedBy === undefined;
  const settled = phase === 'settled';
  const last = rematches[rematches.length - 1];
  const winnerId = local.winner?.id;
  const rematch =
    settled &&
    (last === undefined || last.status === 'cancelled' || last.status === 'completed') &&
    local.winner !== undefined &&
    local.thirdPartyUser !== undefined &&
    viewer !== undefined &&
    (viewer.id === winnerId || (loser !== undefined && viewer.id === loser.id));

  return {
    phase,
    countdown: local.endTime !== undefined && !local.acceptedByUser && local.rematchCount < 1,
    accept,
    onlySelectedUser,
    waitingForHost: phase === 'live' && hostNamed && answer === undefined && !host,
    hostDenied: phase === 'live' && hostNamed && answer === false,
    liveHostRow: phase === 'live' && hostNamed && answer === true,
    acceptAsHost: phase === 'live' && host && answer === undefined && !hostAnswered,
    declareWinner: phase === 'live' && host && answer === true,
    chat,
    cancelRematch:
      settled && viewer !== undefined && rematches.some((r) => open(r) && r.requestInitiatedBy === viewer.id),
    acceptRematchIds: settled
      ? rematches
          .filter(
            (r) =>
              open(r) && (viewer === undefined || r.requestInitiatedBy !== viewer.id) && !(hostNamed && host),
          )
          .map((r) => r.id)
      : [],
    declareRematchWinnerIds: settled
      ? rematches
          .filter(
            (r) =>
              !r.winner &&
              r.status !== 'cancelled' &&
              viewer !== undefined &&
              r.thirdPartyUserId !== undefined &&
              r.thirdPartyUserId === viewer.id,
          )
          .map((r) => r.id)
      : [],
    rematch,
    menu: creator ? 'owner' : 'other',
  };
}
