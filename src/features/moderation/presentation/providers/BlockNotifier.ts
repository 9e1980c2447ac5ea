import { errorText } from '@/core/errors';
import { Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';

import { missingTokenText } from './missingTokenText';
import { BlockedUserModel } from '../../data/models/BlockedUserModel';
import { blockRepositoryProvider } from '../../data/providers';
import type { BlockRepository } from '../../data/repositories/BlockRepository';
import type { BlockedUserEntity } from '../../domain/entities/BlockedUserEntity';

export interface BlockState {
  readonly blockedUsers: ReadonlySet<number>;
  readonly blockedUsersList: readonly BlockedUserEntity[];
  readonly isLoading: boolean;
  /** The text form of the last failure; null once the next operation starts. */
  readonly error: string | null;
  /** The last failure itself, with its status and whether it ended the sign-in. */
  readonly failure?: unknown;
}

export const BlockState = {
  initial(): BlockState {
    return { blockedUsers: new Set(), blockedUsersList: [], isLoading: false, error: null };
  },
  copyWith(
    state: BlockState,
    changes: { isLoading: boolean } & Partial<Omit<BlockState, 'isLoading'>>,
  ): BlockState {
    return { ...state, ...changes };
  },
  isUserBlocked(state: BlockState, userId: number): boolean {
    return state.blockedUsers.has(userId);
  },
};

type BlockRequests = Pick<BlockRepository, 'getBlockedUsers' | 'blockUser' | 'unblockUser'>;

/**
 * Whom the signed-in user has blocked. Each operation records its failure in the state and then raises it,
 * so screens that wait for it can show it. Every change is made to the state current when the request ends,
 * so overlapping operations all keep their changes.
 */
export class BlockNotifier extends Notifier<BlockState> {
  constructor(
    ref: Ref,
    private readonly repository: BlockRequests,
  ) {
    super(ref, BlockState.initial());
  }

  private async run(work: (token: string) => Promise<Partial<BlockState>>): Promise<void> {
    this.state = BlockState.copyWith(this.state, { isLoading: true, error: null, failure: undefined });
    try {
      const token = await requireToken(this.ref.read(secureStorageProvider), missingTokenText);
      const changes = await work(token);
      this.state = BlockState.copyWith(this.state, { ...changes, isLoading: false });
    } catch (error) {
      this.state = BlockState.copyWith(this.state, {
        isLoading: false,
        error: errorText(error),
        failure: error,
      });
      throw error;
    }
  }

  fetchBlockedUsers(): Promise<void> {
    return this.run(async (token) => {
      const { blockedUsers } = await this.repository.getBlockedUsers(token);
      const list = blockedUsers.map(BlockedUserModel.toEntity);
      return { blockedUsers: new Set(list.map((user) => user.id)), blockedUsersList: list };
    });
  }

  /** The blocked user joins the list shown on the blocked-users page only with its next load. */
  blockUser(userId: number): Promise<void> {
    return this.run(async (token) => {
      await this.repository.blockUser(userId, token);
      return { blockedUsers: new Set([...this.state.blockedUsers, userId]) };
    });
  }

  unblockUser(userId: number): Promise<void> {
    return this.run(async (token) => {
      await this.repository.unblockUser(userId, token);
      const ids = new Set(this.state.blockedUsers);
      ids.delete(userId);
      return {
        blockedUsers: ids,
        blockedUsersList: this.state.blockedUsersList.filter((user) => user.id !== userId),
      };
    });
  }
}

export const blockProvider = notifierProvider(
  (ref) => new BlockNotifier(ref, ref.read(blockRepositoryProvider)),
  { userScoped: true, name: 'block' },
);
