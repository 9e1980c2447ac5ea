import { notifierProvider, type Container, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';

import { CurrentUserNotifier } from './CurrentUserNotifier';
import type { UserModel } from './UserModel';

function buildCurrentUser(ref: Ref): CurrentUserNotifier {
  return new CurrentUserNotifier(ref, ref.read(secureStorageProvider));
}

// Three holders of the same kind that share nothing but the stored session: a user published on one is seen
// by another only after that one is set or reloaded. They outlive sign-outs (they reload from storage), so
// none of them is user-scoped.

/** The current user for the root view and every screen. */
export const userProvider = notifierProvider(buildCurrentUser, { name: 'user' });

/** The current user as the account controllers see it. */
export const currentUserProvider = notifierProvider(buildCurrentUser, { name: 'currentUser' });

/** The current user as the profile editor sees it. */
export const profileUserProvider = notifierProvider(buildCurrentUser, { name: 'profileUser' });

/** Every holder of the current user. */
export const sessionUserProviders = [userProvider, currentUserProvider, profileUserProvider] as const;

/**
 * Shows the account that has just signed in (or none, after a logout) in every holder of the current user, so
 * no screen keeps the previous account's name, contacts or balance. The session is already stored.
 */
export function publishSessionUser(container: Container, user: UserModel | null): void {
  for (const holder of sessionUserProviders) container.notifier(holder).publish(user);
}
