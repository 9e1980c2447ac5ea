import { AsyncValue, Notifier, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';
import { markRead, postClock } from '@/features/feed';

/** One page of one user's posts. */
export interface UserPostsCall<T> {
  call(userId: string, page: number, token: string): Promise<readonly T[]>;
}

const PER_PAGE = 10;

/**
 * The posts of one user at a time, page by page, shared by every profile page. A listing runs from a first
 * page to the next first page or `setPage`: a first page always starts at page 1, and an answer that arrives
 * for an earlier listing (another user, or a profile already left) is dropped, so it can never land in the
 * listing shown now. Further pages run one at a time and only for the user being listed.
 */
export abstract class UserPostsNotifier<T extends { readonly id: number }> extends Notifier<
  AsyncValue<readonly T[]>
> {
  private posts: T[] = [];
  private page = 1;
  private busy = false;
  private listing = 0;
  private listedUser: string | undefined;
  /** Whether a further page may exist; the pages ask before they load more. */
  hasMore = true;

  protected constructor(
    ref: Ref,
    private readonly storage: SecureStorageService,
    private readonly useCase: UserPostsCall<T>,
  ) {
    super(ref, AsyncValue.loading());
  }

  /** Whose posts the current listing holds (the id as decimal text), if any. */
  get userId(): string | undefined {
    return this.listedUser;
  }

  /** Never raises: a failure becomes the state, and the same page is asked for again next time. */
  protected async fetch(userId: string, loadMore: boolean): Promise<void> {
    if (loadMore) {
      if (this.busy || userId !== this.listedUser) return;
    } else {
      this.listing += 1;
      this.page = 1;
      this.hasMore = true;
      if (userId !== this.listedUser) {
        this.posts = [];
        this.state = AsyncValue.loading();
      }
      this.listedUser = userId;
    }
    const listing = this.listing;
    const page = this.page;
    const since = postClock();
    this.busy = true;
    try {
      const token = await requireToken(this.storage);
      const answer = await this.useCase.call(userId, page, token);
      if (listing !== this.listing) return;
      markRead(answer, since);
      if (answer.length < PER_PAGE) this.hasMore = false;
      this.posts = loadMore ? [...this.posts, ...answer] : [...answer];
      this.page = page + 1;
      this.state = AsyncValue.data([...this.posts]);
    } catch (error) {
      if (listing === this.listing) this.state = AsyncValue.error(error);
    } finally {
      if (listing === this.listing) this.busy = false;
    }
  }

  /** Ends the listing: back to page 1 and loading, so the next profile opened starts with a spinner. */
  setPage(): void {
    this.listing += 1;
    this.page = 1;
    this.hasMore = true;
    this.busy = false;
    this.listedUser = undefined;
    this.state = AsyncValue.loading();
  }

  loadingState(): void {
    this.state = AsyncValue.loading();
  }

  /** Puts a changed post in place of the first one with its id; nothing happens when none has it. */
  protected replace(post: T): void {
    const index = this.posts.findIndex((item) => item.id === post.id);
    if (index < 0) return;
    this.posts = this.posts.map((item, at) => (at === index ? post : item));
    this.state = AsyncValue.data([...this.posts]);
  }

  /** Removes every post with this id. */
  deleteBet(post: T): void {
    this.posts = this.posts.filter((item) => item.id !== post.id);
    this.state = AsyncValue.data([...this.posts]);
  }
}
