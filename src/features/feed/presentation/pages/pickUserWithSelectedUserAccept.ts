import { openForResult, push } from '@/core/navigation';
import type { UserEntity } from '@/core/session/UserEntity';

/**
 * Opens the user picker above the current screen and settles with the chosen user, or undefined when the
 * picker was left without a choice (or could not be opened).
 */
export function pickUserWithSelectedUserAccept(): Promise<UserEntity | undefined> {
  return openForResult<UserEntity>((requestId) => push('SelectedUserAccept', { requestId }));
}
