import { askYesNoCard, type YesNo } from './askYesNo';

/** Asked before the account is deleted from the settings. */
export function showDeleteAccountDialog(): Promise<YesNo> {
  return askYesNoCard(
    {
      title: 'Confirm Account Deletion',
      message: 'Are you sure you want to delete your account? This action cannot be undone',
      yes: 'Delete',
      no: 'Cancel',
    },
    'assets/icons/delete_icon.svg',
    'delete-account-dialog',
  );
}
