import type { Container } from '@/core/state';

import { acceptFlow } from './acceptFlow';
import { actionContextFor } from './actionContext';
import { hostFlow } from './hostFlow';
import { likeFlow } from './likeFlow';
import { postFlow } from './postFlow';
import { rematchFlow } from './rematchFlow';
import type { ChallengeCardActions } from '../cards/challengeCardActions';

export { gameMatchCategory } from './acceptFlow';
// The news card's menu flow travels with the challenge flows: both come once a control is pressed.
export { newsPostActionsFor } from './newsFlow';

/** The controls of the challenge card that act on the challenge itself. */
export type ChallengeLifecycleActions = Pick<
  ChallengeCardActions,
  | 'accept'
  | 'acceptAsHost'
  | 'declareWinner'
  | 'rematch'
  | 'cancelRematch'
  | 'acceptRematch'
  | 'declareRematchWinner'
  | 'openRematchHistory'
  | 'like'
  | 'share'
  | 'chat'
  | 'deletePost'
  | 'reportPost'
  | 'blockUser'
>;

export interface ChallengeActionOptions {
  /** The clock of the deadline checks. */
  readonly now?: () => Date;
}

/**
 * The card's actions as the app runs them: each asks through its dialog, calls one action holder, then
 * adopts the answer into the card and the feed. The outcome is toasted here, by the screen the user acted
 * on, and only here: the screens underneath that listen to the holders only adopt it, so one action never
 * shows its toast twice. A guest gets the sign-in gate instead of anything that needs an account.
 */
export function challengeActionsFor(
  container: Container,
  { now = () => new Date() }: ChallengeActionOptions = {},
): ChallengeLifecycleActions {
  const context = actionContextFor(container, now);
  return {
    ...acceptFlow(context),
    ...hostFlow(context),
    ...rematchFlow(context),
    ...likeFlow(context),
    ...postFlow(context),
  };
}
