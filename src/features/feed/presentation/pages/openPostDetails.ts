import { openForResult, push } from '@/core/navigation';
import type { Container } from '@/core/state';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';

import { commentbetStateProvider } from '../providers/CommentBetProvider';
import { commentNewsIdStateProvider } from '../providers/NewsCommentsProvider';

// Every way into a post's details starts its comments loading first, so the thread is on its way (or there)
// when the page opens; the page hands the post back as it left it, or nothing when left by the system back.

export function openBetDetails(
  container: Container,
  bet: BetEntity,
  options: { fromGrid?: boolean } = {},
): Promise<BetEntity | undefined> {
  void container.notifier(commentbetStateProvider(bet.id)).fetchBets();
  return openForResult<BetEntity>((resultId) => push('DetailsBetPage', { bet, resultId, ...options }));
}

export function openNewsDetails(
  container: Container,
  news: NewsPostEntity,
  options: { fromGrid?: boolean } = {},
): Promise<NewsPostEntity | undefined> {
  void container.notifier(commentNewsIdStateProvider(news.id)).fetchBets();
  return openForResult<NewsPostEntity>((resultId) => push('NewsDetailsPage', { news, resultId, ...options }));
}
