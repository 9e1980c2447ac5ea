import { useMemo } from 'react';

import { BetValidationException, errorText } from '@/core/errors';
import { selectionClick } from '@/core/platform/haptics';
import type { Container } from '@/core/state';
import { moneyRunnerProvider } from '@/features/wallet';
import { showToastMsg } from '@/ui/loading';

import type { ChatMessageModel } from '../../data/models/ChatMessageModel';
import {
  askAcceptChallenge,
  askJoinAmount,
  BetAction,
  confirmDeleteBet,
  showBetActionsSheet,
} from '../dialogs/betDialogs';
import { chatMessagesProvider } from '../providers/ChatMessagesNotifier';
import { roomBetAction, roomBetsProvider } from '../providers/RoomBetsNotifier';
import type { BetCardActions } from '../widgets/ChatBetCard';
import { canManageBet } from '../widgets/openBetStatus';

/** A join's refusal as its toast: a validation answer's first field message, else the failure's text. */
export function joinFailureText(error: unknown): string {
  if (error instanceof BetValidationException) return error.displayMessage();
  return errorText(error);
}

/**
 * Joins a bet after its dialog: an amount for a pot side, a plain confirmation for a challenge. The poster is
 * told they cannot back their own bet. From the tap to the answer the join is one money action: a second tap
 * meanwhile opens no second dialog and sends nothing, and a confirmed join has the balance asked for again.
 */
export async function joinRoomBet({
  container,
  roomId,
  betId,
  authorId,
  isPot,
  side,
  userId,
  isShown,
  showFailure,
}: {
  container: Container;
  roomId: number;
  betId: number;
  authorId: number;
  isPot: boolean;
  side?: 'side_a' | 'side_b';
  userId: number | undefined;
  isShown: () => boolean;
  showFailure: (error: unknown, message?: string) => void;
}): Promise<void> {
  if (authorId === userId) {
    showToastMsg("You can't bet your own bet post");
    return;
  }
  await container.notifier(moneyRunnerProvider).run(roomBetAction(roomId, betId), async (send) => {
    let amount = 0;
    if (isPot) {
      const typed = await askJoinAmount(side);
      if (typed === undefined) return;
      amount = typed;
    } else if (!(await askAcceptChallenge())) {
      return;
    }
    const bets = container.notifier(roomBetsProvider(roomId));
    try {
      await send(() => bets.joinBet(betId, !isPot, side === 'side_a' ? 'a' : 'b', amount));
      if (isShown()) showToastMsg('Bet accepted!');
    } catch (error) {
      if (isShown()) showFailure(error, joinFailureText(error));
    }
  });
}

/**
 * What the chat's bet cards do: joining a side or accepting a challenge after its dialog, opening a pot's
 * summary, and the poster's edit and delete. Only this screen reports the outcome; the cards change when the
 * room's channel reports the bet.
 */
export function useBetActions({
  container,
  roomId,
  userId,
  isShown,
  showFailure,
  openSummary,
  openEdit,
}: {
  container: Container;
  roomId: number;
  userId: number | undefined;
  isShown: () => boolean;
  showFailure: (error: unknown, message?: string) => void;
  openSummary?: (message: ChatMessageModel) => void;
  openEdit?: (message: ChatMessageModel) => void;
}): BetCardActions {
  return useMemo(() => {
    const bets = () => container.notifier(roomBetsProvider(roomId));

    const join = (message: ChatMessageModel, side?: 'side_a' | 'side_b') => {
      const betId = message.meta?.betId;
      if (betId === undefined) return Promise.resolve();
      return joinRoomBet({
        container,
        roomId,
        betId,
        authorId: message.userId,
        isPot: message.meta?.betMode === 'open_pot',
        side,
        userId,
        isShown,
        showFailure,
      });
    };

    const remove = (message: ChatMessageModel) => {
      const betId = message.meta?.betId;
      if (betId === undefined) return;
      void container.notifier(moneyRunnerProvider).run(roomBetAction(roomId, betId), async (send) => {
        if (!(await confirmDeleteBet())) return;
        try {
          // The stake goes back to the poster: the balance is asked for again once the server confirmed.
          await send(() => bets().deleteBet(betId));
          container.notifier(chatMessagesProvider(roomId)).handleRemovedMessage(message.id);
          if (isShown()) showToastMsg('Bet deleted');
        } catch (error) {
          if (isShown()) showFailure(error);
        }
      });
    };

    return {
      onJoin: (message, side) => void join(message, side),
      onOpenSummary: (message) => {
        if (message.meta?.betId === undefined || !openSummary) return;
        openSummary(message);
      },
      onLongPress: (message) => {
        if (userId === undefined || !canManageBet(message, userId)) return;
        selectionClick();
        void showBetActionsSheet().then((action) => {
          if (!isShown() || action === undefined) return;
          if (action === BetAction.edit) openEdit?.(message);
          else remove(message);
        });
      },
    };
  }, [container, roomId, userId, isShown, showFailure, openSummary, openEdit]);
}
