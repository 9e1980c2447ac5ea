import { getLikeOrNot } from '@/ui/getLikeOrNot';
import { likesPostProvider } from '@/ui/likesPost';
import { toggleLike } from '@/ui/toggleLike';

import type { ActionContext } from './actionContext';
import type { ChallengeLifecycleActions } from './challengeActions';
import { likeStateProvider } from '../providers/LikeProvider';

/** The like button of the card. */
export function likeFlow({ container, gated }: ActionContext): Pick<ChallengeLifecycleActions, 'like'> {
  return {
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
  };
}
