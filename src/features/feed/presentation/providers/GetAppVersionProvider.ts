/*
 * Runs the version request and reports its outcome twice: as the holder's state for whoever
 * watches it, and as the returned or thrown result for the caller. The token is read from storage
 * first and then handed to the use case, so without a token no request is made.
 */
import { AsyncValue, Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import type { AppVersionAnswer } from '@/features/feed/data/repositories/HomeRepositoy';
import { getAppVersionUsecase } from '@/features/feed/data/startProviders';

export interface GetAppVersionCall {
  call(token: string): Promise<AppVersionAnswer>;
}

/**
 * The server's word on the installed version. The check opens no loading overlay, so it closes none either:
 * an overlay another operation shows stays until that operation ends.
 */
export class GetAppVersionProvider extends Notifier<AsyncValue<AppVersionAnswer | undefined>> {
  constructor(
    ref: Ref,
    private readonly usecase: GetAppVersionCall,
    private readonly storage: SecureStorageService,
  ) {
    // Starts as data holding undefined rather than as loading, so a watcher must treat undefined
    // as not answered yet.
    super(ref, AsyncValue.data(undefined));
  }

  async getAppVersion(): Promise<AppVersionAnswer> {
    try {
      const token = await requireToken(this.storage);
      const answer = await this.usecase.call(token);
      this.state = AsyncValue.data(answer);
      return answer;
    } catch (error) {
      // The failure is stored and then thrown again, so a caller has to handle the rejection.
      this.state = AsyncValue.error(error);
      throw error;
    }
  }
}

export const getAppVersionProviderStateProvider = notifierProvider(
  (ref) => new GetAppVersionProvider(ref, ref.read(getAppVersionUsecase), ref.read(secureStorageProvider)),
  { name: 'getAppVersionProviderState' },
);
