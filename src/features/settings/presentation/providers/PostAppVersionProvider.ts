import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider, type SecureStorageService } from '@/core/storage';
import { requireToken } from '@/core/storage';
import { postAppVersionUsecase, type AppVersionAnswer } from '@/features/feed';

interface PostAppVersion {
  call(token: string): Promise<AppVersionAnswer>;
}

/**
 * Reports the installed version to the server (a tap on the about page's title). It shows nothing and, as it
 * opens no overlay, it closes none either.
 */
export class PostAppVersionProvider extends Notifier<AsyncValue<AppVersionAnswer | null>> {
  constructor(
    ref: Ref,
    private readonly useCase: PostAppVersion,
    private readonly storage: SecureStorageService,
  ) {
    super(ref, AsyncValue.data(null));
  }

  async postAppVersion(): Promise<AppVersionAnswer> {
    try {
      const answer = await this.useCase.call(await requireToken(this.storage));
      this.state = AsyncValue.data(answer);
      return answer;
    } catch (error) {
      this.state = AsyncValue.error(error);
      throw error;
    }
  }
}

export const postAppVersionProviderStateProvider = notifierProvider(
  (ref) =>
    new PostAppVersionProvider(ref, ref.watch(postAppVersionUsecase), ref.watch(secureStorageProvider)),
  { userScoped: true, name: 'postAppVersionProviderState' },
);
