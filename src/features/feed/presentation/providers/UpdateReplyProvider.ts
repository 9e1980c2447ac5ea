/*
 * Runs the edit and the deletion of a comment through the inherited `run`, which supplies the
 * token and shows the given text while the request is under way. Both actions share one state, so
 * it holds a comment or a boolean depending on which finished last.
 */
import { AsyncValue, notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import {
  deleleReplyUseCaseProvider,
  updateReplyUseCaseProvider,
} from '@/features/feed/data/commentProviders';
import type { CommentKind } from '@/features/feed/data/repositories/HomeRepositoy';
import type { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';

import { ActionNotifier } from './ActionNotifier';

export interface UpdateReplyCall {
  /**
   * The id comes after the kind here but second in `updateReply`. It and `content` are both
   * strings, so swapping them would still compile.
   */
  call(
    content: string,
    isComment: boolean,
    kind: CommentKind,
    id: string,
    token: string,
  ): Promise<CommentEntity>;
}

export interface DeleteReplyCall {
  call(postId: string, id: string, isComment: boolean, kind: CommentKind, token: string): Promise<boolean>;
}

/** Edits and deletes comments and replies of either kind of post, under the blocking overlay. */
export class UpdateReplyProvider extends ActionNotifier<CommentEntity | boolean> {
  constructor(
    ref: Ref,
    private readonly updateUsecase: UpdateReplyCall,
    private readonly deleteUsecase: DeleteReplyCall,
    storage: SecureStorageService,
  ) {
    super(ref, storage);
  }

  /** The server's version of the edited comment. */
  updateReply(content: string, id: string, isComment: boolean, kind: CommentKind): Promise<CommentEntity> {
    // Clears the previous action's outcome, so its comment or boolean is not taken for this one's.
    this.state = AsyncValue.loading();
    // `run` is typed for the union of both actions; the cast narrows it to what this use case
    // returns.
    return this.run('Loading...', (token) =>
      this.updateUsecase.call(content, isComment, kind, id, token),
    ) as Promise<CommentEntity>;
  }

  /**
   * A failed call also rejects the returned promise, so callers have to handle it.
   */
  deleteReply(postId: string, id: string, isComment: boolean, kind: CommentKind): Promise<boolean> {
    this.state = AsyncValue.loading();
    return this.run('Deleting...', (token) =>
      this.deleteUsecase.call(postId, id, isComment, kind, token),
    ) as Promise<boolean>;
  }
}

export const updateReplyStateProvider = notifierProvider(
  (ref) =>
    new UpdateReplyProvider(
      ref,
      ref.read(updateReplyUseCaseProvider),
      ref.read(deleleReplyUseCaseProvider),
      ref.read(secureStorageProvider),
    ),
  { userScoped: true, name: 'updateReplyState' },
);
