import { askYesNoAlert, type YesNo } from './askYesNo';

/** Asked before a saved bank account is deleted. */
export function showDeleteBankDialogue(): Promise<YesNo> {
  return askYesNoAlert(
    {
      title: 'Delete Bank',
      message: 'Are you sure you want to delete this bank ?',
      yes: 'Delete',
      no: 'No',
    },
    'delete-bank-dialog',
  );
}
