import { errorText } from '@/core/errors';
import type { UploadFile } from '@/core/network';
import { Notifier, notifierProvider, type Ref } from '@/core/state';
import { requireToken } from '@/core/storage';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';
import type { SecureStorageService } from '@/core/storage/SecureStorageService';

import { NOT_AUTHENTICATED } from './notAuthenticated';
import type { RoomBetModel } from '../../data/models/RoomBetModel';
import {
  createHeadToHeadBetUsecaseProvider,
  createOpenPotBetUsecaseProvider,
  deleteBetUsecaseProvider,
  joinBetUsecaseProvider,
  updateBetUsecaseProvider,
} from '../../data/providers';
import type { RoomBetChanges } from '../../data/repositories/roomBetRequests';
import type { CreateHeadToHeadBetUsecase } from '../../domain/usecases/CreateHeadToHeadBetUsecase';
import type { CreateOpenPotBetUsecase } from '../../domain/usecases/CreateOpenPotBetUsecase';
import type { DeleteBetUsecase } from '../../domain/usecases/DeleteBetUsecase';
import type { JoinBetUsecase } from '../../domain/usecases/JoinBetUsecase';
import type { UpdateBetUsecase } from '../../domain/usecases/UpdateBetUsecase';

export interface RoomBetsState {
  /** Some bet request of this room is running. */
  readonly isLoading: boolean;
  /** The text form of the last failure; cleared when the next request starts. */
  readonly error?: string;
  /** The last failure itself, with its status and whether it ended the sign-in; `error` is its text. */
  readonly failure?: unknown;
}

export const RoomBetsState = {
  initial: { isLoading: false } as RoomBetsState,
};

/** The money action of one bet of a room (its join, edit or deletion), or of a room's new bet. */
export function roomBetAction(roomId: number, betId: number | 'create'): string {
  return `room-bet:${roomId}:${betId}`;
}

/**
 * The bet actions of one room: creating open pots and head-to-head bets, joining, editing and deleting. It
 * keeps no bets (those reach the chat as bet cards through the room's channel), only whether a request runs
 * and the last failure; the busy flag stays up until the last running request ends. Each action runs through
 * the money runner under `roomBetAction`, which keeps a second tap from sending it twice.
 */
export class RoomBetsNotifier extends Notifier<RoomBetsState> {
  private running = 0;

  constructor(
    ref: Ref,
    private readonly roomId: number,
    private readonly storage: SecureStorageService,
    private readonly createOpenPotBetUsecase: CreateOpenPotBetUsecase,
    private readonly createHeadToHeadBetUsecase: CreateHeadToHeadBetUsecase,
    private readonly joinBetUsecase: JoinBetUsecase,
    private readonly updateBetUsecase: UpdateBetUsecase,
    private readonly deleteBetUsecase: DeleteBetUsecase,
  ) {
    super(ref, RoomBetsState.initial);
  }

  createOpenPot(
    title: string,
    creatorSide: 'side_a' | 'side_b',
    sideALabel: string,
    sideBLabel: string,
    amount: number,
    joinDeadline: Date,
    category: string,
    image?: UploadFile,
  ): Promise<RoomBetModel> {
    return this.run((token) =>
      this.createOpenPotBetUsecase.call(
        this.roomId,
        token,
        title,
        creatorSide,
        image,
        amount,
        joinDeadline,
        sideALabel,
        sideBLabel,
        category,
      ),
    );
  }

  createHeadToHead(
    title: string,
    opponentId: number,
    amount: number,
    deadline: Date,
    category: string,
    image?: UploadFile,
  ): Promise<RoomBetModel> {
    return this.run((token) =>
      this.createHeadToHeadBetUsecase.call(
        this.roomId,
        token,
        title,
        deadline,
        image,
        amount,
        opponentId,
        category,
      ),
    );
  }

  joinBet(betId: number, isHeadToHead: boolean, side: 'a' | 'b', amount: number): Promise<RoomBetModel> {
    return this.run((token) =>
      this.joinBetUsecase.call(this.roomId, betId, token, isHeadToHead, side, amount),
    );
  }

  updateBet(betId: number, changes: RoomBetChanges): Promise<RoomBetModel> {
    return this.run((token) => this.updateBetUsecase.call(this.roomId, betId, token, changes));
  }

  deleteBet(betId: number): Promise<void> {
    return this.run((token) => this.deleteBetUsecase.call(this.roomId, betId, token));
  }

  private publish(error?: string, failure?: unknown): void {
    this.state = { isLoading: this.running > 0, error, failure };
  }

  private async run<T>(action: (token: string) => Promise<T>): Promise<T> {
    this.running += 1;
    this.publish();
    try {
      const token = await requireToken(this.storage, NOT_AUTHENTICATED);
      const result = await action(token);
      this.running -= 1;
      this.publish(this.state.error, this.state.failure);
      return result;
    } catch (error) {
      this.running -= 1;
      this.publish(errorText(error), error);
      throw error;
    }
  }
}

export const roomBetsProvider = notifierProvider.family(
  (ref, roomId: number) =>
    new RoomBetsNotifier(
      ref,
      roomId,
      ref.watch(secureStorageProvider),
      ref.watch(createOpenPotBetUsecaseProvider),
      ref.watch(createHeadToHeadBetUsecaseProvider),
      ref.watch(joinBetUsecaseProvider),
      ref.watch(updateBetUsecaseProvider),
      ref.watch(deleteBetUsecaseProvider),
    ),
  { userScoped: true, name: 'roomBets' },
);
