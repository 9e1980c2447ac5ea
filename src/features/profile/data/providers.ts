/*
 * Wires up profile updates: the use case is built on the repository, and the repository on the
 * network info service, each obtained through ref instead of constructed by callers.
 */
import { networkInfoProvider } from '@/core/network';
import { provider } from '@/core/state';

import { ProfileRepository } from './repositories/ProfileRepository';
import { UpdateUserProfileUsecase } from '../domain/usecases/UpdateUserProfileUsecase';

export const profileRepositoryProvider = provider(
  (ref) => new ProfileRepository(ref.watch(networkInfoProvider)),
  {
    name: 'profileRepository',
  },
);

export const updateUserProfileUsecaseProvider = provider(
  (ref) => new UpdateUserProfileUsecase(ref.watch(profileRepositoryProvider)),
  { name: 'updateUserProfileUsecase' },
);
