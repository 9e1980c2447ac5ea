import { disconnectRealtime } from '@/core/realtime/realtimeClientSlot';
import { guestUserJson, publishSessionUser, UserModel, type CurrentUserNotifier } from '@/core/session';
import { provider, type Container, type Ref } from '@/core/state';

/**
 * Lives exactly as long as one account's session: every reset of the user-scoped holders (logout, sign-in)
 * discards it, and the next reader gets a fresh one. Holders that must outlive a sign-in they run themselves
 * (the sign-in flows) cannot be user-scoped; they listen to this instead and forget their last outcome.
 */
export const userSessionProvider = provider(() => ({}), { userScoped: true, name: 'userSession' });

/** Calls `onReset` each time the previous account's in-memory data is discarded. */
export function onUserSessionReset(ref: Ref, onReset: () => void): void {
  ref.listen(userSessionProvider, () => onReset());
}

/**
 * Discards everything the previous account left in memory: every user-scoped holder, and the real-time
 * connection with the token it authorises channels with; then shows `user` (the account that signed in, or
 * none at logout) in every holder of the current user. Run at logout and at every sign-in, after the stored
 * session has changed, so holders rebuilt right away already read the new session.
 */
export function resetUserSession(container: Container, user: UserModel | null): void {
  container.resetUserScoped();
  disconnectRealtime(container);
  publishSessionUser(container, user);
}

/** Stores the shared guest account as the session and shows it everywhere, like any other sign-in. */
export async function signInAsGuest(user: CurrentUserNotifier, container: Container): Promise<void> {
  await user.saveToken();
  const guest = UserModel.fromJson(guestUserJson());
  await user.setUser(guest);
  // A new account is signed in: neither holders of the previous one's data nor its real-time connection may
  // survive into it.
  resetUserSession(container, guest);
}
