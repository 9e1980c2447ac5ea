import type { Container } from '@/core/state';
import type { NewsPostEntity } from '@/features/feed/domain/entities/NewsPostEntity';

import { newsStateProvider } from '../providers/NewsPostProvider';

// What the home screen does with the outcome of a news action started anywhere in the app. Challenge actions
// write their answers into the feed themselves, once, where they were awaited; the screen that started an
// action has already shown its outcome, so nothing here shows it again.

export function applyDeletedNews(container: Container, news: NewsPostEntity): void {
  container.notifier(newsStateProvider).deleteItem(news);
}
