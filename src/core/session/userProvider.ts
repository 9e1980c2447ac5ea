import { notifierProvider, type Ref } from '@/core/state';
import { secureStorageProvider } from '@/core/storage/secureStorageProvider';

import { CurrentUserNotifier } from './CurrentUserNotifier';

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
