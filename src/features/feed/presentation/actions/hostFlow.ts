/*
 * Builds the two card handlers a challenge's host uses. Both follow one path: a dialog yields a
 * choice, a holder from the container is called with the card's id as a string, and the result
 * reaches the shown state before a toast appears. They differ in where that result goes: the role
 * answer into the post overlay, the settled challenge through the context's adopt.
 */
import { showToastMsg } from '@/ui/loading/showToastMsg';

import type { ActionContext } from './actionContext';
import type { ChallengeLifecycleActions } from './challengeActions';
import { showAnnounceWinnerAsHostDialogue } from '../dialogs/AnnounceWinnerAsHost';
import { showAcceptAsHostDialogue } from '../dialogs/showAcceptAsHostDialogue';
import { acceptAsHostProviderStateProvider } from '../providers/AcceptAsHostProvider';
import { approveWinnerAsHostProviderStateProvider } from '../providers/ApproveWinnerAsHostProvider';
import { postOverlayProvider } from '../providers/postOverlay';

/** The chosen host's part: taking the role (or turning it down) and announcing the winner. */
export function hostFlow({
  container,
  report,
  adopt,
}: ActionContext): Pick<ChallengeLifecycleActions, 'acceptAsHost' | 'declareWinner'> {
  return {
    acceptAsHost: (card) => {
      void (async () => {
        const answer = await showAcceptAsHostDialogue();
        // Only undefined ends the flow; any other answer, falsy ones included, goes on to
        // acceptBet.
        if (answer === undefined) return;
        try {
          const result = await container
            .notifier(acceptAsHostProviderStateProvider)
            .acceptBet(String(card.entity.id), answer);
          // The answer takes "Accept As Host" away wherever the challenge is shown; an acceptance also shows
          // the host as accepted, which the server's next record confirms.
          container.notifier(postOverlayProvider).answerAsHost(card.entity.id, result);
          // The flag is text, so a truthiness test would take 'false' for an acceptance. Any value
          // other than these two strings falls through to the result's own message.
          if (result.thirdPartyAccepted === 'true') {
            showToastMsg('Successully Accepted As Host');
          } else if (result.thirdPartyAccepted === 'false') {
            showToastMsg('Successully Denied As Host');
          } else {
            showToastMsg(result.message);
          }
        } catch (error) {
          report(error);
        }
      })();
    },

    declareWinner: (card) => {
      void (async () => {
        const winnerId = await showAnnounceWinnerAsHostDialogue(card.entity);
        if (winnerId === undefined) return;
        try {
          const settled = await container
            .notifier(approveWinnerAsHostProviderStateProvider)
            .approveWinner(String(card.entity.id), String(winnerId));
          // Reached only once approveWinner resolves; a rejection skips both adopt and the toast
          // and goes to report.
          adopt(card, settled);
          showToastMsg('Successully Announced Winner');
        } catch (error) {
          report(error);
        }
      })();
    },
  };
}
