/*
 * Supplies the six use cases that write posts, one provider for each pairing of create, edit or
 * delete with challenge or news. Each builds its use case around the repository it gets from
 * homeRepositoyProvider, so none creates a repository of its own. The name passed to each provider
 * repeats the constant's name, and providers.ts exports the constants again, so a renaming has to
 * touch all of these places.
 */
import { provider } from '@/core/state';

import { homeRepositoyProvider } from './homeRepositoyProvider';
import { CreateBetPostUsecase } from '../domain/usecases/CreateBetPostUsecase';
import { CreateNewsPostUsecase } from '../domain/usecases/CreateNewsPostUsecase';
import { DeleteBetPostUsecase } from '../domain/usecases/DeleteBetPostUsecase';
import { DeleteNewsPostUsecase } from '../domain/usecases/DeleteNewsPostUsecase';
import { EditBetUsecase } from '../domain/usecases/EditBetUsecase';
import { EditNewsUsecase } from '../domain/usecases/EditNewsUsecase';

// Writing posts: creating, editing and deleting challenges and news.

export const createBetPostUseCaseProvider = provider(
  (ref) => new CreateBetPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'createBetPostUseCaseProvider',
  },
);

export const createNewsPostUseCaseProvider = provider(
  (ref) => new CreateNewsPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'createNewsPostUseCaseProvider',
  },
);

/**
 * The constant says "BetPost" while the class is EditBetUsecase; the news pair below differs in
 * the same way.
 */
export const editBetPostUseCaseProvider = provider(
  (ref) => new EditBetUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'editBetPostUseCaseProvider',
  },
);

export const editNewsPostUseCaseProvider = provider(
  (ref) => new EditNewsUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'editNewsPostUseCaseProvider',
  },
);

export const deleteBetPostUseCaseProvider = provider(
  (ref) => new DeleteBetPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'deleteBetPostUseCaseProvider',
  },
);

export const deleteNewsPostUseCaseProvider = provider(
  (ref) => new DeleteNewsPostUsecase(ref.watch(homeRepositoyProvider)),
  {
    name: 'deleteNewsPostUseCaseProvider',
  },
);
