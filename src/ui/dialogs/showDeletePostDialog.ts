import { askYesNoCard, type YesNo } from './askYesNo';

/** Asked before a challenge or news post is deleted from its card's menu. */
export function showDeletePostDialog(): Promise<YesNo> {
  return askYesNoCard(
    {
      title: 'Are you sure you want to delete this post?',
      message:
        'Please confirm your action. Once deleted, this post will be removed permanently from your account.',
      yes: 'Delete Post',
      no: 'Cancel',
    },
    'assets/icons/delete_icon.svg',
    'delete-post-dialog',
  );
}
