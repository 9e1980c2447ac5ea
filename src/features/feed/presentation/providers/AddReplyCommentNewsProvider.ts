import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { addReplyCommentNewsUseCaseProvider } from '@/features/feed/data/commentProviders';
import type { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';

import { ActionNotifier } from './ActionNotifier';

export interface AddReplyCommentNewsProviderCall {
  call(newsId: string, commentId: string, token: string, content: string): Promise<CommentEntity>;
}

/** Sends a reply under a comment of a news post, at any depth. The state is the last answer; the page that sent it puts it into the post's tree. */
export class AddReplyCommentNewsProvider extends ActionNotifier<CommentEntity> {
  constructor(
    ref: Ref,
    private readonly usecase: AddReplyCommentNewsProviderCall,
    storage: SecureStorageService,
  ) {
    super(ref, storage);
  }

  commentPostNews(newsId: string, commentId: string, content: string): Promise<CommentEntity> {
    return this.run(undefined, (token) => this.usecase.call(newsId, commentId, token, content));
  }
}

export const addReplyCommentNewsStateProvider = notifierProvider(
  (ref) =>
    new AddReplyCommentNewsProvider(
      ref,
      ref.read(addReplyCommentNewsUseCaseProvider),
      ref.read(secureStorageProvider),
    ),
  { userScoped: true, name: 'addReplyCommentNewsStateProvider' },
);
