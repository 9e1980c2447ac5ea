import { errorText, isUnauthorized } from '@/core/errors';
import { goBack } from '@/core/navigation';
import type { UserEntity } from '@/core/session/UserEntity';
import { userProvider } from '@/core/session/userProvider';
import type { Container } from '@/core/state';
import { guestDialogue, forceLogout } from '@/features/auth';
import { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { RematchEntity } from '@/features/feed/domain/entities/RematchEntity';
import { showBlockDialog, showReportDialog, showUnblockDialog } from '@/features/moderation';
import { showDeletePostDialog } from '@/ui/dialogs/showDeletePostDialog';
import { getLikeOrNot } from '@/ui/getLikeOrNot';
import { likesPostProvider } from '@/ui/likesPost';
import { showToastMsg } from '@/ui/loading/showToastMsg';
import { toggleLike } from '@/ui/toggleLike';

import { showAnnounceWinnerAsHostDialogue } from '../dialogs/AnnounceWinnerAsHost';
import { showSelectHostDialog } from '../dialogs/ChooseThirdPartyHost';
import { showRematchBottomSheet } from '../dialogs/RematchDetailsWidget';
import { showAcceptAsHostDialogue } from '../dialogs/showAcceptAsHostDialogue';
import { showAcceptDialogue } from '../dialogs/showAcceptDialogue';
import { showCancelRematchDialogue } from '../dialogs/showCancelRematchDialogue';
import { showRematchDialog } from '../dialogs/showRematchDialog';
import { showUsernameDialog } from '../dialogs/showUsernameDialog';
import { acceptAsHostProviderStateProvider } from '../providers/AcceptAsHostProvider';
import { acceptBetProviderStateProvider } from '../providers/AcceptBetProvider';
import { acceptRematchBetProviderStateProvider } from '../providers/AcceptRematchBetProvider';
import { approveRematchWinnerAsHostProviderStateProvider } from '../providers/ApproveRematchWinnerAsHostProvider';
import { approveWinnerAsHostProviderStateProvider } from '../providers/ApproveWinnerAsHostProvider';
import { betStateProvider } from '../providers/BetProvider';
import { cancelRematchBetProviderStateProvider } from '../providers/CancelRematchBetProvider';
import { deleteStateProvider } from '../providers/DeleteBetProvider';
import { likeStateProvider } from '../providers/LikeProvider';
import { rematchBetProviderStateProvider } from '../providers/RematchBetProvider';
import type { ChallengeCardActions, ChallengeCardHandle } from '../widgets/challenge/challengeCardActions';
import { amountOf, deadlinePassed } from '../widgets/challenge/challengeCardState';
import { sharePost } from '../widgets/sharePost';
import { replaceWidgetKey } from '../widgets/widgetKey';

/** The category whose acceptor must give a game username. */
export const gameMatchCategory = '1v1 Game Match';

/** The controls of the challenge card that act on the challenge itself. */
export type ChallengeLifecycleActions = Pick<
  ChallengeCardActions,
  | 'accept'
  | 'acceptAsHost'
  | 'declareWinner'
  | 'rematch'
  | 'cancelRematch'
  | 'acceptRematch'
  | 'declareRematchWinner'
  | 'openRematchHistory'
  | 'like'
  | 'share'
  | 'deletePost'
  | 'reportPost'
  | 'blockUser'
>;

export interface ChallengeActionOptions {
  /** The clock of the deadline checks. */
  readonly now?: () => Date;
}

/**
 * The card's actions as the app runs them: each asks through its dialog, calls one action holder, then
 * adopts the answer into the card and the feed. The outcome is toasted here, by the screen the user acted
 * on, and only here: the screens underneath that listen to the holders only adopt it, so one action never
 * shows its toast twice. A guest gets the sign-in gate instead of anything that needs an account.
 */
export function challengeActionsFor(
  container: Container,
  { now = () => new Date() }: ChallengeActionOptions = {},
): ChallengeLifecycleActions {
  const viewer = (): UserEntity | null | undefined => container.read(userProvider).value;

  /** True when the viewer is the guest: the gate opens and the action stops. */
  const gated = (): boolean => {
    if (viewer()?.isGuest !== true) return false;
    void guestDialogue(container);
    return true;
  };

  /** A failure the user should see; a sign-in that has ended also logs out (which shows the text). */
  const report = (error: unknown): void => {
    if (isUnauthorized(error)) void forceLogout(container, error);
    else showToastMsg(errorText(error));
  };

  /** The answer becomes the card's copy (while it is shown) and the feed's entry. */
  const adopt = (card: ChallengeCardHandle, bet: BetEntity): void => {
    card.adopt(bet);
    container.notifier(betStateProvider).updateBet(bet);
  };

  const acceptSteps = async (card: ChallengeCardHandle): Promise<void> => {
    const bet = card.entity;
    let body: Record<string, string> | undefined;
    if (bet.category === gameMatchCategory) {
      const name = await showUsernameDialog();
      if (name === undefined) return;
      body = { opponent_game_username_or_id: name };
    }
    if ((await showAcceptDialogue()) !== true) return;
    try {
      const accepted = await container
        .notifier(acceptBetProviderStateProvider)
        .acceptBet(String(bet.id), body);
      adopt(card, accepted);
      showToastMsg('Challange Accepted');
    } catch (error) {
      report(error);
    }
  };

  return {
    accept: (card, variant) => {
      void (async () => {
        if (gated()) return;
        const bet = card.entity;
        if (deadlinePassed(bet, now())) {
          showToastMsg(variant === 'plain' ? 'Accept deadline is over ' : 'Accept deadline is over');
          return;
        }
        if (variant === 'chosen' && bet.thirdPartyUserId !== undefined) {
          // The chosen opponent must name the same host as the creator before accepting.
          const creatorName = bet.user?.name ?? '';
          const picked = await showSelectHostDialog(creatorName);
          if (!picked) return;
          if (picked.id !== bet.thirdPartyUser?.id) {
            showToastMsg(`Select host which selected by @${creatorName}`);
            return;
          }
        }
        await acceptSteps(card);
      })();
    },

    acceptAsHost: (card) => {
      void (async () => {
        const answer = await showAcceptAsHostDialogue();
        if (answer === undefined) return;
        try {
          const result = await container
            .notifier(acceptAsHostProviderStateProvider)
            .acceptBet(String(card.entity.id), answer);
          card.setHostAnswer(result);
          if (result.thirdPartyAccepted === 'true') {
            adopt(card, BetEntity.copyWith(card.entity, { thirdPartyAccept: true }));
            showToastMsg('Successully Accepted As Host');
          } else if (result.thirdPartyAccepted === 'false') {
            showToastMsg('Successully Denied As Host');
          } else {
            showToastMsg(result.message);
          }
        } catch (error) {
          report(error);
        }
      })();
    },

    declareWinner: (card) => {
      void (async () => {
        const winnerId = await showAnnounceWinnerAsHostDialogue(card.entity);
        if (winnerId === undefined) return;
        try {
          const settled = await container
            .notifier(approveWinnerAsHostProviderStateProvider)
            .approveWinner(String(card.entity.id), String(winnerId));
          adopt(card, settled);
          showToastMsg('Successully Announced Winner');
        } catch (error) {
          report(error);
        }
      })();
    },

    rematch: (card) => {
      void (async () => {
        const given = card.given;
        const stake = await showRematchDialog(amountOf(given) ?? 0);
        if (stake === undefined) return;
        try {
          const answer = await container
            .notifier(rematchBetProviderStateProvider)
            .rematchBet(String(given.id), String(stake));
          if (answer.id === given.id) {
            // The server answers with the challenge now carrying its rematch: it replaces the card's copy and
            // the feed entry. Inserting it as a new entry would list the same challenge twice.
            adopt(card, answer);
          } else if (card.inFeed) {
            container.notifier(betStateProvider).insertRematch(given.id, answer);
          }
        } catch {
          // The rematch holder has shown the failure.
        }
      })();
    },

    cancelRematch: (card) => {
      void (async () => {
        if (gated()) return;
        if ((await showCancelRematchDialogue()) !== true) return;
        const me = viewer()?.id;
        const pending = card.entity.rematchList.find(
          (rematch) =>
            !rematch.acceptedByUser && rematch.requestInitiatedBy === me && rematch.status === 'pending',
        );
        if (!pending) return;
        try {
          const bet = await container
            .notifier(cancelRematchBetProviderStateProvider)
            .cancelRematchBet(String(pending.id));
          adopt(card, bet);
          showToastMsg('Cancelled Rematch Successfully');
        } catch {
          // Kept in the holder's state only.
        }
      })();
    },

    acceptRematch: (card, rematch: RematchEntity) => {
      void (async () => {
        if (gated()) return;
        if ((await showAcceptDialogue()) !== true) return;
        try {
          const bet = await container
            .notifier(acceptRematchBetProviderStateProvider)
            .acceptBet(String(rematch.id));
          adopt(card, bet);
        } catch (error) {
          report(error);
        }
      })();
    },

    declareRematchWinner: (card, rematch: RematchEntity) => {
      void (async () => {
        const winnerId = await showAnnounceWinnerAsHostDialogue(card.entity);
        if (winnerId === undefined) return;
        try {
          const bet = await container
            .notifier(approveRematchWinnerAsHostProviderStateProvider)
            .approveRematchWinner(String(rematch.id), String(winnerId));
          adopt(card, bet);
          showToastMsg('Successully Announced Rematch. Winner');
        } catch (error) {
          report(error);
        }
      })();
    },

    openRematchHistory: (card) => {
      showRematchBottomSheet(card.entity.rematchList);
    },

    like: (card) => {
      if (gated()) return;
      const id = card.entity.id;
      const likes = container.notifier(likeStateProvider);
      // The cache shows the choice at once; the holder brings the server to it.
      switch (getLikeOrNot('bet', id)) {
        case undefined:
          container.read(likesPostProvider).push({ kind: 'bet', id, like: true });
          void likes.likePost(String(id));
          break;
        case true:
          toggleLike('bet', id);
          void likes.unlikePost(String(id));
          break;
        case false:
          toggleLike('bet', id);
          void likes.likePost(String(id));
          break;
      }
      card.rebuild();
    },

    share: (card) => {
      void sharePost('bet', card.entity.id);
    },

    deletePost: (card) => {
      void (async () => {
        if ((await showDeletePostDialog()) !== true) return;
        const outcome = container.notifier(deleteStateProvider).deleteBet(card.entity);
        replaceWidgetKey();
        card.rebuild();
        // Seen from a profile's grid, the details page of a deleted challenge has nothing left to show.
        if (card.closeAfterDelete) goBack();
        const result = await outcome;
        if (result.status === 'error') report(result.error);
      })();
    },

    reportPost: (card) => {
      if (gated()) return;
      void showReportDialog(container, card.entity.id);
    },

    blockUser: (card, creatorBlocked) => {
      const creator = card.entity.user;
      if (gated() || !creator) return;
      if (creatorBlocked) void showUnblockDialog(container, creator.id);
      else
        void showBlockDialog(container, { id: creator.id, username: creator.username, name: creator.name });
    },
  };
}
