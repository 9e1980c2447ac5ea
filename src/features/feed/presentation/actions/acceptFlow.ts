/*
 * Builds the card's accept action out of the shared `ActionContext`. A guest is stopped at the
 * gate; for others the work runs under `alone`, so a repeated press does nothing while it lasts.
 * The deadline comes first, then the host question for a chosen opponent, then `acceptSteps` with
 * its own dialogs and the request. A refusal at one of these steps returns before anything is
 * sent.
 */
import type { MoneySend } from '@/features/wallet';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import type { ActionContext } from './actionContext';
import type { ChallengeLifecycleActions } from './challengeActions';
import type { ChallengeCardHandle } from '../cards/challengeCardActions';
import { deadlinePassed } from '../cards/challengeCardState';
import { showSelectHostDialog } from '../dialogs/ChooseThirdPartyHost';
import { showAcceptDialogue } from '../dialogs/showAcceptDialogue';
import { showUsernameDialog } from '../dialogs/showUsernameDialog';
import { acceptBetProviderStateProvider } from '../providers/AcceptBetProvider';

/** The category whose acceptor must give a game username. */
export const gameMatchCategory = '1v1 Game Match';

/** Accepting a challenge as its opponent: the deadline, the chosen host, the game username, the stake. */
export function acceptFlow({
  container,
  now,
  gated,
  report,
  adopt,
  alone,
}: ActionContext): Pick<ChallengeLifecycleActions, 'accept'> {
  // The username is asked before the confirmation, because it goes into the body of the request;
  // for other categories the body stays undefined.
  const acceptSteps = async (card: ChallengeCardHandle, send: MoneySend): Promise<void> => {
    const bet = card.entity;
    let body: Record<string, string> | undefined;
    if (bet.category === gameMatchCategory) {
      const name = await showUsernameDialog();
      if (name === undefined) return;
      body = { opponent_game_username_or_id: name };
    }
    // A dismissed dialog need not give false, so only an exact true goes on.
    if ((await showAcceptDialogue()) !== true) return;
    try {
      const accepted = await send(() =>
        container.notifier(acceptBetProviderStateProvider).acceptBet(String(bet.id), body),
      );
      // Runs only after the server's answer, so a failed accept leaves the card as it was.
      adopt(card, accepted);
      showToastMsg('Challange Accepted');
    } catch (error) {
      report(error);
    }
  };

  return {
    accept: (card, variant) => {
      if (gated()) return;
      alone(card, 'accept', async (send) => {
        const bet = card.entity;
        // Checked at the press, before any dialog, so a late user is not led through steps that
        // end in a refusal.
        if (deadlinePassed(bet, now())) {
          showToastMsg(variant === 'plain' ? 'Accept deadline is over ' : 'Accept deadline is over');
          return;
        }
        if (variant === 'chosen' && bet.thirdPartyUserId !== undefined) {
          // The chosen opponent must name the same host as the creator before accepting.
          const creatorName = bet.user?.name ?? '';
          const picked = await showSelectHostDialog(creatorName);
          if (!picked) return;
          if (picked.id !== bet.thirdPartyUser?.id) {
            showToastMsg(`Select host which selected by @${creatorName}`);
            return;
          }
        }
        await acceptSteps(card, send);
      });
    },
  };
}
