/*
 * Supplies liking and unliking as separate use cases, once for challenges and once for news, all
 * over the repository from homeRepositoyProvider. No toggle exists here, so the caller has to know
 * the current state and pick the matching provider.
 */
import { provider } from '@/core/state';

import { homeRepositoyProvider } from './homeRepositoyProvider';
import { LikeBetPostUsecase } from '../domain/usecases/LikeBetPostUsecase';
import { LikeNewsPostUsecase } from '../domain/usecases/LikeNewsPostUsecase';
import { UnlikeBetPostUsecase } from '../domain/usecases/UnlikeBetPostUsecase';
import { UnlikeNewsPostUsecase } from '../domain/usecases/UnlikeNewsPostUsecase';

// Likes on challenges and news.

export const likeBetPostUseCaseProvider = provider(
  (ref) => new LikeBetPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'likeBetPostUseCaseProvider',
  },
);

export const unlikeBetPostUseCaseProvider = provider(
  (ref) => new UnlikeBetPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'unlikeBetPostUseCaseProvider',
  },
);

/**
 * News likes have their own pair of use cases; a news id belongs here and not with the bet
 * providers above.
 */
export const likeNewsPostUseCaseProvider = provider(
  (ref) => new LikeNewsPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'likeNewsPostUseCaseProvider',
  },
);

export const unlikeNewsPostUseCaseProvider = provider(
  (ref) => new UnlikeNewsPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'unlikeNewsPostUseCaseProvider',
  },
);
