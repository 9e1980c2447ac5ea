/*
 * Supplies the two search use cases. Both get the repository through ref.watch instead of building
 * one, so they work on whatever homeRepositoyProvider supplies.
 */
import { provider } from '@/core/state';

import { homeRepositoyProvider } from './homeRepositoyProvider';
import { SearchGeneralUsecase } from '../domain/usecases/SearchGeneralUsecase';
import { SearchUserUsecase } from '../domain/usecases/SearchUserUsecase';

// Searching posts and users.

export const searchGeneralUseCaseProvider = provider(
  (ref) => new SearchGeneralUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'searchGeneralUseCaseProvider',
  },
);

export const searchUserUseCaseProvider = provider(
  (ref) => new SearchUserUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'searchUserUseCaseProvider',
  },
);
