import { useListen, type AsyncValue, type NotifierProvider, type Notifier } from '@/core/state';
import type { BetEntity } from '@/features/feed/domain/entities/BetEntity';

import { acceptBetProviderStateProvider } from '../providers/AcceptBetProvider';
import { acceptRematchBetProviderStateProvider } from '../providers/AcceptRematchBetProvider';
import { approveRematchWinnerAsHostProviderStateProvider } from '../providers/ApproveRematchWinnerAsHostProvider';
import { cancelRematchBetProviderStateProvider } from '../providers/CancelRematchBetProvider';
import { rematchBetProviderStateProvider } from '../providers/RematchBetProvider';

type BetResults = NotifierProvider<Notifier<AsyncValue<BetEntity | undefined>>>;

function useOwnResult(holder: BetResults, betId: number, onBet: (bet: BetEntity) => void) {
  useListen(holder, (_previous, next) => {
    if (next.status === 'data' && next.value && next.value.id === betId) onBet(next.value);
  });
}

/**
 * Adopts the answers of the app-wide challenge actions that concern this challenge, whichever screen started
 * them; answers about other challenges are not this page's. The card that started an action has shown its
 * outcome and failures, so nothing is shown here.
 */
export function useOwnChallengeResults(betId: number, onBet: (bet: BetEntity) => void): void {
  useOwnResult(acceptBetProviderStateProvider, betId, onBet);
  useOwnResult(rematchBetProviderStateProvider, betId, onBet);
  useOwnResult(acceptRematchBetProviderStateProvider, betId, onBet);
  useOwnResult(cancelRematchBetProviderStateProvider, betId, onBet);
  useOwnResult(approveRematchWinnerAsHostProviderStateProvider, betId, onBet);
}
