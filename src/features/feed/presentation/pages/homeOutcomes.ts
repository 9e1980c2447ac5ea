import type { Container } from '@/core/state';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import { betStateProvider } from '../providers/BetProvider';
import { newsStateProvider } from '../providers/NewsPostProvider';
import { replaceWidgetKey } from '../widgets/widgetKey';

// What the home screen does with the outcome of an action started anywhere in the app: the feeds are the
// app's only copies of the posts, so the outcome is written into them here.

/** A challenge was accepted: every card starts again from the list, which now holds the accepted one. */
export function applyAcceptedBet(container: Container, bet: BetEntity): void {
  replaceWidgetKey();
  container.notifier(betStateProvider).updateBet(bet);
  showToastMsg('Challange Accepted');
}

export function applyCancelledRematch(container: Container, bet: BetEntity): void {
  container.notifier(betStateProvider).updateBet(bet);
  showToastMsg('Cancelled Rematch Successfully');
}

export function applyDeletedBet(container: Container, bet: BetEntity): void {
  container.notifier(betStateProvider).deleteBet(bet);
}

export function applyDeletedNews(container: Container, news: NewsPostEntity): void {
  container.notifier(newsStateProvider).deleteItem(news);
}
