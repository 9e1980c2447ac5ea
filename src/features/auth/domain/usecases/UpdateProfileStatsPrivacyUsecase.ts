/*
 * Forwards the privacy flag as given, without inverting it, together with the token, and resolves
 * to a user model.
 */
import type { UserModel } from '@/core/session';

import type { AuthRepository } from '../../data/repositories/AuthRepository';

export class UpdateProfileStatsPrivacyUsecase {
  constructor(private readonly repository: AuthRepository) {}

  call(isPublic: boolean, token: string): Promise<UserModel> {
    return this.repository.updateProfileStatsPrivacy(isPublic, token);
  }
}
