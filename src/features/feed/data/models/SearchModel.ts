import { type JsonMap } from '@/core/network/parse';
import { UserModel } from '@/core/session/UserModel';

import { BetModel } from './BetModel';
import { optionalObjects } from './feedJson';
import { NewsPostModel } from './NewsPostModel';
import type { SearchEntity } from '../../domain/entities/SearchEntity';

export type SearchModel = SearchEntity;

export const SearchModel = {
  /** The general search's answer; a missing list is empty, a list of another kind fails. */
  fromJson(json: JsonMap): SearchModel {
    return {
      users: optionalObjects(json, 'users').map(UserModel.fromJson),
      bets: optionalObjects(json, 'bets').map(BetModel.fromJson),
      news: optionalObjects(json, 'news').map(NewsPostModel.fromJson),
    };
  },
};
