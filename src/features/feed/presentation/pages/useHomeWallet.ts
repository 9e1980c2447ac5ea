import { useCallback, useEffect, useState } from 'react';

import { useContainer } from '@/core/state';
import { walletBalanceCode as walletCode } from '@/features/wallet';
import { toastFailure } from '@/ui/loading/toastFailure';

/**
 * Home's wallet balance: every balance the server answers, whoever asked for it (a money action included),
 * and `refresh`, home's own request, whose failure alone is home's to show. The guest sees no balance, so
 * nothing asks for the guest's wallet.
 */
export function useHomeWallet(isGuest: boolean) {
  const container = useContainer();
  const [balance, setBalance] = useState(0);
  const [wallet, setWallet] = useState(walletCode.ready);

  useEffect(() => {
    if (isGuest || wallet) return;
    let active = true;
    walletCode().then(
      (module) => active && setWallet(module),
      (error: unknown) => active && toastFailure(error),
    );
    return () => {
      active = false;
    };
  }, [isGuest, wallet]);

  useEffect(
    () =>
      wallet &&
      container.listen(wallet.getWalletStateProvider, (_previous, next) => {
        if (next.status === 'data') setBalance(next.value);
      }),
    [container, wallet],
  );

  /** Asks for the balance again, for home; answers whether it asked. */
  const ask = useCallback(() => {
    if (isGuest || !wallet) return undefined;
    return container.notifier(wallet.getWalletStateProvider).getWalletData();
  }, [container, isGuest, wallet]);

  const refresh = useCallback(() => {
    void ask()?.then((outcome) => {
      if (outcome?.status === 'error') toastFailure(outcome.error);
    });
  }, [ask]);
  useEffect(refresh, [refresh]);

  return { balance, refresh, ask };
}
