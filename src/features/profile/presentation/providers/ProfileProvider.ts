import type { UploadFile } from '@/core/network';
import type { UserEntity } from '@/core/session/UserEntity';
import { profileUserProvider, userProvider } from '@/core/session/userProvider';
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { postOverlayProvider } from '@/features/feed';
import { withLoading } from '@/ui/loading/withLoading';

import { updateUserProfileUsecaseProvider } from '../../data/providers';
import type { UpdateUserProfileUsecase } from '../../domain/usecases/UpdateUserProfileUsecase';

type UpdateCall = Pick<UpdateUserProfileUsecase, 'call'>;

/**
 * Changes the signed-in user's name, bio or pictures. The server's answer becomes the stored user and the
 * app-wide user, and the author of the user's posts, so every screen shows it; a refusal, or an answer that
 * names no user, leaves all as they were.
 */
export class ProfileProvider extends Notifier<AsyncValue<UserEntity | null>> {
  constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly useCase: UpdateCall,
  ) {
    super(ref, AsyncValue.data(null));
  }

  /** Never raises; gives the outcome, which is also the new state. */
  async updateProfile(
    name?: string,
    bio?: string,
    profilePicture?: UploadFile,
    coverPicture?: UploadFile,
  ): Promise<AsyncValue<UserEntity | null>> {
    this.state = await withLoading('Updating...', () =>
      AsyncValue.guard<UserEntity | null>(async () => {
        const token = await requireToken(this.storage);
        const user = await this.useCase.call(token, name, bio, profilePicture, coverPicture);
        if (!user) return this.reloadStoredUser();
        await this.storage.saveUser(user);
        void this.ref.notifier(profileUserProvider).setUser(user);
        await this.ref.notifier(userProvider).setUser(user);
        // The user's posts, wherever they are listed, show the new name and pictures.
        this.ref.notifier(postOverlayProvider).rename(user);
        return user;
      }),
    );
    return this.state;
  }

  /**
   * The server took the change but did not say what the user now is: the stored user stays as it was and is
   * read again, so no screen shows a user the server never described.
   */
  private async reloadStoredUser(): Promise<UserEntity | null> {
    void this.ref.notifier(profileUserProvider).loadUser();
    const app = this.ref.notifier(userProvider);
    await app.loadUser();
    return app.state.value ?? null;
  }
}

export const profileStateProvider = notifierProvider(
  (ref) =>
    new ProfileProvider(ref, ref.read(secureStorageProvider), ref.read(updateUserProfileUsecaseProvider)),
  { userScoped: true, name: 'profileState' },
);
