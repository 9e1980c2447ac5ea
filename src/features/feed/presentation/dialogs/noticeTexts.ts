import { webHost } from '@/core/config';
import type { PopUpEntity } from '@/features/feed/domain/entities/PopUpEntity';
import { formatNumber } from '@/ui/formatNumber';

// The texts of the win and loss notices. Ids are compared as the server's texts.

function stakeOf(popup: PopUpEntity): number {
  const amount = Number(popup.amount);
  return Number.isFinite(amount) ? amount : 0;
}

/** The pot a winner takes: twice the stake. */
export function wonPot(popup: PopUpEntity): string {
  return `NGN ${formatNumber(stakeOf(popup) * 2)}`;
}

export function lostStake(popup: PopUpEntity): string {
  return `NGN -${formatNumber(stakeOf(popup))}`;
}

/** The other party of the challenge, seen from the current user. */
export function opponentName(popup: PopUpEntity, currentUserId: string): string {
  return currentUserId === popup.userId ? popup.acceptedByName : popup.userName;
}

/** Who the current user lost to. */
export function winnerName(popup: PopUpEntity, currentUserId: string): string {
  if (popup.winnerId === currentUserId) return opponentName(popup, currentUserId);
  return currentUserId === popup.acceptedById ? popup.userName : popup.acceptedByName;
}

/** The text shared with the card's picture: the stake as stored, and the challenge's link. */
export function noticeShareText(popup: PopUpEntity, won: boolean): string {
  return `${won ? 'I just win ₦' : 'I just loss ₦'}${popup.amount}! ${webHost}/bets/${popup.betId}`;
}

/** The file the card's picture is written to; every share replaces it. */
export const noticeScreenshotName = 'win_screenshot.png';
