import { goBack, push } from '@/core/navigation';
import { showBlockDialog, showReportDialog, showUnblockDialog } from '@/features/moderation';
import { answerOf } from '@/features/wallet';
import { showDeletePostDialog } from '@/ui/dialogs/showDeletePostDialog';

import type { ActionContext } from './actionContext';
import type { ChallengeLifecycleActions } from './challengeActions';
import { sharePost } from '../cards/sharePost';
import { deleteStateProvider } from '../providers/DeleteBetProvider';
import { postOverlayProvider } from '../providers/postOverlay';

/** What the card's menu and share button do to the post and its creator. */
export function postFlow({
  container,
  gated,
  report,
  alone,
}: ActionContext): Pick<
  ChallengeLifecycleActions,
  'share' | 'chat' | 'deletePost' | 'reportPost' | 'blockUser'
> {
  return {
    share: (card) => {
      void sharePost('bet', card.entity.id);
    },

    chat: (card, button) => {
      if (gated()) return;
      push(button === 'chat' ? 'ChatPage' : 'ViewerChatPage', { bet: card.entity });
    },

    deletePost: (card) => {
      alone(card, 'delete', async (send) => {
        if ((await showDeletePostDialog()) !== true) return;
        const outcome = container.notifier(deleteStateProvider).deleteBet(card.entity);
        // Seen from a profile's grid, the details page of a deleted challenge has nothing left to show.
        if (card.closeAfterDelete) goBack();
        try {
          // A deleted challenge gives its stake back: the balance is asked for again once it is gone.
          const deleted = await send(() => answerOf(outcome));
          if (deleted) container.notifier(postOverlayProvider).remove('bet', deleted.id);
        } catch (error) {
          report(error);
        }
      });
    },

    reportPost: (card) => {
      if (gated()) return;
      // The dialogs come in a chunk of their own: a failed fetch of it is shown, not swallowed.
      showReportDialog(container, card.entity.id).catch(report);
    },

    blockUser: (card, creatorBlocked) => {
      const creator = card.entity.user;
      if (gated() || !creator) return;
      const asked = creatorBlocked
        ? showUnblockDialog(container, creator.id)
        : showBlockDialog(container, { id: creator.id, username: creator.username, name: creator.name });
      asked.catch(report);
    },
  };
}
