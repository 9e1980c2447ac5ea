import { goBack } from '@/core/navigation';
import type { Container } from '@/core/state';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';
import { showDeletePostDialog } from '@/ui/dialogs/showDeletePostDialog';

import { actionContextFor } from './actionContext';
import { deleteNewsStateProvider } from '../providers/DeleteNewsProvider';
import { postOverlayProvider } from '../providers/postOverlay';

export interface NewsPostActions {
  /** The owner's "Delete Post": asks, deletes, and takes the post out of every list once the server agrees. */
  deletePost(news: NewsPostEntity, options: { closeAfterDelete: boolean }): void;
}

/** What the news card's menu does to the post; a deletion goes the road of a challenge's. */
export function newsPostActionsFor(container: Container): NewsPostActions {
  const { report } = actionContextFor(container, () => new Date());
  return {
    deletePost: (news, { closeAfterDelete }) => {
      void (async () => {
        if ((await showDeletePostDialog()) !== true) return;
        const outcome = container.notifier(deleteNewsStateProvider).deleteBet(news);
        // A details page opened from a profile's grid has nothing left to show.
        if (closeAfterDelete) goBack();
        const result = await outcome;
        if (result.status === 'error') report(result.error);
        else if (result.value) container.notifier(postOverlayProvider).remove('news', result.value.id);
      })();
    },
  };
}
