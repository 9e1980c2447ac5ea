import { askYesNoCard, type YesNo } from './askYesNo';

/** Asked before a comment or a reply is deleted; `kind` is "Comment" or "Reply", shown as given. */
export function showDeleteCommentDialog(kind: string): Promise<YesNo> {
  return askYesNoCard(
    {
      title: `Are you sure you want to delete this ${kind}?`,
      message: `Please confirm your action. Once deleted, this ${kind} will be removed permanently.`,
      yes: 'Delete',
      no: 'Cancel',
    },
    'assets/icons/delete_icon.svg',
    'delete-comment-dialog',
  );
}
