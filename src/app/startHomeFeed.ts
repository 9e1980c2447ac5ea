import type { Container } from '@/core/state';
import { betStateProvider } from '@/features/feed/presentation/providers/BetProvider';

/**
 * Starts loading home's challenge feed. Its first page needs nothing but the session's token, so it is asked
 * for as soon as the session is known, beside the allowed-country lookup, rather than once home has opened;
 * home then finds the holder loading or loaded. The holder belongs to the signed-in account, so this is called
 * only after a sign-in has ended (a later sign-in starts the feed again anyway).
 */
export function startHomeFeed(container: Container): void {
  container.read(betStateProvider);
}
