import { openForResult, push } from '@/core/navigation';
import type { Container, NotifierProvider, AnyNotifier } from '@/core/state';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';

import { commentbetStateProvider } from '../providers/CommentBetProvider';
import { commentNewsIdStateProvider } from '../providers/NewsCommentsProvider';
import { postOverlayProvider, type PostKind, type PostOf } from '../providers/postOverlay';

// Every way into a post's details starts its comments loading first, so the thread is on its way (or there)
// when the page opens; the page hands the post back as it left it, or nothing when left by the system back.

/**
 * Opens a details page with its comment thread loading. The thread is held from here until the page closes:
 * it is kept only while watched, and the page watches it only once it has been drawn. The post the page hands
 * back was read again there, so every list that holds an older copy shows it in its place.
 */
function openWithThread<K extends PostKind>(
  container: Container,
  kind: K,
  thread: NotifierProvider<AnyNotifier & { fetchBets(): Promise<void> }>,
  open: (resultId: number) => boolean,
): Promise<PostOf[K] | undefined> {
  const release = container.subscribe(thread, () => {});
  void container.notifier(thread).fetchBets();
  return openForResult<PostOf[K]>(open)
    .then((returned) => {
      if (returned) container.notifier(postOverlayProvider).adoptRead(kind, returned);
      return returned;
    })
    .finally(release);
}

export function openBetDetails(
  container: Container,
  bet: BetEntity,
  options: { fromGrid?: boolean } = {},
): Promise<BetEntity | undefined> {
  return openWithThread(container, 'bet', commentbetStateProvider(bet.id), (resultId) =>
    push('DetailsBetPage', { bet, resultId, ...options }),
  );
}

export function openNewsDetails(
  container: Container,
  news: NewsPostEntity,
  options: { fromGrid?: boolean } = {},
): Promise<NewsPostEntity | undefined> {
  return openWithThread(container, 'news', commentNewsIdStateProvider(news.id), (resultId) =>
    push('NewsDetailsPage', { news, resultId, ...options }),
  );
}
