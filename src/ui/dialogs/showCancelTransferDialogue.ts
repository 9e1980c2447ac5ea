import { askYesNoAlert, type YesNo } from './askYesNo';

/** Asked before a pending bank transfer is cancelled. */
export function showCancelTransferDialogue(): Promise<YesNo> {
  return askYesNoAlert(
    {
      title: 'Cancel This Transfer',
      message: 'Are you sure you want to cancel this transfer ?',
      yes: 'Proceed',
      no: 'Back',
    },
    'cancel-transfer-dialog',
  );
}
