import { type JsonMap } from '@/core/network/parse';

import { BetModel } from './BetModel';
import { NewsPostModel } from './NewsPostModel';
import type { FeedEntity } from '../../domain/entities/FeedEntity';

export const FeedItemModel = {
  /** An element of the news feed: settled challenges are marked "completed_bet", everything else is news. */
  fromJson(json: JsonMap): FeedEntity {
    return json.item_type === 'completed_bet'
      ? { type: 'bet', bet: BetModel.fromJson(json) }
      : { type: 'news', news: NewsPostModel.fromJson(json) };
  },
};
