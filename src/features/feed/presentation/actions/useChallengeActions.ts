import { useMemo } from 'react';

import { useContainer } from '@/core/state';

import { challengeActionsFor, type ChallengeLifecycleActions } from './challengeActions';

/** The challenge card's actions over the screen's container. */
export function useChallengeActions(): ChallengeLifecycleActions {
  const container = useContainer();
  return useMemo(() => challengeActionsFor(container), [container]);
}
