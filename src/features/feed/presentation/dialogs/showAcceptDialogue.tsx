import { askYesNoAlert, type YesNo } from '@/ui/dialogs/askYesNo';

/** Asked before a challenge or a rematch is accepted; only true goes on. */
export function showAcceptDialogue(): Promise<YesNo> {
  return askYesNoAlert(
    {
      title: 'Accept Challenge',
      message: 'Are you sure you want to accept challenge ?',
      yes: 'Accept',
      no: 'Cancel',
    },
    'accept-dialog',
  );
}
