/*
 * Carries a rematch from the pressed control through its dialog to the server and back to the
 * card. A dialog closed without a choice ends the flow before anything is sent. Asking,
 * withdrawing and accepting run inside `alone` and pass their request through `send`, while
 * settling calls its state holder directly. The answer is the challenge as the server now has it
 * and goes to `adopt`, except that a rematch answered under another id may be inserted in the feed
 * instead. A toast follows success, and `report` receives a failure.
 */
import type { RematchEntity } from '@/features/feed/domain/entities/RematchEntity';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import type { ActionContext } from './actionContext';
import type { ChallengeLifecycleActions } from './challengeActions';
import { amountOf } from '../cards/challengeCardState';
import { showAnnounceWinnerAsHostDialogue } from '../dialogs/AnnounceWinnerAsHost';
import { showRematchBottomSheet } from '../dialogs/RematchDetailsWidget';
import { showAcceptDialogue } from '../dialogs/showAcceptDialogue';
import { showCancelRematchDialogue } from '../dialogs/showCancelRematchDialogue';
import { showRematchDialog } from '../dialogs/showRematchDialog';
import { acceptRematchBetProviderStateProvider } from '../providers/AcceptRematchBetProvider';
import { approveRematchWinnerAsHostProviderStateProvider } from '../providers/ApproveRematchWinnerAsHostProvider';
import { betStateProvider } from '../providers/BetProvider';
import { cancelRematchBetProviderStateProvider } from '../providers/CancelRematchBetProvider';
import { rematchBetProviderStateProvider } from '../providers/RematchBetProvider';

export const rematchRequestedMessage = 'Rematch Requested Successfully';
export const rematchAcceptedMessage = 'Rematch Accepted Successfully';

/** A settled challenge played again: asking, withdrawing, accepting, settling and the history. */
export function rematchFlow({
  container,
  viewer,
  gated,
  report,
  adopt,
  alone,
}: ActionContext): Pick<
  ChallengeLifecycleActions,
  'rematch' | 'cancelRematch' | 'acceptRematch' | 'declareRematchWinner' | 'openRematchHistory'
> {
  return {
    rematch: (card) => {
      alone(card, 'rematch', async (send) => {
        // Read once, before the dialog opens: card.entity is the challenge as the card shows it
        // now and may change meanwhile, while the id sent and the id compared below must be the
        // same.
        const given = card.entity;
        // A stake that cannot be read as a number gives undefined, and the dialog is then handed
        // 0.
        const stake = await showRematchDialog(amountOf(given) ?? 0);
        // Only undefined ends the flow; a plain falsy test would also drop a stake of 0.
        if (stake === undefined) return;
        try {
          const answer = await send(() =>
            container.notifier(rematchBetProviderStateProvider).rematchBet(String(given.id), String(stake)),
          );
          if (answer.id === given.id) {
            // The server answers with the challenge now carrying its rematch: it is the challenge as it stands
            // now, everywhere. Inserting it as a new entry would list the same challenge twice.
            adopt(card, answer);
          } else if (card.inFeed) {
            // Another id means an entry of its own: if challenge 10 is answered with 57, the feed
            // is given 57 together with the 10 it belongs to. A card outside the feed changes no
            // list here and goes straight to the toast.
            container.notifier(betStateProvider).insertRematch(given.id, answer);
          }
          showToastMsg(rematchRequestedMessage);
        } catch (error) {
          // Adopting and inserting lie inside the try as well, so an error thrown there is
          // reported and the success toast is skipped.
          report(error);
        }
      });
    },

    cancelRematch: (card) => {
      // Checked before `alone`, so a gated press neither opens the dialog nor starts a flow.
      if (gated()) return;
      alone(card, 'cancelRematch', async (send) => {
        if ((await showCancelRematchDialogue()) !== true) return;
        const me = viewer()?.id;
        // Looked up after the dialog, in the challenge as it stands by then. For viewer 2, a
        // rematch 31 with status 'pending', requestInitiatedBy 2 and no acceptor is found and "31"
        // is sent; once its status is 'cancelled' nothing matches and the flow ends without a
        // toast.
        const pending = card.entity.rematchList.find(
          (rematch) =>
            !rematch.acceptedByUser && rematch.requestInitiatedBy === me && rematch.status === 'pending',
        );
        if (!pending) return;
        try {
          // The stake of a withdrawn rematch goes back to its asker.
          const bet = await send(() =>
            container.notifier(cancelRematchBetProviderStateProvider).cancelRematchBet(String(pending.id)),
          );
          adopt(card, bet);
          showToastMsg('Cancelled Rematch Successfully');
        } catch (error) {
          report(error);
        }
      });
    },

    // The caller names the rematch, so the amount shown in the dialog and the id sent come from
    // the same record, with no search through the card's list.
    acceptRematch: (card, rematch: RematchEntity) => {
      if (gated()) return;
      alone(card, 'acceptRematch', async (send) => {
        if ((await showAcceptDialogue(rematch.amount)) !== true) return;
        try {
          const bet = await send(() =>
            container.notifier(acceptRematchBetProviderStateProvider).acceptBet(String(rematch.id)),
          );
          adopt(card, bet);
          showToastMsg(rematchAcceptedMessage);
        } catch (error) {
          report(error);
        }
      });
    },

    declareRematchWinner: (card, rematch: RematchEntity) => {
      void (async () => {
        // The dialog gets the whole challenge and answers with a user id; the request below pairs
        // that id with the rematch's own id, not the challenge's.
        const winnerId = await showAnnounceWinnerAsHostDialogue(card.entity);
        if (winnerId === undefined) return;
        try {
          const bet = await container
            .notifier(approveRematchWinnerAsHostProviderStateProvider)
            .approveRematchWinner(String(rematch.id), String(winnerId));
          adopt(card, bet);
          showToastMsg('Successully Announced Rematch. Winner');
        } catch (error) {
          report(error);
        }
      })();
    },

    openRematchHistory: (card) => {
      // The pill counts the rematches the card holds, so the sheet it opens is never empty.
      if (card.entity.rematchList.length > 0) showRematchBottomSheet(card.entity.rematchList);
    },
  };
}
