import type { BetEntity } from '../../../domain/entities/BetEntity';

/** "Creator challenges Acceptor"; a challenge nobody has accepted yet names only its creator. */
export function chatTitle(bet: BetEntity): string {
  const creator = bet.user?.name ?? '';
  return bet.acceptedByUser ? `${creator} challenges ${bet.acceptedByUser.name}` : creator;
}
