import { openForResult, push } from '@/core/navigation';
import type { Container, NotifierProvider, AnyNotifier } from '@/core/state';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';

import { commentThreadsCode } from '../feedCodeOnDemand';
import type * as commentThreads from '../providers/commentThreads';
import { postOverlayProvider, type PostKind, type PostOf } from '../providers/postOverlay';

// Every way into a post's details starts its comments loading first, so the thread is on its way (or there)
// when the page opens; the page hands the post back as it left it, or nothing when left by the system back.

type CommentThreads = typeof commentThreads;
type Thread = NotifierProvider<AnyNotifier & { fetchBets(): Promise<void>; ensureLoaded(): Promise<void> }>;

/**
 * Opens a details page with its comment thread loading. The thread is held from here until the page closes:
 * it is kept only while watched, and the page watches it only once it has been drawn. The page opens at once;
 * should the threads' code still be on its way, the thread starts when it arrives, unless the page has
 * started it meanwhile or has closed. The post the page hands back was read again there, so every list that
 * holds an older copy shows it in its place.
 */
function openWithThread<K extends PostKind>(
  container: Container,
  kind: K,
  threadOf: (threads: CommentThreads) => Thread,
  open: (resultId: number) => boolean,
): Promise<PostOf[K] | undefined> {
  let release: (() => void) | undefined;
  let closed = false;
  const start = (threads: CommentThreads, late: boolean) => {
    if (closed) return;
    const thread = threadOf(threads);
    release = container.subscribe(thread, () => {});
    const notifier = container.notifier(thread);
    void (late ? notifier.ensureLoaded() : notifier.fetchBets());
  };
  const here = commentThreadsCode.ready();
  commentThreadsCode.run(
    (threads) => start(threads, threads !== here),
    () => {
      // The page loads its thread itself once drawn.
    },
  );
  return openForResult<PostOf[K]>(open)
    .then((returned) => {
      if (returned) container.notifier(postOverlayProvider).adoptRead(kind, returned);
      return returned;
    })
    .finally(() => {
      closed = true;
      release?.();
    });
}

export function openBetDetails(
  container: Container,
  bet: BetEntity,
  options: { fromGrid?: boolean } = {},
): Promise<BetEntity | undefined> {
  return openWithThread(
    container,
    'bet',
    (threads) => threads.commentbetStateProvider(bet.id),
    (resultId) => push('DetailsBetPage', { bet, resultId, ...options }),
  );
}

export function openNewsDetails(
  container: Container,
  news: NewsPostEntity,
  options: { fromGrid?: boolean } = {},
): Promise<NewsPostEntity | undefined> {
  return openWithThread(
    container,
    'news',
    (threads) => threads.commentNewsIdStateProvider(news.id),
    (resultId) => push('NewsDetailsPage', { news, resultId, ...options }),
  );
}
