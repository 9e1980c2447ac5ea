import { askYesNoCard, type YesNo } from './askYesNo';

/** Asked before a message of a challenge's chat is deleted. */
export function showDeleteMessageDialog(): Promise<YesNo> {
  return askYesNoCard(
    {
      title: 'Are you sure you want to delete this message?',
      message:
        'Please confirm your action. Once deleted, this message will be removed permanently from your chat.',
      yes: 'Delete',
      no: 'Cancel',
    },
    'assets/icons/delete_icon.svg',
    'delete-message-dialog',
  );
}
