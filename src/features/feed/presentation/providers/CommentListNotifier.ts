import { AsyncValue, Notifier, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import type { CommentEntity } from '@/features/feed/domain/entities/CommentEntity';

import { addReply, removeReply, updateReply } from './commentTree';

export interface FetchCommentsCall {
  call(token: string, postId: string): Promise<CommentEntity[]>;
}

/**
 * The comment tree of one post. Each post has its own holder, so a page only ever shows and changes the tree
 * of its own post, however the loads of several posts overlap. Every change starts from the held tree as the
 * change before left it and publishes a fresh copy.
 */
export abstract class CommentListNotifier extends Notifier<AsyncValue<CommentEntity[]>> {
  private held: CommentEntity[] = [];
  private busy = false;
  private started = false;

  protected constructor(
    ref: Ref,
    readonly postId: number,
    private readonly storage: SecureStorageService,
    private readonly fetchUsecase: FetchCommentsCall,
  ) {
    super(ref, AsyncValue.loading());
  }

  /** Loads the post's first 40 comments and replaces the tree; a load while one runs is not started. */
  async fetchBets(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.started = true;
    this.state = AsyncValue.loading();
    try {
      const token = await requireToken(this.storage);
      const comments = await this.fetchUsecase.call(token, String(this.postId));
      this.held = [...comments];
      this.publish();
    } catch (error) {
      this.state = AsyncValue.error(error);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Loads the comments unless a load was already asked for: the details pages call it, so a page opened by an
   * opener that did not start the load still gets its thread, and one that did sends no second request.
   */
  ensureLoaded(): Promise<void> {
    return this.started ? Promise.resolve() : this.fetchBets();
  }

  addComment(comment: CommentEntity): void {
    this.held = [...this.held, comment];
    this.publish();
  }

  /** Drops every top-level comment with this id, replies and all. */
  removeComment(comment: CommentEntity): void {
    this.held = this.held.filter((entry) => entry.id !== comment.id);
    this.publish();
  }

  /** Replaces the first top-level comment with this id; a reply's id changes nothing. */
  updateComment(comment: CommentEntity): void {
    const index = this.held.findIndex((entry) => entry.id === comment.id);
    if (index < 0) return;
    this.held = this.held.map((entry, i) => (i === index ? comment : entry));
    this.publish();
  }

  addReplyOnComment(parentId: number, reply: CommentEntity): void {
    this.held = addReply(this.held, parentId, reply);
    this.publish();
  }

  removeReplyComment(parentId: number, reply: CommentEntity): void {
    this.held = removeReply(this.held, parentId, reply);
    this.publish();
  }

  updateReplyComment(parentId: number, old: CommentEntity, next: CommentEntity): void {
    this.held = updateReply(this.held, parentId, old, next);
    this.publish();
  }

  private publish(): void {
    this.state = AsyncValue.data([...this.held]);
  }
}
