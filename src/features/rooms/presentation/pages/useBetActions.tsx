import { useMemo } from 'react';

import { BetValidationException, errorText } from '@/core/errors';
import { selectionClick } from '@/core/platform/haptics';
import type { Container } from '@/core/state';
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
import { BetRequestInFlight, roomBetsProvider } from '../providers/RoomBetsNotifier';
import type { BetCardActions } from '../widgets/ChatBetCard';
import { canManageBet } from '../widgets/openBetStatus';

/** A join's refusal as its toast: a validation answer's first field message, else the failure's text. */
export function joinFailureText(error: unknown): string {
  if (error instanceof BetValidationException) return error.displayMessage();
  return errorText(error);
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
  openSummary?: (message: ChatMessageModel, join: (side: 'a' | 'b') => void) => void;
  openEdit?: (message: ChatMessageModel) => void;
}): BetCardActions {
  return useMemo(() => {
    const bets = () => container.notifier(roomBetsProvider(roomId));

    const join = async (message: ChatMessageModel, side?: 'side_a' | 'side_b') => {
      const betId = message.meta?.betId;
      if (betId === undefined) return;
      if (message.userId === userId) {
        showToastMsg("You can't bet your own bet post");
        return;
      }
      // A second tap while this bet's request runs asks nothing and sends nothing.
      if (bets().isBusy(betId)) return;
      const isPot = message.meta?.betMode === 'open_pot';
      let amount = 0;
      if (isPot) {
        const typed = await askJoinAmount(side);
        if (typed === undefined) return;
        amount = typed;
      } else if (!(await askAcceptChallenge())) {
        return;
      }
      try {
        await bets().joinBet(betId, !isPot, side === 'side_a' ? 'a' : 'b', amount);
        if (isShown()) showToastMsg('Bet accepted!');
      } catch (error) {
        if (error instanceof BetRequestInFlight || !isShown()) return;
        showFailure(error, joinFailureText(error));
      }
    };

    const remove = async (message: ChatMessageModel) => {
      const betId = message.meta?.betId;
      if (betId === undefined || !(await confirmDeleteBet())) return;
      try {
        await bets().deleteBet(betId);
        container.notifier(chatMessagesProvider(roomId)).handleRemovedMessage(message.id);
        if (isShown()) showToastMsg('Bet deleted');
      } catch (error) {
        if (error instanceof BetRequestInFlight || !isShown()) return;
        showFailure(error);
      }
    };

    return {
      onJoin: (message, side) => void join(message, side),
      onOpenSummary: (message) => {
        if (message.meta?.betId === undefined || !openSummary) return;
        openSummary(message, (side) => void join(message, side === 'a' ? 'side_a' : 'side_b'));
      },
      onLongPress: (message) => {
        if (userId === undefined || !canManageBet(message, userId)) return;
        selectionClick();
        void showBetActionsSheet().then((action) => {
          if (!isShown() || action === undefined) return;
          if (action === BetAction.edit) openEdit?.(message);
          else void remove(message);
        });
      },
    };
  }, [container, roomId, userId, isShown, showFailure, openSummary, openEdit]);
}
