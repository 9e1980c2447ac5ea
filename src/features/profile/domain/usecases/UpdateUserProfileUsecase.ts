/*
 * Gathers positional arguments into the one change set the repository takes; an argument left
 * undefined stays undefined there, and its field is left out of the request.
 */
import type { UploadFile } from '@/core/network';
import type { UserEntity } from '@/core/session/UserEntity';

import type { ProfileRepository } from '../../data/repositories/ProfileRepository';

export class UpdateUserProfileUsecase {
  constructor(private readonly repository: ProfileRepository) {}

  call(
    token: string,
    name?: string,
    bio?: string,
    profilePicture?: UploadFile,
    coverPicture?: UploadFile,
  ): Promise<UserEntity | undefined> {
    return this.repository.updateUserProfile({ token, name, bio, profilePicture, coverPicture });
  }
}
