import { useMemo } from 'react';

import { errorText } from '@/core/errors';
import { useContainer, type Container } from '@/core/state';
import { showToastMsg } from '@/ui/loading/showToastMsg';

import type { ChallengeLifecycleActions, challengeActionsFor } from './challengeActions';
import { challengeFlowsCode } from '../feedCodeOnDemand';

// Every lifecycle action, each once: the type makes a new action of the card fail to compile until it is here.
const lifecycleActions: Record<keyof ChallengeLifecycleActions, true> = {
  accept: true,
  acceptAsHost: true,
  declareWinner: true,
  rematch: true,
  cancelRematch: true,
  acceptRematch: true,
  declareRematchWinner: true,
  openRematchHistory: true,
  like: true,
  share: true,
  chat: true,
  deletePost: true,
  reportPost: true,
  blockUser: true,
};
const lifecycleActionNames = Object.keys(lifecycleActions) as (keyof ChallengeLifecycleActions)[];

/**
 * The card's lifecycle actions over `container`. Once the flows' code is here a press runs its flow at once;
 * before that the press fetches the code and then runs the same flow, and a failed fetch is shown.
 */
export function deferredChallengeActions(container: Container): ChallengeLifecycleActions {
  // The flows and their dialogs are needed only once a control is pressed: one chunk for all of them. Read
  // now, as the first card is made, which schedules the feed's deferred code for the fetch after home's
  // first cards (a read inside the press would leave that to the first press).
  const flows = challengeFlowsCode;
  let actions: ChallengeLifecycleActions | undefined;
  const actionsOf = (module: { challengeActionsFor: typeof challengeActionsFor }) =>
    (actions ??= module.challengeActionsFor(container));
  const run = (invoke: (all: ChallengeLifecycleActions) => void) =>
    flows.run(
      (module) => invoke(actionsOf(module)),
      (error) => showToastMsg(errorText(error)),
    );
  const deferred: Partial<Record<keyof ChallengeLifecycleActions, unknown>> = {};
  for (const name of lifecycleActionNames) {
    deferred[name] = (...args: unknown[]) =>
      run((all) => (all[name] as (...given: unknown[]) => void)(...args));
  }
  return deferred as ChallengeLifecycleActions;
}

/** The challenge card's actions over the screen's container. */
export function useChallengeActions(): ChallengeLifecycleActions {
  const container = useContainer();
  return useMemo(() => deferredChallengeActions(container), [container]);
}
