import { askYesNoAlert, type YesNo } from '@/ui/dialogs/askYesNo';
import { formatAmount } from '@/ui/formatAmount';

/**
 * Asked before a challenge or a rematch is accepted; only true goes on. A rematch has a stake of its own,
 * so its question names it.
 */
export function showAcceptDialogue(stake?: string): Promise<YesNo> {
  const question = 'Are you sure you want to accept challenge ?';
  return askYesNoAlert(
    {
      title: 'Accept Challenge',
      message: stake === undefined ? question : `${question}\nStake: ${formatAmount(stake)}`,
      yes: 'Accept',
      no: 'Cancel',
    },
    'accept-dialog',
  );
}
