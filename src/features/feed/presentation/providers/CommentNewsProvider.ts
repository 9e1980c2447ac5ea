import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { addCommentNewsUseCaseProvider } from '@/features/feed/data/commentProviders';
import type { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';

import { ActionNotifier } from './ActionNotifier';

export interface CommentNewsProviderCall {
  call(newsId: string, token: string, content: string): Promise<CommentEntity>;
}

/** Sends a new comment on a news post. The state is the last answer; the page that sent it puts it into the post's tree. */
export class CommentNewsProvider extends ActionNotifier<CommentEntity> {
  constructor(
    ref: Ref,
    private readonly usecase: CommentNewsProviderCall,
    storage: SecureStorageService,
  ) {
    super(ref, storage);
  }

  commentPost(newsId: string, content: string): Promise<CommentEntity> {
    return this.run(undefined, (token) => this.usecase.call(newsId, token, content));
  }
}

export const commentNewsStateProvider = notifierProvider(
  (ref) =>
    new CommentNewsProvider(ref, ref.read(addCommentNewsUseCaseProvider), ref.read(secureStorageProvider)),
  { userScoped: true, name: 'commentNewsStateProvider' },
);
