import type { UserEntity } from '@/core/session/UserEntity';
import { userProvider } from '@/core/session/userProvider';
import type { Container } from '@/core/state';
import { guestDialogue } from '@/features/auth';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';
import { moneyRunnerProvider, type MoneySend } from '@/features/wallet';
import { toastFailure } from '@/ui/loading/toastFailure';

import type { ChallengeCardHandle } from '../cards/challengeCardActions';
import { postOverlayProvider } from '../providers/postOverlay';

/** What every flow of the challenge card shares: the container, the clock and the common steps. */
export interface ActionContext {
  readonly container: Container;
  /** The clock of the deadline checks. */
  readonly now: () => Date;
  viewer(): UserEntity | null | undefined;
  /** True when the viewer is the guest: the gate opens and the action stops. */
  gated(): boolean;
  /** A failure the user should see; an ended sign-in is the session guard's to tell. */
  report(error: unknown): void;
  /**
   * The server's answer about the card's challenge, written once into the post overlay: every card of the
   * challenge, in every list and page, shows it from now on.
   */
  adopt(card: ChallengeCardHandle, bet: BetEntity): void;
  /**
   * Runs a money flow of one card as the app's one money action: from the first press to its end (dialogs
   * included) a second press does nothing, even on another card of the same challenge (the feed and a details
   * page), and the card's controls are disabled meanwhile. The flow sends its request through `send`, which
   * has the balance asked for again once the server confirmed it.
   */
  alone(card: ChallengeCardHandle, flow: string, work: (send: MoneySend) => Promise<void>): void;
}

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
    report: (error) => toastFailure(error),
    adopt: (_card, bet) => {
      container.notifier(postOverlayProvider).confirm('bet', bet);
    },
    alone: (card, flow, work) => {
      const money = container.notifier(moneyRunnerProvider);
      const key = `challenge:${card.entity.id}:${flow}`;
      if (money.isRunning(key)) return;
      card.setBusy(true);
      void money.run(key, work).finally(() => card.setBusy(false));
    },
  };
}
