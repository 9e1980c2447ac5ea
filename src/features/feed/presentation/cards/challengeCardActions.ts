import { push } from '@/core/navigation';
import type { UserEntity } from '@/core/session/UserEntity';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { RematchEntity } from '@/features/feed/domain/entities/RematchEntity';

import type { ChatButton } from './challengeCardState';

/** What an action may read and change of the card that started it. */
export interface ChallengeCardHandle {
  /** The challenge as the card shows it now. */
  readonly entity: BetEntity;
  readonly inFeed: boolean;
  readonly closeAfterDelete: boolean;
  /** Disables the card's controls while one of its money flows runs. */
  setBusy(busy: boolean): void;
}

/** The card's controls; each receives the card it was pressed on. */
export interface ChallengeCardActions {
  accept(card: ChallengeCardHandle, variant: 'plain' | 'chosen'): void;
  acceptAsHost(card: ChallengeCardHandle): void;
  declareWinner(card: ChallengeCardHandle): void;
  rematch(card: ChallengeCardHandle): void;
  cancelRematch(card: ChallengeCardHandle): void;
  acceptRematch(card: ChallengeCardHandle, rematch: RematchEntity): void;
  declareRematchWinner(card: ChallengeCardHandle, rematch: RematchEntity): void;
  openRematchHistory(card: ChallengeCardHandle): void;
  like(card: ChallengeCardHandle): void;
  share(card: ChallengeCardHandle): void;
  chat(card: ChallengeCardHandle, button: ChatButton): void;
  editPost(card: ChallengeCardHandle): void;
  deletePost(card: ChallengeCardHandle): void;
  reportPost(card: ChallengeCardHandle): void;
  blockUser(card: ChallengeCardHandle, creatorBlocked: boolean): void;
  openProfile(card: ChallengeCardHandle, user: UserEntity): void;
  openImage(card: ChallengeCardHandle, imageUrl: string): void;
}

const nothing = () => {};

/**
 * The card's controls as the app wires them. Pages are opened by route name, so a page that is not built yet
 * leaves its control without effect; the accept, host, verdict, rematch, like, share and delete flows are
 * wired with their state holders, the chat behind the guest gate, and the report and block flows with
 * moderation's dialogs.
 */
export const challengeCardActions: ChallengeCardActions = {
  accept: nothing,
  acceptAsHost: nothing,
  declareWinner: nothing,
  rematch: nothing,
  cancelRematch: nothing,
  acceptRematch: nothing,
  declareRematchWinner: nothing,
  openRematchHistory: nothing,
  like: nothing,
  share: nothing,
  deletePost: nothing,
  reportPost: nothing,
  blockUser: nothing,
  chat: nothing,
  editPost: (card) => {
    push('EditBetPost', { bet: card.entity });
  },
  openProfile: (_card, user) => {
    push('ViewProfilePage', { user });
  },
  openImage: (_card, imageUrl) => {
    push('ViewImagePage', { imageUrl });
  },
};
