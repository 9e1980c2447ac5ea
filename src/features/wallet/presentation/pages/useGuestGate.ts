import { useEffect, useRef } from 'react';

import { goBack, resetTo } from '@/core/navigation';
import { userProvider } from '@/core/session/userProvider';
import { useContainer, useWatch } from '@/core/state';
import { guestDialogue, useMounted } from '@/features/auth';

/** Who the page is shown to: not known until the stored user is read, then decided once. */
export type GateAnswer = 'waiting' | 'guest' | 'member';

/**
 * Keeps the shared guest out of a money page however it was opened (its buttons gate it, but an address or a
 * reload opens it directly): the guest meets the "Login Required" gate first, and the page then leaves. The
 * page loads nothing until the answer is 'member'; a session without a stored user counts as one.
 */
export function useGuestGate(): GateAnswer {
  const container = useContainer();
  const user = useWatch(userProvider);
  const isShown = useMounted();
  const decided = useRef<GateAnswer>('waiting');
  if (decided.current === 'waiting') {
    if (user.value?.isGuest === true) decided.current = 'guest';
    else if (user.status !== 'loading') decided.current = 'member';
  }
  const answer = decided.current;
  useEffect(() => {
    if (answer !== 'guest') return;
    void guestDialogue(container).then(() => {
      if (isShown() && !goBack()) resetTo('HomePage', { tabIndex: 0 });
    });
  }, [answer, container, isShown]);
  return answer;
}
