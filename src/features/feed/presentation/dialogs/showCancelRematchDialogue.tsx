import { askYesNoAlert, type YesNo } from '@/ui/dialogs/askYesNo';

/** Asked before the viewer's pending rematch is cancelled; only true goes on. */
export function showCancelRematchDialogue(): Promise<YesNo> {
  return askYesNoAlert(
    {
      title: 'Cancel Rematch Challenger',
      message: 'Are you sure you want to cancel rematch Challenger ?',
      yes: 'Yes',
      no: 'No',
    },
    'cancel-rematch-dialog',
  );
}
