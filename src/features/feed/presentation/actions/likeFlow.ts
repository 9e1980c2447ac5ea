import type { ActionContext } from './actionContext';
import type { ChallengeLifecycleActions } from './challengeActions';
import { likeDisplay } from '../cards/challengeCardState';
import { likeStateProvider } from '../providers/LikeProvider';
import { postOverlayProvider } from '../providers/postOverlay';

/** The like button of the card. */
export function likeFlow({
  container,
  viewer,
  gated,
  report,
}: ActionContext): Pick<ChallengeLifecycleActions, 'like'> {
  return {
    like: (card) => {
      if (gated()) return;
      const bet = card.entity;
      const user = viewer();
      const cache = container.notifier(postOverlayProvider);
      const viewerNow = user ? { id: user.id, isGuest: user.isGuest } : undefined;
      const next = !likeDisplay(bet, viewerNow, cache.likeOf('bet', bet.id)).liked;
      // The cache shows the choice at once; the holder brings the server to it.
      cache.choose('bet', bet.id, next);
      const likes = container.notifier(likeStateProvider);
      const sent = next ? likes.likePost(String(bet.id)) : likes.unlikePost(String(bet.id));
      void sent.then((failure) => {
        if (failure === undefined) return;
        // The server did not take the choice: the card shows the server's record again.
        if (cache.mounted) cache.forget('bet', bet.id);
        report(failure);
      });
    },
  };
}
