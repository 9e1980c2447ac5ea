import type { Container } from '@/core/state';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';

import { betStateProvider } from '../providers/BetProvider';
import { newsStateProvider } from '../providers/NewsPostProvider';
import { replaceWidgetKey } from '../widgets/widgetKey';

// What the home screen does with the outcome of an action started anywhere in the app: the feeds are the
// app's only copies of the posts, so the outcome is written into them here. The screen that started the
// action has already shown its outcome; nothing here shows it again.

/** A challenge was accepted: every card starts again from the list, which now holds the accepted one. */
export function applyAcceptedBet(container: Container, bet: BetEntity): void {
  replaceWidgetKey();
  container.notifier(betStateProvider).updateBet(bet);
}

export function applyCancelledRematch(container: Container, bet: BetEntity): void {
  container.notifier(betStateProvider).updateBet(bet);
}

export function applyDeletedBet(container: Container, bet: BetEntity): void {
  container.notifier(betStateProvider).deleteBet(bet);
}

export function applyDeletedNews(container: Container, news: NewsPostEntity): void {
  container.notifier(newsStateProvider).deleteItem(news);
}
