import { goBack } from '@/core/navigation';
import { showBlockDialog, showReportDialog, showUnblockDialog } from '@/features/moderation';
import { showDeletePostDialog } from '@/ui/dialogs/showDeletePostDialog';

import type { ActionContext } from './actionContext';
import type { ChallengeLifecycleActions } from './challengeActions';
import { sharePost } from '../cards/sharePost';
import { deleteStateProvider } from '../providers/DeleteBetProvider';
import { replaceWidgetKey } from '../widgets/widgetKey';

/** What the card's menu and share button do to the post and its creator. */
export function postFlow({
  container,
  gated,
  report,
}: ActionContext): Pick<ChallengeLifecycleActions, 'share' | 'deletePost' | 'reportPost' | 'blockUser'> {
  return {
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
