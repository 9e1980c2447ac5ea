/*
 * Supplies the use cases that read posts, each built around the repository from
 * homeRepositoyProvider. They are kept apart from the writing ones, so a screen that only shows
 * posts need not import the form's group. A single challenge by id is not here: providers.ts takes
 * that provider from startProviders.
 */
import { provider } from '@/core/state';

import { homeRepositoyProvider } from './homeRepositoyProvider';
import { FetchBetUserIdUsecase } from '../domain/usecases/FetchBetUserIdUsecase';
import { FetchNewsByIdUsecase } from '../domain/usecases/FetchNewsByIdUsecase';
import { FetchNewsUserIdUsecase } from '../domain/usecases/FetchNewsUserIdUsecase';
import { GetNewsPostUsecase } from '../domain/usecases/GetNewsPostUsecase';

// Reading posts outside home's first screen: the news tab, a news post by id, and a user's posts on the profiles.

export const fetchNewsUseCaseProvider = provider(
  (ref) => new GetNewsPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'fetchNewsUseCaseProvider',
  },
);

export const fetchNewsByIdUseCaseProvider = provider(
  (ref) => new FetchNewsByIdUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'fetchNewsByIdUseCaseProvider',
  },
);

/**
 * The name puts the user id last, while the class is FetchBetUserIdUsecase.
 */
export const fetchBetsByUserIdUseCaseProvider = provider(
  (ref) => new FetchBetUserIdUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'fetchBetsByUserIdUseCaseProvider',
  },
);

export const fetchNewsByUserIdUseCaseProvider = provider(
  (ref) => new FetchNewsUserIdUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'fetchNewsByUserIdUseCaseProvider',
  },
);
