import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { addCommentUseCaseProvider } from '@/features/feed/data/commentProviders';
import type { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';

import { ActionNotifier } from './ActionNotifier';

export interface CommentProviderCall {
  call(betId: string, token: string, content: string): Promise<CommentEntity>;
}

/** Sends a new comment on a challenge. The state is the last answer; the page that sent it puts it into the post's tree. */
export class CommentProvider extends ActionNotifier<CommentEntity> {
  constructor(
    ref: Ref,
    private readonly usecase: CommentProviderCall,
    storage: SecureStorageService,
  ) {
    super(ref, storage);
  }

  commentPost(betId: string, content: string): Promise<CommentEntity> {
    return this.run(undefined, (token) => this.usecase.call(betId, token, content));
  }
}

export const commentStateProvider = notifierProvider(
  (ref) => new CommentProvider(ref, ref.read(addCommentUseCaseProvider), ref.read(secureStorageProvider)),
  { userScoped: true, name: 'commentStateProvider' },
);
