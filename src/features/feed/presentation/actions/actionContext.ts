import { errorText, endsSession } from '@/core/errors';
import type { UserEntity } from '@/core/session/UserEntity';
import { userProvider } from '@/core/session/userProvider';
import type { Container } from '@/core/state';
import { forceLogout, guestDialogue } from '@/features/auth';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import { getWalletStateProvider } from '@/features/wallet';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import type { ChallengeCardHandle } from '../cards/challengeCardActions';
import { betStateProvider } from '../providers/BetProvider';

/** What every flow of the challenge card shares: the container, the clock and the common steps. */
export interface ActionContext {
  readonly container: Container;
  /** The clock of the deadline checks. */
  readonly now: () => Date;
  viewer(): UserEntity | null | undefined;
  /** True when the viewer is the guest: the gate opens and the action stops. */
  gated(): boolean;
  /** A failure the user should see; a sign-in that has ended also logs out (which shows the text). */
  report(error: unknown): void;
  /** The answer becomes the card's copy (while it is shown) and the feed's entry. */
  adopt(card: ChallengeCardHandle, bet: BetEntity): void;
  /** After the server confirmed a move of money: the balance is asked for again, never worked out here. */
  refreshBalance(): void;
  /**
   * Runs a money flow of one card alone: from the first press to its end (dialogs included) a second press
   * does nothing, and the card's controls are disabled meanwhile.
   */
  alone(card: ChallengeCardHandle, flow: string, work: () => Promise<void>): void;
}

// The money flows running now, by flow and challenge: module-wide, so two cards of one challenge (the feed
// and a details page) cannot start the same flow twice either.
const runningFlows = new Set<string>();

export function actionContextFor(container: Container, now: () => Date): ActionContext {
  const viewer = () => container.read(userProvider).value;
  return {
    container,
    now,
    viewer,
    gated: () => {
      if (viewer()?.isGuest !== true) return false;
      void guestDialogue(container);
      return true;
    },
    report: (error) => {
      if (endsSession(error)) void forceLogout(container, error);
      else showToastMsg(errorText(error));
    },
    adopt: (card, bet) => {
      card.adopt(bet);
      container.notifier(betStateProvider).updateBet(bet);
    },
    refreshBalance: () => {
      void container.notifier(getWalletStateProvider).getWalletData();
    },
    alone: (card, flow, work) => {
      const key = `${flow}:${card.entity.id}`;
      if (runningFlows.has(key)) return;
      runningFlows.add(key);
      card.setBusy(true);
      void work().finally(() => {
        runningFlows.delete(key);
        card.setBusy(false);
      });
    },
  };
}
