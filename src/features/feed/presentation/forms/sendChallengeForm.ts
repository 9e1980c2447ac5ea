import type { AsyncValue, Container } from '@/core/state';
import { answerOf, moneyRunnerProvider } from '@/features/wallet';

import type { BetEntity } from '../../domain/entities/BetEntity';

/** The money action of posting a challenge, or of editing the one with this id. */
export function challengeFormAction(betId?: number): string {
  return betId === undefined ? 'challenge:create' : `challenge:${betId}:edit`;
}

/**
 * Sends a checked challenge form: a challenge holds its stake, so the request is one money action, refused
 * while the last one runs, and a confirmed one has the balance asked for again. What the server answered
 * reaches the form through its holder's state (`usePostFormOutcome`), which shows it.
 */
export function sendChallengeForm(
  container: Container,
  action: string,
  request: () => Promise<AsyncValue<BetEntity | undefined>>,
): void {
  void container.notifier(moneyRunnerProvider).run(action, async (send) => {
    await send(() => answerOf(request())).catch(() => undefined);
  });
}
