import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { addReplyCommentBetUseCaseProvider } from '@/features/feed/data/commentProviders';
import type { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';

import { ActionNotifier } from './ActionNotifier';

export interface AddReplyCommentProviderCall {
  call(betId: string, commentId: string, token: string, content: string): Promise<CommentEntity>;
}

/** Sends a reply under a comment of a challenge, at any depth. The state is the last answer; the page that sent it puts it into the post's tree. */
export class AddReplyCommentProvider extends ActionNotifier<CommentEntity> {
  constructor(
    ref: Ref,
    private readonly usecase: AddReplyCommentProviderCall,
    storage: SecureStorageService,
  ) {
    super(ref, storage);
  }

  commentPost(betId: string, commentId: string, content: string): Promise<CommentEntity> {
    return this.run(undefined, (token) => this.usecase.call(betId, commentId, token, content));
  }
}

export const addReplyCommentStateProvider = notifierProvider(
  (ref) =>
    new AddReplyCommentProvider(
      ref,
      ref.read(addReplyCommentBetUseCaseProvider),
      ref.read(secureStorageProvider),
    ),
  { userScoped: true, name: 'addReplyCommentStateProvider' },
);
