/*
 * Sends the privacy switch to the server and spreads the returned user to storage, to the current
 * user and to this holder's state. There is no loading state or overlay, so the previous outcome
 * stays visible until the request ends.
 */
import { currentUserProvider, type CurrentUserNotifier, type UserModel } from '@/core/session';
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider, type SecureStorageService } from '@/core/storage';
import { requireToken } from '@/core/storage';

import { updateProfileStatsPrivacyUseCaseProvider } from '../../data/providers';
import type { UpdateProfileStatsPrivacyUsecase } from '../../domain/usecases/UpdateProfileStatsPrivacyUsecase';

/** Switches whether the user's profile statistics are public; data holds the returned user. */
export class UpdateProfileStatsPrivacyController extends Notifier<AsyncValue<UserModel | null>> {
  constructor(
    ref: Ref,
    private readonly updateProfileStatsPrivacyUsecase: UpdateProfileStatsPrivacyUsecase,
    private readonly storage: SecureStorageService,
    private readonly currentUser: CurrentUserNotifier,
  ) {
    super(ref, AsyncValue.data(null));
  }

  async update(isPublic: boolean): Promise<void> {
    try {
      // A missing token throws here, before anything is sent, and ends up as the error state.
      const token = await requireToken(this.storage);
      const user = await this.updateProfileStatsPrivacyUsecase.call(isPublic, token);
      // Storage comes first: if saving fails, neither the current user nor this state takes the
      // new value.
      await this.storage.saveUser(user);
      // Not awaited, and a rejection is swallowed, so a failure to publish cannot turn a stored
      // update into an error.
      this.currentUser.setUser(user).catch(() => undefined);
      this.state = AsyncValue.data(user);
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }
}

export const updateProfileStatsPrivacyProvider = notifierProvider(
  (ref) =>
    new UpdateProfileStatsPrivacyController(
      ref,
      ref.watch(updateProfileStatsPrivacyUseCaseProvider),
      ref.read(secureStorageProvider),
      ref.notifier(currentUserProvider),
    ),
  { userScoped: true, name: 'updateProfileStatsPrivacy' },
);
