import type { ChatMessageModel } from '../../data/models/ChatMessageModel';
import type { RoomBetModel } from '../../data/models/RoomBetModel';
import { ChatMessageStatus } from '../../domain/entities/ChatMessageEntity';

export enum OpenBetPhase {
  open = 'open',
  live = 'live',
  settled = 'settled',
  expired = 'expired',
}

/** A head-to-head challenge's phase; `closed` for one withdrawn or run out, which nobody can take any more. */
export enum ChallengePhase {
  pending = 'pending',
  live = 'live',
  settled = 'settled',
  closed = 'closed',
}

// The statuses of a bet that nobody can take any more and that will not be played.
const CLOSED_STATUSES = new Set(['expired', 'cancelled', 'canceled', 'refunded', 'void', 'rejected']);

function normalised(status: string | undefined): string {
  return (status ?? '').trim().toLowerCase();
}

/** A pot's phase: by its status once settled or closed, else by whether its join deadline has passed. */
export function openBetPhaseOf(
  status: string | undefined,
  joinDeadline: Date | undefined,
  now: number = Date.now(),
): OpenBetPhase {
  const text = normalised(status);
  if (text === 'completed') return OpenBetPhase.settled;
  if (CLOSED_STATUSES.has(text)) return OpenBetPhase.expired;
  if (!joinDeadline) return OpenBetPhase.open;
  return now > joinDeadline.getTime() ? OpenBetPhase.live : OpenBetPhase.open;
}

export function challengePhaseOf(status: string | undefined): ChallengePhase {
  const text = normalised(status);
  if (text === 'accepted') return ChallengePhase.live;
  if (text === 'completed') return ChallengePhase.settled;
  if (CLOSED_STATUSES.has(text)) return ChallengePhase.closed;
  return ChallengePhase.pending;
}

/** The join deadline of a challenge has passed; a plain deadline alone never runs the card out. */
export function challengeTimedOut(bet: RoomBetModel, now: number = Date.now()): boolean {
  return bet.joinDeadline !== undefined && now > bet.joinDeadline.getTime();
}

/** Whether the viewer may accept the challenge now. */
export function canAcceptChallenge(
  bet: RoomBetModel,
  currentUserId: number,
  now: number = Date.now(),
): boolean {
  if (challengePhaseOf(bet.status) !== ChallengePhase.pending) return false;
  if (bet.userId === currentUserId) return false;
  if (challengeTimedOut(bet, now)) return false;
  if (bet.canAcceptedBy !== undefined) return bet.canAcceptedBy === currentUserId;
  if (bet.opponentId !== undefined) return bet.opponentId === currentUserId;
  return true;
}

/** The poster may edit or withdraw a sent bet while nobody can have joined it: a pot still open, a challenge pending. */
export function canManageBet(message: ChatMessageModel, userId: number, now: number = Date.now()): boolean {
  const meta = message.meta;
  if (!meta || meta.betId === undefined) return false;
  if (message.userId !== userId) return false;
  if (message.id < 1 || message.status !== ChatMessageStatus.sent) return false;
  if (meta.betMode === 'open_pot')
    return openBetPhaseOf(meta.status, meta.joinDeadline, now) === OpenBetPhase.open;
  return meta.status === 'pending';
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "Time out", or the time left as days and hours, hours and minutes, or minutes and seconds. */
export function countdownText(remaining: number): string {
  if (remaining <= 0) return 'Time out';
  if (remaining >= DAY)
    return `${Math.floor(remaining / DAY)}d ${Math.floor((remaining % DAY) / HOUR)}h left`;
  if (remaining >= HOUR)
    return `${Math.floor(remaining / HOUR)}h ${Math.floor((remaining % HOUR) / MINUTE)}m left`;
  return `${Math.floor(remaining / MINUTE)}m ${Math.floor((remaining % MINUTE) / SECOND)}s left`;
}
