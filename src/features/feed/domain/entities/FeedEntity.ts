import type { BetEntity } from './BetEntity';
import type { NewsPostEntity } from './NewsPostEntity';

/** One item of the news feed: a news post, or a settled challenge shown among the news. */
export type FeedEntity =
  | { readonly type: 'news'; readonly news: NewsPostEntity; readonly bet?: undefined }
  | { readonly type: 'bet'; readonly bet: BetEntity; readonly news?: undefined };
